// Deep links and the web-app promotion, wired to the platform, the registered store and the
// session layer at load.
import { registerListener } from '@app/core/nav';
import { isWebVariant } from '@app/core/variant';
import { AsyncStorageWithoutRegister } from '@app/core/storage';
import { getStore } from '@app/core/store';
import { deepLinks } from './instance';
import { createWebAppPromo } from './webAppPromo';

export { getDeepLinkKey, getDeepLinkResultFromUrl, isSafeSlug } from './linkKeys';
export type { DeepLinkResult } from './linkKeys';
export { DEEP_LINK_PENDING } from './deepLinks';
export { deepLinks };
export const getNavigationPathFromUrl = deepLinks.getNavigationPathFromUrl;
export const getAndRemoveDeepLinkPending = deepLinks.getAndRemoveDeepLinkPending;

/** The settings menu over the current screen with the web-app entry highlighted. */
export const webAppNavSettings = {
  path: '',
  toScreenConfig: {
    screenType: 'FlyoutMenuWrap',
    isCurrent: true,
    screenCollection: [
      {
        screenType: 'FlyoutMenuMain',
        isCurrent: true,
        paramProps: { highlight: 'webApp' },
        screenCollection: [],
      },
    ],
  },
  asOverlay: true,
  inMakeAnimation: 'slideVertical',
  outMakeAnimation: 'noop',
  inDuration: 501,
  outDuration: 501,
  shouldCache: false,
};

const promo = createWebAppPromo(() => ({
  isWeb: isWebVariant,
  rawStorage: AsyncStorageWithoutRegister,
  dispatch: (action) => getStore()?.dispatch(action),
  webAppNavSettings,
}));
export const showWebAppPromo = promo.showWebAppPromo;
registerListener('onCompleteEnter', promo.onCompleteEnter);

export { DeepLinkListener } from './DeepLinkListener';
