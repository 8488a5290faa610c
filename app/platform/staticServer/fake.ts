/*
 * Builds an in-memory server platform that opens no port and logs create, start and stop to one
 * shared `events` list.
 */
import type { StaticServerPlatform } from './types';

/** Servers that start at once (or when `hold` is released) and record their lifecycle. */
export function createFakeStaticServer(port = 3031) {
  const events: string[] = [];
  let gate: Promise<void> = Promise.resolve();
  let failStart = false;
  const platform: StaticServerPlatform = {
    supported: true,
    port,
    create(options) {
      events.push(`create ${options.port} ${options.root}`);
      return {
        async start() {
          // Gate and failure flag are read when start runs, so hold() and setFailStart also affect
          // servers created earlier.
          await gate;
          if (failStart) throw new Error('cannot start');
          events.push('start');
          return `http://localhost:${options.port}`;
        },
        async stop() {
          events.push('stop');
        },
      };
    },
  };
  const hold = () => {
    let release!: () => void;
    // The executor runs synchronously, so `release` is set before it is returned.
    gate = new Promise((res) => (release = res));
    return release;
  };
  return { platform, events, hold, setFailStart: (v: boolean) => (failStart = v) };
}
