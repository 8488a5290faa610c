/*
 * Gives phones fixed answers, with actions that do nothing.
 */
import type { PageLocationPlatform } from './types';

export const pageLocation: PageLocationPlatform = {
  isWeb: false,
  host: () => '',
  isSecure: () => false,
  reload: () => undefined,
  setTitle: () => undefined,
};
