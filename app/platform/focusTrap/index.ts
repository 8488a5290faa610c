import type { FocusTrap } from './types';

// Phones move the screen reader into a full-screen layer themselves.
export const focusTrap: FocusTrap = { hold: () => () => undefined };
