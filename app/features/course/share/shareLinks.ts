// The addresses and texts of sharing the finished course.
import { settings } from '@app/config/settings';

export const SHARE_QUOTE = 'I completed ZAN Podiumcraft!';
export const SHARE_HASHTAG = '#ZANPodiumcraft';
export const channelLabels = { facebook: 'Facebook', twitter: 'Twitter' } as const;
export type ShareChannel = keyof typeof channelLabels;

/**
 * Encodes the values but not the keys, so a key has to be URL-safe as written. The hashtag shows
 * the need: its # would otherwise begin the address's fragment, and instead it goes out as
 * %23ZANPodiumcraft.
 */
const query = (pairs: [string, string][]) =>
  pairs.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');

export function facebookFeedAddress(
  s = settings.socialShare,
  appId = settings.signIn.facebookAppId,
) {
  return `${s.facebookFeedDialog}?${query([
    ['app_id', appId],
    ['display', 'popup'],
    ['link', s.completionPage],
    ['contentType', 'link'],
    ['quote', SHARE_QUOTE],
    ['hashtag', SHARE_HASHTAG],
  ])}`;
}

export function tweetAddress(s = settings.socialShare) {
  // The quote, page and hashtag are joined first and encoded as one value.
  return `${s.tweetIntent}?text=${encodeURIComponent(`${SHARE_QUOTE} ${s.completionPage} ${SHARE_HASHTAG}`)}`;
}
