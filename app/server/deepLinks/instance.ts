import { AsyncStorageWithoutRegister } from '@app/core/storage';
import { vantro } from '@app/core/vantro';
import { deepLinkPlatform } from '@app/platform/deepLinks';
import { createDeepLinks } from './deepLinks';

// The launch address is asked for here, once, when the app's code loads.
export const deepLinks = createDeepLinks({
  platform: deepLinkPlatform,
  // Not the registered store: its wipe at a signed-out start (and after a failed sign-in) would
  // drop a link that arrived while nobody was signed in before the next sign-in could open it.
  storage: AsyncStorageWithoutRegister,
  // Arriving links are reported to the remote log while it is switched on.
  log: (...values) => void Promise.resolve(vantro(...values)).catch(() => undefined),
});
