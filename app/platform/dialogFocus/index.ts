/*
 * Holding a dialog here does nothing, and neither does its release.
 */
import type { DialogFocus } from './types';

export * from './types';
export const dialogFocus: DialogFocus = { hold: () => () => undefined };
