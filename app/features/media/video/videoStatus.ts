// Resolving one video's status from the store's record and the server's entry, and the texts
// of the buttons that play it.
import { remainingTimeText, spokenDuration } from './videoTimes';
import type { VideoStatusRecord } from './videoState';

/** The server entry of form type "videoStatus". */
export interface VideoStatusEntry {
  currentTime?: number;
  seekableDuration?: number;
  completed?: boolean;
}

export interface ResolvedVideoStatus {
  currentTime?: number;
  seekableDuration?: number;
  completed?: boolean;
  videoProgress: number;
}

const isSet = (value: unknown) => value !== undefined && value !== null;

/** The store's record wins where it has a value; the server entry fills what it leaves open. */
export function resolveVideoStatus(
  record: VideoStatusRecord | undefined,
  entry: VideoStatusEntry | undefined,
  alwaysStartFromBeginning = false,
): ResolvedVideoStatus {
  const position = record?.position ?? undefined;
  const pick = <T>(mine: T | undefined | null, theirs: T | undefined | null) =>
    isSet(mine) ? (mine as T) : isSet(theirs) ? (theirs as T) : undefined;
  const currentTime = pick(position?.currentTime, entry?.currentTime);
  const seekableDuration = pick(position?.seekableDuration, entry?.seekableDuration);
  const completed = pick(record?.completed, entry?.completed);
  const videoProgress =
    currentTime && seekableDuration && !alwaysStartFromBeginning
      ? Math.min(1, Math.max(0, currentTime / seekableDuration))
      : 0;
  return { currentTime, seekableDuration, completed, videoProgress };
}

export type CallToAction = 'Start video' | 'Resume video' | 'Rewatch video';

export interface ButtonTexts {
  callToActionText: CallToAction;
  durationText: string;
  accessibilityLabel: string;
}

/** The standard button texts; `duration` is the video's length such as "12:34". */
export function playButtonTexts(status: ResolvedVideoStatus, duration: string): ButtonTexts {
  const { currentTime, seekableDuration, completed, videoProgress } = status;
  const hasTime = typeof currentTime === 'number';
  const remaining = (seekableDuration ?? 0) - (currentTime ?? 0);
  let callToActionText: CallToAction;
  let durationText = duration;
  if (completed === true && hasTime && (remaining < 2 || (currentTime as number) < 2)) {
    callToActionText = 'Rewatch video';
  } else if (videoProgress === 0 || (hasTime && (currentTime as number) < 2)) {
    callToActionText = 'Start video';
  } else {
    callToActionText = 'Resume video';
    durationText = remainingTimeText(remaining);
  }
  return {
    callToActionText,
    durationText,
    accessibilityLabel: `${callToActionText}. ${spokenDuration(duration)}`,
  };
}

/** Where the player starts: the saved position unless it lies within 3 s of the end. */
export function startPosition(
  currentTime: number | undefined,
  seekableDuration: number | undefined,
  startFromBeginning: boolean,
): number | null {
  if (typeof currentTime !== 'number' || !((seekableDuration ?? NaN) - currentTime >= 3))
    return null;
  return startFromBeginning ? 0 : currentTime;
}
