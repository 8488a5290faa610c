import { deviceInfo } from '@app/platform/device';
import { orientation } from '@app/platform/orientation';

/** Phones stay in portrait; tablets turn with the device. */
export async function lockToPortrait(): Promise<void> {
  try {
    if (await deviceInfo.isTablet()) await orientation.unlockAll();
    else await orientation.lockPortrait();
  } catch (error) {
    console.log('orientation lock failed', error);
  }
}
