import type { CablePlatform } from './types';

// The page has its own visibility events.
export const cablePlatform: CablePlatform = { ensurePageEvents: () => undefined };
