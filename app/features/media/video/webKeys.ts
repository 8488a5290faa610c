// The web player's keys: Space and k play or pause, the arrows jump, c switches the subtitles,
// Escape closes.
import type { PageKeyEvent } from '@app/platform/pageKeys/types';

export type WebPlayerKeyAction = 'close' | 'playPause' | 'rewind' | 'forward' | 'subtitles';

export interface WebPlayerKey {
  action: WebPlayerKeyAction | null;
  /** The browser must not use the key too (Space and the arrows would scroll the page behind). */
  preventDefault: boolean;
}

const NOTHING: WebPlayerKey = { action: null, preventDefault: false };

export function webPlayerKey(key: string, on: Pick<PageKeyEvent, 'target' | 'withModifier'>) {
  if (key === 'Escape') return { action: 'close', preventDefault: false } as WebPlayerKey;
  if (on.withModifier || on.target === 'text') return NOTHING;
  switch (key) {
    case ' ':
      // A focused button takes Space as its own press.
      return { action: on.target === 'control' ? null : 'playPause', preventDefault: true };
    case 'k':
    case 'K':
      return { action: 'playPause', preventDefault: true };
    case 'ArrowLeft':
      return { action: 'rewind', preventDefault: true };
    case 'ArrowRight':
      return { action: 'forward', preventDefault: true };
    case 'c':
    case 'C':
      return { action: 'subtitles', preventDefault: true };
    case 'ArrowUp':
    case 'ArrowDown':
    case 'PageUp':
    case 'PageDown':
    case 'Home':
    case 'End':
      // The page behind does not scroll while the player covers it.
      return { action: null, preventDefault: true };
    default:
      return NOTHING;
  }
}
