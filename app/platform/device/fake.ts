/*
 * Describes an iPhone with fixed values, any of which a test can override.
 */
import type { DeviceInfo } from './types';

export function createFakeDevice(
  overrides: Partial<DeviceInfo> & { tablet?: boolean } = {},
): DeviceInfo {
  const { tablet = false, ...rest } = overrides;
  return {
    platform: 'ios',
    applicationId: 'org.example.podiumcraft',
    version: '1.0.0',
    buildNumber: '1',
    systemVersion: '17.0',
    model: 'Test Phone',
    // The overrides are spread last, so an isTablet function among them wins over the tablet flag.
    isTablet: async () => tablet,
    ...rest,
  };
}
