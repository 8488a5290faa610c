import type { OverTheAirUpdates, UpdateNotice } from './types';

export interface FakeUpdatesOptions {
  /** What the check finds; no update by default. */
  found?: UpdateNotice;
  /** A failure of the check or the download. */
  failure?: Error;
}

/** An update service whose download ends when the test calls `finishDownload`. */
export function createFakeUpdates(options: FakeUpdatesOptions = {}) {
  let finish: () => void = () => undefined;
  let fail: (e: Error) => void = () => undefined;
  const fake: OverTheAirUpdates & {
    keys: string[];
    finishDownload(): void;
    failDownload(e: Error): void;
  } = {
    keys: [],
    async sync({ deploymentKey, onUpdateFound }) {
      fake.keys.push(deploymentKey);
      if (options.failure) throw options.failure;
      const found = options.found ?? null;
      onUpdateFound(found);
      if (!found) return;
      await new Promise<void>((resolve, reject) => {
        finish = resolve;
        fail = reject;
      });
    },
    runningUpdateLabel: async () => null,
    finishDownload: () => finish(),
    failDownload: (e) => fail(e),
  };
  return fake;
}
