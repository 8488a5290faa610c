/*
 * Takes a listener without keeping it and returns a remover that does nothing.
 */
import type { PageKeys } from './types';

export const pageKeys: PageKeys = { addKeyListener: () => () => undefined };
