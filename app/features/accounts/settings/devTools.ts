// The settings menu's hidden developer tools: the tap sequences that open them, and their switches.
import { settings } from '@app/config/settings';
import { injectReducer } from '@app/core/store';

declare module '@app/core/store/state' {
  interface StoreState {
    experimentalTransitionsEnabled: boolean;
    useNativeFullscreen: boolean;
  }
}

export type Corner = 'bl' | 'br';
export interface Tap {
  code: Corner;
  at: number;
}
export const SEQUENCE_WINDOW_MS = 2000;

const parse = (text: string): Corner[] =>
  text
    .split(',')
    .map((c) => c.trim())
    .filter((c): c is Corner => c === 'bl' || c === 'br');

/** The two sequences; a build without them has no hidden targets. */
export const tapSequences = () => ({
  developerPanel: parse(settings.devPanelTapSequence),
  resetControls: parse(settings.resetControlsTapSequence),
});
export const hasHiddenTools = () => {
  const s = tapSequences();
  return s.developerPanel.length === 4 || s.resetControls.length === 4;
};

const matches = (taps: Tap[], sequence: Corner[]) =>
  sequence.length === 4 &&
  taps.length === 4 &&
  taps.every((t, i) => t.code === sequence[i]) &&
  taps[3].at - taps[0].at < SEQUENCE_WINDOW_MS;

/** Records a tap: the last four taps, and which panels they flip. */
export function pushSequence(
  taps: Tap[],
  tap: Tap,
  sequences = tapSequences(),
): { taps: Tap[]; flipDevPanel: boolean; flipResetControls: boolean } {
  const next = [...taps, tap].slice(-4);
  return {
    taps: next,
    flipDevPanel: matches(next, sequences.developerPanel),
    flipResetControls: matches(next, sequences.resetControls),
  };
}

export const TOGGLE_EXPERIMENTAL_TRANSITIONS = 'TOGGLE_EXPERIMENTAL_TRANSITIONS';
export const TOGGLE_USE_NATIVE_FULLSCREEN = 'TOGGLE_USE_NATIVE_FULLSCREEN';
const flipOn =
  (type: string) =>
  (state = false, action: { type: string }) =>
    action.type === type ? !state : state;
injectReducer('experimentalTransitionsEnabled', flipOn(TOGGLE_EXPERIMENTAL_TRANSITIONS));
injectReducer('useNativeFullscreen', flipOn(TOGGLE_USE_NATIVE_FULLSCREEN));
