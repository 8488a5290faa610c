// Console and browser-test hooks (the store, the storage, sign-in and logout helpers) exist in
// development builds, and in builds whose settings ask for them, such as the browser tests'.
import { settings } from '@app/config/settings';

export const devHooksOn = (): boolean => __DEV__ || settings.devHooks;

/** Puts a hook on the global object, only where hooks are on. */
export function publishDevHook(name: string, value: unknown, enabled = devHooksOn()): void {
  if (enabled) (globalThis as Record<string, unknown>)[name] = value;
}

/** Adds a helper to the `__podiumcraftDev` record of hooks. */
export function publishDevHelper(name: string, value: unknown, enabled = devHooksOn()): void {
  if (!enabled) return;
  const g = globalThis as { __podiumcraftDev?: Record<string, unknown> };
  g.__podiumcraftDev = { ...(g.__podiumcraftDev ?? {}), [name]: value };
}
