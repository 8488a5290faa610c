/*
 * Reads the device's details once, when the module loads; values Expo does not know become empty
 * strings.
 */
import { applicationId, nativeApplicationVersion, nativeBuildVersion } from 'expo-application';
import { DeviceType, getDeviceTypeAsync, modelName, osVersion } from 'expo-device';
import { Platform } from 'react-native';
import type { DeviceInfo } from './types';

export const deviceInfo: DeviceInfo = {
  platform: Platform.OS === 'ios' ? 'ios' : 'android',
  applicationId: applicationId ?? '',
  version: nativeApplicationVersion ?? '',
  buildNumber: nativeBuildVersion ?? '',
  systemVersion: osVersion ?? String(Platform.Version ?? ''),
  model: modelName ?? '',
  // Asked afresh at each call, since the device type comes asynchronously; an unknown type counts
  // as no tablet.
  isTablet: async () => (await getDeviceTypeAsync()) === DeviceType.TABLET,
};
