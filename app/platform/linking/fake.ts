/*
 * Records each address before any failure, so a test can check what was asked for even when
 * `failWith` makes the call reject.
 */
import type { LinkingPlatform } from './types';

export function createFakeLinking(failWith?: Error) {
  const fake: LinkingPlatform & { opened: string[]; windows: string[] } = {
    opened: [],
    windows: [],
    openURL: async (url) => {
      fake.opened.push(url);
      if (failWith) throw failWith;
    },
    openInNewWindow: async (url) => {
      fake.windows.push(url);
      if (failWith) throw failWith;
    },
  };
  return fake;
}
