import type { CookieStore } from './types';

type Networking = { clearCookies(callback: (result: boolean) => void): void };

// The networking module that fetch itself runs on holds the cookie store on both phones.
const networking = (): Networking =>
  require('react-native/Libraries/Network/RCTNetworking').default as Networking;

export const cookieStore: CookieStore = {
  credentials: 'omit',
  clear: () => new Promise<void>((resolve) => networking().clearCookies(() => resolve())),
};
