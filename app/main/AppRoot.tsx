import React from 'react';
import { I18nManager, Platform, StatusBar, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import {
  instantModeOff,
  instantModeOn,
  selectAlertOverlayOpen,
} from '@app/core/alerts/alertOverlay';
import { AlertOverlay, loadAlertModal } from '@app/kit/alerts/AlertOverlay';
import {
  initLeanplumVariables,
  setLeanPlumVariables,
  type LeanPlumVariables,
} from '@app/core/analytics/leanplum';
import { debugFlags } from '@app/core/debugFlags';
import { DevGalleryHost } from '@app/core/devGallery';
import { initErrorReporting } from '@app/core/errorReporting';
import { ForegroundGatewayDest, GatewayDest, GatewayProvider } from '@app/core/gateways';
import { AppHardwareBackButton } from '@app/core/nav/AppHardwareBackButton';
import { preloadScreens, screensToPreload, screensToPreloadAfterShow } from './screenOrder';
import { markdownEngine } from '@app/kit/markdown/markdownEngine';
import { StartFailed } from './StartFailed';
import { settings } from '@app/config/settings';
import { colors } from '@app/core/theme';
import { connectApp, getStore, withStoreProvider } from '@app/core/store';
import { getDeploymentName, withCodepush } from '@app/core/updates/codepush';
import { initVantro } from '@app/core/vantro';
import { lockToPortrait } from './lockToPortrait';
import { deviceInfo } from '@app/platform/device';
import { rootRegistration } from '@app/platform/appRegistry';
import { sharedChunk } from '@app/platform/sharedChunk';
import { splashScreen } from '@app/platform/splash';
import type { StatusBarSettings } from '@app/platform/statusBar/types';
import { NetworkStatusNotifierRedux } from '@app/server/network/NetworkStatusNotifierRedux';
import { appLoad } from '@app/server/session/appLoad';
import type { InitAppArgs } from '@app/server/session/initApp';
import { initAppHoc } from './appConfig';
import { stagingSetupPromise } from '@app/server/stages';
import { AppDimensionsProvider, createLayoutGate } from './AppDimensionsProvider';
import { registerRootKeys } from '@app/core/nav/rootKeys';
import { loadedNavigationRoot, loadFeatureCode, preloadAfterShow } from './featureCode';
import { createStartUpRunner, doAppStartStuff } from './startUp';
import './registrations';

const isWeb = Platform.OS === 'web';

I18nManager.allowRTL(false);
I18nManager.forceRTL(false);
export const leanplumInitPromise = initLeanplumVariables();
// The debug bridge has no client in this build; backend debug mode only changes storage and stages.
initErrorReporting();
registerRootKeys();

export function statusBarSettingsFor(
  platform: string,
  systemVersion: string,
): StatusBarSettings | null {
  if (platform === 'android' && Number.parseInt(systemVersion, 10) < 6) return null;
  return { backgroundColor: colors.transparent, barStyle: 'dark-content', translucent: true };
}

export interface AppRootProps {
  doAppStartStuffCount: number;
  alertOverlayOpen: boolean;
  setLeanPlumVariables: (variables: LeanPlumVariables) => void;
  instantModeOn: () => void;
  instantModeOff: () => void;
  initApp: (args: InitAppArgs) => Promise<unknown>;
  syncCodepush: () => Promise<0>;
}

interface AppRootState {
  showing: boolean;
}

export class AppRoot extends React.Component<AppRootProps, AppRootState> {
  private readonly layoutGate = createLayoutGate();
  private readonly statusBarSettings = statusBarSettingsFor(
    deviceInfo.platform,
    deviceInfo.systemVersion,
  );
  private readonly gallery =
    settings.devGallery || __DEV__ ? rootRegistration.requestedGallery() : null;
  private readonly runner = createStartUpRunner(() => this.doAppStartStuff());
  private afterShow: (() => void) | null = null;

  constructor(props: AppRootProps) {
    super(props);
    initVantro();
    this.state = { showing: false };
  }

  onHardwareBackPress = () => !this.props.alertOverlayOpen;

  componentDidMount() {
    void this.runner.request();
  }

  componentDidUpdate(prev: AppRootProps) {
    if (prev.doAppStartStuffCount !== this.props.doAppStartStuffCount) void this.runner.request();
    if (this.state.showing && this.afterShow) {
      const done = this.afterShow;
      this.afterShow = null;
      done();
    }
  }

  private show = () =>
    new Promise<void>((resolve) => {
      if (this.state.showing) return resolve();
      this.afterShow = resolve;
      this.setState({ showing: true });
    });

  // A first screen whose texts asked for the markdown engine shows once they are drawn with it:
  // their redraws and this one's callback come in one commit.
  private afterTextsDrawn = async () => {
    if (await markdownEngine.settled()) await new Promise<void>((done) => this.setState({}, done));
  };

  doAppStartStuff() {
    const { props } = this;
    return doAppStartStuff({
      skipCodepush: isWeb || debugFlags.backendDebugMode,
      syncCodepush: () => this.props.syncCodepush(),
      instantModeOn: props.instantModeOn,
      lockToPortrait,
      leanplumInitPromise,
      setLeanPlumVariables: props.setLeanPlumVariables,
      loadFeatureCode,
      initApp: (args) => Promise.resolve(this.props.initApp(args)),
      initialLayoutPromise: this.layoutGate.initialLayoutPromise,
      // The signed-in start shows the home tabs: the current tab's code is there before the first
      // draw, the other tabs' follows it.
      preloadScreens: () => preloadScreens(screensToPreload(getStore()?.getState()?.navTree)),
      show: () => this.show().then(this.afterTextsDrawn),
      instantModeOff: props.instantModeOff,
      hideSplash: () => splashScreen.hide(),
      doCallbacks: () => {
        appLoad.doCallbacks();
        // Once the first screen is on view and the page idle (so the screen's own drawing goes
        // first): the rest of the shared code, the alerts' modal (an alert asked for sooner loads
        // it itself), the markdown engine, the other tabs' code, then what follows a start.
        void sharedChunk
          .loadLater()
          .then(() => {
            loadAlertModal().catch((failure) => console.log('alert code failed to load', failure));
            markdownEngine
              .load()
              .catch((failure) => console.log('markdown failed to load', failure));
            void preloadScreens(screensToPreloadAfterShow(getStore()?.getState()?.navTree)).catch(
              (error) => console.log('preload failed', error),
            );
            return preloadAfterShow();
          })
          .catch((error) => console.log('shared code failed', error));
      },
    });
  }

  /** The navigation root, or the gallery asked for; without the root's code, the network error. */
  private drawRoot() {
    const root = loadedNavigationRoot();
    if (!root) return <StartFailed />;
    const { RootNavigator, WebOverlayDestinations } = root;
    return (
      <>
        {this.gallery ? (
          <>
            <DevGalleryHost name={this.gallery} />
            {/* A gallery stands in for the navigation root, which draws these on the web. */}
            {isWeb ? <WebOverlayDestinations /> : null}
          </>
        ) : (
          <RootNavigator />
        )}
        <ForegroundGatewayDest name="safe" />
      </>
    );
  }

  render() {
    const { showing } = this.state;
    // Clipped, not scrollable: moving focus to a screen still sliding in must not scroll the page.
    const webFrame = isWeb ? ({ overflow: 'clip' } as object) : null;
    return (
      <SafeAreaProvider>
        {this.statusBarSettings ? <StatusBar {...this.statusBarSettings} /> : null}
        <GatewayProvider>
          <AppDimensionsProvider gate={this.layoutGate}>
            <View
              testID="appRootView"
              style={[{ flex: 1 }, webFrame]}
              accessibilityElementsHidden={this.props.alertOverlayOpen}
              importantForAccessibility={
                this.props.alertOverlayOpen ? 'no-hide-descendants' : 'auto'
              }
            >
              {showing ? this.drawRoot() : null}
            </View>
            <ForegroundGatewayDest />
            {!isWeb ? (
              <>
                <GatewayDest name="foregroundGatewayExtreme" bare />
                <GatewayDest name="alertGateway" bare />
              </>
            ) : null}
            <AlertOverlay />
            <AppHardwareBackButton onHardwareBackPress={this.onHardwareBackPress} />
            <NetworkStatusNotifierRedux />
          </AppDimensionsProvider>
        </GatewayProvider>
      </SafeAreaProvider>
    );
  }
}

const withRootState = connectApp(
  (state) => ({
    doAppStartStuffCount: state.doAppStartStuffCount,
    alertOverlayOpen: selectAlertOverlayOpen(state),
  }),
  // Instant mode's switches only: the root draws the same either way, so it need not redraw when
  // start-up turns it on and off.
  { setLeanPlumVariables, instantModeOn, instantModeOff },
);

const deploymentName = () => getDeploymentName(stagingSetupPromise);

/** The root as the platform draws it: store, bindings, initApp, over-the-air updates. */
const WrappedAppRoot = withStoreProvider(
  withRootState(initAppHoc(withCodepush(debugFlags.shouldUseCodepush, deploymentName)(AppRoot))),
);

export { getStore, appLoad };
export default WrappedAppRoot;
