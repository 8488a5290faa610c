import type { AnyAction } from '@app/core/store';
import type { KeyValueStorage } from '@app/platform/storage/types';

export const WEB_APP_PROMO = 'webAppPromo';
const PROMO_PATH = 'HomeTabs/Lessons';

export const webAppPromoAlert = (goToSettings: Record<string, unknown>) => ({
  title: 'ZAN Podiumcraft is available in a web browser too!',
  content:
    'You can watch lesson videos and complete lesson activities in a web browser. Find out how to access in the Settings.',
  mode: 'success',
  hasCloseButton: true,
  lottie: {
    lottieType: 'phoneToLaptop',
    theme: 'misc',
    duration: 1000,
    playWhenFocused: true,
    playAfterDelay: 300,
    accessibility: false,
    style: {
      alignSelf: 'center',
      marginTop: -12,
      marginBottom: -50,
      width: 200,
      height: 180,
      alignItems: 'center',
    },
  },
  extraButtons: [{ text: 'Go to Settings', updateNavTreeSettings: goToSettings }],
});

export interface WebAppPromoDeps {
  isWeb: boolean;
  rawStorage: Pick<KeyValueStorage, 'getItem' | 'setItem'>;
  dispatch: (action: AnyAction) => unknown;
  /** The settings menu over the current screen with the web-app entry highlighted. */
  webAppNavSettings: Record<string, unknown>;
}

/** Shows the web-app promotion once per installation, at the first entry of the main screen. */
export function createWebAppPromo(deps: () => WebAppPromoDeps) {
  let ran = false;
  async function showWebAppPromo(): Promise<void> {
    if (ran) return;
    ran = true;
    const { isWeb, rawStorage, dispatch, webAppNavSettings } = deps();
    if (isWeb) return;
    if (await rawStorage.getItem(WEB_APP_PROMO)) return;
    void rawStorage.setItem(WEB_APP_PROMO, 'true').catch(() => undefined);
    dispatch({
      type: 'ALERT_OVERLAY_PUSH',
      loadingId: 'shareAlert',
      details: { without_parsing: webAppPromoAlert(webAppNavSettings) },
    });
  }
  /** The "onCompleteEnter" listener: acts only when the main screen has been entered. */
  const onCompleteEnter = (path: string) => {
    if (path !== PROMO_PATH) return;
    showWebAppPromo().catch(() => undefined);
  };
  return { showWebAppPromo, onCompleteEnter };
}
