/*
 * Marks the local server as unsupported: start rejects, while stop still resolves for callers that
 * clean up.
 */
import type { StaticServerPlatform } from './types';

export const staticServer: StaticServerPlatform = {
  supported: false,
  port: 0,
  create: () => ({
    start: () => Promise.reject(new Error('unsupported: no local server in the web variant')),
    stop: async () => undefined,
  }),
};
