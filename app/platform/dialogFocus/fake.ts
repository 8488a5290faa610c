import type { DialogFocus, DialogKeys } from './types';

/** Records the dialogs held, and presses keys on the top one as the page would. */
export function createFakeDialogFocus() {
  const stack: DialogKeys[] = [];
  const fake: DialogFocus & { press(key: 'Enter' | 'Escape'): void; held(): number } = {
    hold(_root, keys) {
      stack.push(keys);
      return () => {
        const at = stack.indexOf(keys);
        if (at >= 0) stack.splice(at, 1);
      };
    },
    press(key) {
      const top = stack[stack.length - 1];
      if (key === 'Enter') top?.onEnter();
      else top?.onEscape();
    },
    held: () => stack.length,
  };
  return fake;
}
