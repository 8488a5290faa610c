/*
 * Collects alert texts in order instead of showing them.
 */
import type { SystemAlertPlatform } from './types';

export function createFakeSystemAlert(): SystemAlertPlatform & { shown: string[] } {
  const shown: string[] = [];
  return { shown, show: (text) => void shown.push(text) };
}
