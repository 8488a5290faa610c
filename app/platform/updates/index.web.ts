import type { OverTheAirUpdates } from './types';

// Pages load the latest script at every visit.
export const overTheAirUpdates: OverTheAirUpdates = {
  sync: async () => 0,
  runningUpdateLabel: async () => null,
};
