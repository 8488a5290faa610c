// What the sign-in screen's layout depends on: the web variant, and iOS 13 or later.
import { deviceInfo } from '@app/platform/device';

/** The number before the first "." of the system version; 0 when it does not read as one. */
export function majorSystemVersion(version: string): number {
  const major = Number.parseInt(String(version).split('.')[0], 10);
  return Number.isFinite(major) && /^\d+$/.test(String(version).split('.')[0]) ? major : 0;
}

export const isIos13OrLater = (info = deviceInfo) =>
  info.platform === 'ios' && majorSystemVersion(info.systemVersion) >= 13;
