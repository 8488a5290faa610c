/*
 * Takes the app's identity from the settings, and the browser's user agent as the system version.
 */
import { settings } from '@app/config/settings';
import type { DeviceInfo } from './types';

export const deviceInfo: DeviceInfo = {
  platform: 'web',
  applicationId: settings.applicationId,
  version: settings.appVersion,
  buildNumber: settings.buildNumber,
  systemVersion: typeof navigator !== 'undefined' ? navigator.userAgent : '',
  model: 'browser',
  isTablet: async () => false,
};
