/*
 * Passes tags to expo-keep-awake without waiting for the result; a rejected promise is swallowed,
 * so callers never learn of it.
 */
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import type { KeepAwakePlatform } from './types';

export const keepAwake: KeepAwakePlatform = {
  activate: (tag) => void activateKeepAwakeAsync(tag).catch(() => undefined),
  deactivate: (tag) => void deactivateKeepAwake(tag).catch(() => undefined),
};
