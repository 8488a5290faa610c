/*
 * Keeps the tags now active in a set, so activating one twice still takes a single deactivation.
 */
import type { KeepAwakePlatform } from './types';

export function createFakeKeepAwake(): KeepAwakePlatform & { active: Set<string> } {
  const active = new Set<string>();
  return { active, activate: (t) => void active.add(t), deactivate: (t) => void active.delete(t) };
}
