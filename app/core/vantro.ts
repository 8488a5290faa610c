// The developers' remote log: while switched on (and never on the web) each call is written to
// the console as one JSON line and posted to the log endpoint.
import { settings } from '@app/config/settings';
import { AsyncStorageWithoutRegister } from './storage';
import { getStore, injectReducer, type AnyAction } from './store';
import type { KeyValueStorage } from '@app/platform/storage/types';
import { pageLocation } from '@app/platform/pageLocation';

/**
 * Adds the field to the shared state type from here, next to the reducer that fills it.
 */
declare module '@app/core/store/state' {
  interface StoreState {
    vantroEnabled: boolean;
  }
}

export const SET_VANTRO_ENABLED = 'SET_VANTRO_ENABLED';
export const VANTRO_STORAGE_KEY = 'vantroEnabled';

// Anything but a literal true in the action is stored as false, so the state stays a boolean even
// when the field is left out.
injectReducer(
  'vantroEnabled',
  (state = false, action: { type: string; vantroEnabled?: boolean }) =>
    action.type === SET_VANTRO_ENABLED ? action.vantroEnabled === true : state,
  false,
);

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#x27;',
  '/': '&#x2F;',
};
/**
 * One pass over the text, so the "&" of an inserted entity is not escaped again: "<" becomes
 * "&lt;" and not "&amp;lt;".
 */
export const escapeHtml = (text: string) => text.replace(/[&<>"'/]/g, (c) => ESCAPES[c]);

export interface VantroDeps {
  storage: Pick<KeyValueStorage, 'getItem' | 'setItem'>;
  isWeb: boolean;
  /**
   * When empty, calls are written to the console only.
   */
  endpoint: string;
  fetchImpl?: typeof fetch;
  dispatch?: (action: AnyAction) => unknown;
  timeText?: () => string;
  log?: (...values: unknown[]) => void;
}

export function createVantro(deps: VantroDeps) {
  // Shared by the functions below and off until `initVantro` has read the storage, so earlier
  // calls are dropped.
  let enabled = false;
  const timeText = deps.timeText ?? (() => new Date().toLocaleTimeString());
  const log = deps.log ?? ((...values: unknown[]) => console.log(...values));
  // Looks the store up at each dispatch instead of once, so the log can be created before a store
  // exists; without a store the action is dropped.
  const dispatch = (value: boolean) =>
    (deps.dispatch ?? ((action) => getStore()?.dispatch(action)))({
      type: SET_VANTRO_ENABLED,
      vantroEnabled: value,
    });

  // Returns undefined when nothing is posted, otherwise a promise. A failed post is logged locally
  // and the promise still resolves, so callers may ignore it.
  function vantro(...values: unknown[]): Promise<unknown> | undefined {
    if (!enabled || deps.isWeb) return undefined;
    // Only top-level texts are escaped; texts inside records and lists go as they are.
    const line = JSON.stringify([
      timeText(),
      ...values.map((v) => (typeof v === 'string' ? escapeHtml(v) : v)),
    ]);
    log(line);
    if (!deps.endpoint) return undefined;
    return (deps.fetchImpl ?? fetch)(deps.endpoint, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: line,
    }).catch((failure: unknown) => log('VANTRO ERROR', failure));
  }

  // A failed read counts as off. The dispatch follows in either case, so the store matches the
  // switch in memory.
  async function initVantro(): Promise<void> {
    try {
      enabled = (await deps.storage.getItem(VANTRO_STORAGE_KEY)) === 'true';
    } catch {
      enabled = false;
    }
    dispatch(enabled);
  }

  // The switch in memory flips first and applies from the next call on. The write is not awaited
  // and its failure is swallowed, in which case the change lasts only for this run. `String` gives
  // the "true" that `initVantro` compares with.
  function toggleVantroEnabled(): void {
    enabled = !enabled;
    void deps.storage.setItem(VANTRO_STORAGE_KEY, String(enabled)).catch(() => undefined);
    dispatch(enabled);
  }

  return { vantro, initVantro, toggleVantroEnabled, isEnabled: () => enabled };
}

const remoteLog = createVantro({
  storage: AsyncStorageWithoutRegister,
  isWeb: pageLocation.isWeb,
  endpoint: settings.remoteLogEndpoint,
});

/**
 * The functions can be taken off the object because they share state through the closure and not
 * through `this`.
 */
export const { vantro, initVantro, toggleVantroEnabled } = remoteLog;
// Puts the log on the global object, so it can be called without an import.
(globalThis as { vantro?: typeof vantro }).vantro = vantro;
