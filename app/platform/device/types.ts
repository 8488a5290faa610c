/**
 * Facts about the build and the device, plain strings except the asynchronous tablet check.
 */
export interface DeviceInfo {
  /** 'ios' | 'android' | 'web' */
  platform: 'ios' | 'android' | 'web';
  applicationId: string;
  version: string;
  buildNumber: string;
  systemVersion: string;
  model: string;
  isTablet(): Promise<boolean>;
}
