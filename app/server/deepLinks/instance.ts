import { AppStorage } from '../../core/storage';
import { vantro } from '../../core/vantro';
import { deepLinkPlatform } from '../../platform/deepLinks';
import { setSessionServices } from '../session/services';
import { createDeepLinks } from './deepLinks';

// The launch address is asked for here, once, when the app's code loads.
export const deepLinks = createDeepLinks({
  platform: deepLinkPlatform,
  storage: AppStorage,
  // Arriving links are reported to the remote log while it is switched on.
  log: (...values) => void Promise.resolve(vantro(...values)).catch(() => undefined),
});

setSessionServices({
  getNavigationPathFromUrl: async ({ usePending }) =>
    (await deepLinks.getNavigationPathFromUrl(!usePending)) ?? undefined,
});
