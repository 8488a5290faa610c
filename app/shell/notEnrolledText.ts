/*
 * Composes the explanation for people who are not enrolled, as text with an optional Markdown link
 * and the companion sentence as a second paragraph.
 */
import type { DeviceInfo } from '@app/platform/device/types';

const companionSentence =
  'This is the companion app for ZAN Podiumcraft for Orgs, and is only available to those enrolled in ZAN Podiumcraft for Orgs program through participating organizations.';

/** The body of "Not enrolled?": a store link for the phone it runs on; none in a browser. */
export function notEnrolledBody(
  platform: DeviceInfo['platform'],
  storePages: { consumerIos: string; consumerAndroid: string },
): string {
  const intro =
    'If you are an individual looking to access ZAN Podiumcraft on your own, please visit our ';
  // The web has to return first, since the choice below treats whatever is not Android as iOS and
  // would give a browser the iOS link.
  if (platform === 'web') {
    return `If you are an individual looking to access ZAN Podiumcraft on your own, please download the ZAN Podiumcraft app for Android or iOS devices.\n\n${companionSentence}`;
  }
  const isAndroid = platform === 'android';
  const linkText = isAndroid
    ? 'ZAN Podiumcraft app available for Android'
    : 'ZAN Podiumcraft app available for iOS';
  const target = isAndroid ? storePages.consumerAndroid : storePages.consumerIos;
  // The intro ends in a space and "devices." closes the sentence after the link, so the link texts
  // must read on into it.
  return `${intro}[${linkText}](${target}) devices.\n\n${companionSentence}`;
}
