import type { BackHandlerPlatform } from './types';

export function createFakeBackHandler() {
  const handlers: (() => boolean)[] = [];
  const fake: BackHandlerPlatform & { press: () => boolean; count: () => number } = {
    addListener: (handler) => {
      handlers.push(handler);
      return () => {
        const i = handlers.indexOf(handler);
        if (i >= 0) handlers.splice(i, 1);
      };
    },
    // The newest listener answers first, as on the platform; true stops the press there.
    press: () =>
      handlers
        .slice()
        .reverse()
        .some((h) => h()),
    count: () => handlers.length,
  };
  return fake;
}
