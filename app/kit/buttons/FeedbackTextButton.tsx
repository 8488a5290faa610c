/*
 * Builds a text link that opens a hosted feedback form with details about the user, lesson, app
 * and device filled in. The store supplies the user id, the lesson number picks the form, and the
 * address is put together only when the link is pressed.
 */
import React from 'react';
import { settings } from '@app/config/settings';
import { connectApp } from '@app/core/store';
import { deviceInfo } from '@app/platform/device';
import { overTheAirUpdates } from '@app/platform/updates';
import type { ButtonTemplateProps } from './ButtonTemplate';
import { TextButton } from './TextButton';

const NO_UPDATE_LABEL = 'no-update';

/** The feedback form for a lesson: lessons 1, 2, 4; 3, 5; 6 to 11; any other value the general one. */
export function feedbackFormFor(lessonNumber: unknown): string {
  // Numeric strings work as well: '3' becomes 3. Undefined becomes NaN and null becomes 0, and
  // both end at the general form.
  const n = Number(lessonNumber);
  const forms = settings.feedbackForms;
  if ([1, 2, 4].includes(n)) return forms.lessons124;
  if ([3, 5].includes(n)) return forms.lessons35;
  if (Number.isInteger(n) && n >= 6 && n <= 11) return forms.lessons6to11;
  return forms.general;
}

export interface FeedbackDetails {
  userId: string;
  lessonNumber: unknown;
  platform: string;
  updateLabel: string | null;
}

/** The form address with the first occurrence of each placeholder filled in. */
export function buildFeedbackHref(details: FeedbackDetails): string {
  // Null and undefined become empty text. Encoding keeps a value such as 'a&b' in one piece as
  // 'a%26b', and it also escapes '$', which `replace` would otherwise treat as a pattern in its
  // replacement text.
  const enc = (value: unknown) => encodeURIComponent(String(value ?? ''));
  // The update label counts only on iOS, where a null label becomes 'no-update'.
  const codePush = details.platform === 'ios' ? (details.updateLabel ?? NO_UPDATE_LABEL) : 'z';
  return feedbackFormFor(details.lessonNumber)
    .replace('user-id', enc(details.userId))
    .replace('lesson-number', enc(details.lessonNumber))
    .replace('app-store-version', enc(`${deviceInfo.version}__${deviceInfo.buildNumber}`))
    .replace('code-push-version', enc(codePush))
    .replace('system-version', enc(deviceInfo.systemVersion))
    .replace('device-description', enc(deviceInfo.model));
}

/**
 * `dispatch` is taken out here so that it does not travel on with the button's props.
 */
function FeedbackTextButtonBase({
  lessonNumber,
  userId,
  dispatch: _dispatch,
  ...props
}: ButtonTemplateProps & { lessonNumber?: unknown; userId: string; dispatch?: unknown }) {
  // A failed label lookup becomes null, so the form still opens. The function is passed after the
  // spread and therefore replaces a caller's own `getHref`.
  const getHref = async () =>
    buildFeedbackHref({
      userId,
      lessonNumber,
      platform: deviceInfo.platform,
      updateLabel: await overTheAirUpdates.runningUpdateLabel().catch(() => null),
    });
  return <TextButton {...props} getHref={getHref} />;
}

/** A text link to the hosted feedback form of a lesson. */
export const FeedbackTextButton = connectApp((state) => ({
  userId: String(state?.loggedInUser?._id ?? ''),
}))(FeedbackTextButtonBase);
