import type { OverTheAirUpdates } from './types';

export function createFakeUpdates(result: 0 | Error = 0) {
  const fake: OverTheAirUpdates & { keys: string[] } = {
    keys: [],
    sync: async (key) => {
      fake.keys.push(key);
      if (result instanceof Error) throw result;
      return result;
    },
    runningUpdateLabel: async () => null,
  };
  return fake;
}
