import type { DeepLinkPlatform } from '@app/platform/deepLinks/types';
import { getDeepLinkResultFromUrl, type DeepLinkResult } from './linkKeys';

export const DEEP_LINK_PENDING = 'deepLinkPending';

export interface DeepLinkDeps {
  platform: DeepLinkPlatform;
  /** Where a pending link waits; it must outlive the wipe of a signed-out start. */
  storage: {
    getItem(key: string): Promise<string | null>;
    setItem(key: string, value: string): Promise<unknown>;
    removeItem(key: string): Promise<unknown>;
  };
  log: (...values: unknown[]) => void;
}

export function createDeepLinks({ platform, storage, log }: DeepLinkDeps) {
  // Read once per run, before any move can change the page address.
  const launchUrlPromise: Promise<string | null> = platform.getInitialURL().catch(() => null);

  async function getAndRemoveDeepLinkPending(): Promise<string | null> {
    const value = await storage.getItem(DEEP_LINK_PENDING);
    void Promise.resolve(storage.removeItem(DEEP_LINK_PENDING)).catch(() => undefined);
    return value;
  }

  async function getNavigationPathFromUrl(launchOnly = false): Promise<DeepLinkResult | null> {
    const pending = launchOnly ? null : await getAndRemoveDeepLinkPending();
    const url = pending || (await launchUrlPromise);
    return getDeepLinkResultFromUrl(url);
  }

  /** Stores an address that arrived while the app runs and restarts, so start-up opens it. */
  async function onArrivingUrl(url: string | null | undefined): Promise<void> {
    // Only the line goes to the remote log: an arriving address may carry codes or tokens.
    log('addEventListener');
    if (typeof url !== 'string' || !url) return;
    await storage.setItem(DEEP_LINK_PENDING, url);
    await platform.restartApp();
  }

  let listening = false;
  /** Adds the one listener for arriving addresses, once the launch address is known. */
  async function listenForArrivingUrls(): Promise<void> {
    if (listening) return;
    listening = true;
    await launchUrlPromise;
    platform.addUrlListener((url) => {
      onArrivingUrl(url).catch((error) => log('deep link error', error));
    });
  }

  return {
    launchUrlPromise,
    getAndRemoveDeepLinkPending,
    getNavigationPathFromUrl,
    onArrivingUrl,
    listenForArrivingUrls,
  };
}

export type DeepLinks = ReturnType<typeof createDeepLinks>;
