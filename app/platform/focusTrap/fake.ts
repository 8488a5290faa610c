/*
 * No focus moves: a held layer is listed until its release takes an entry for it out.
 */
import type { FocusTrap } from './types';

/** Records which layers hold the focus. */
export function createFakeFocusTrap() {
  const held: unknown[] = [];
  const fake: FocusTrap & { held: unknown[] } = {
    held,
    hold(layer) {
      held.push(layer);
      return () => {
        const at = held.indexOf(layer);
        if (at >= 0) held.splice(at, 1);
      };
    },
  };
  return fake;
}
