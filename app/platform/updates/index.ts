import type { OverTheAirUpdates } from './types';

// No update service is configured for this build: sync finds nothing and nothing is downloaded.
export const overTheAirUpdates: OverTheAirUpdates = {
  sync: async () => 0,
  runningUpdateLabel: async () => null,
};
