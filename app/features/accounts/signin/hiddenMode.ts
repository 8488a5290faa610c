// The welcome screen's hidden developer mode: six logo presses, the last within a second of the one
// before, show a field; the access text typed there shows the server-stage controls.
import { settings } from '@app/config/settings';

export const TAPS_TO_OPEN = 6;
export const LAST_TAP_WITHIN_MS = 1000;

export interface TapOutcome {
  taps: number[];
  /** Set when the press ends a run of six: whether the access field shows. */
  showField?: boolean;
}

export function pressLogo(taps: number[], now: number): TapOutcome {
  const next = [...taps, now];
  if (next.length < TAPS_TO_OPEN) return { taps: next };
  const previous = next[next.length - 2];
  return { taps: [], showField: now - previous <= LAST_TAP_WITHIN_MS };
}

/** Builds without an access text have no hidden mode at all. */
export const hiddenModeAvailable = (accessText = settings.hiddenAccessCodes.serverStages ?? '') =>
  accessText !== '';

/** The typed text opens the controls only when it equals the setting, letter case aside. */
export function opensControls(
  typed: string,
  accessText = settings.hiddenAccessCodes.serverStages ?? '',
): boolean {
  return accessText !== '' && typed.toLowerCase() === accessText.toLowerCase();
}
