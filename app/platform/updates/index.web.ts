import type { OverTheAirUpdates } from './types';

// Pages load the latest script at every visit.
export const overTheAirUpdates: OverTheAirUpdates = {
  sync: async ({ onUpdateFound }) => onUpdateFound(null),
  runningUpdateLabel: async () => null,
};
