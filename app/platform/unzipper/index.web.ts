/*
 * Reports archives as unsupported; extract answers with a rejection, not a synchronous throw.
 */
import type { UnzipperPlatform } from './types';

export const unzipper: UnzipperPlatform = {
  supported: false,
  extract: () => Promise.reject(new Error('unsupported: no archives in the web variant')),
};
