/*
 * Draws the root of the app and runs its start-up. Loading it fixes the layout direction, starts
 * the Leanplum variables and registers the root store keys; mounting AppRoot then asks the runner
 * for a start-up run, and a change of doAppStartStuffCount asks for another. The run gets its
 * steps as callbacks, of which show makes the navigator appear; until then the providers and
 * overlays surround an empty view. The layout gate links the two sides: AppDimensionsProvider is
 * given the gate, the run its promise.
 */
import React from 'react';
import { I18nManager, Platform, StatusBar, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { connect } from 'react-redux';
import { selectAlertOverlayOpen } from '../alerts/alertOverlay';
import { AlertOverlay } from '../alerts/AlertOverlay';
import { withInstantNav } from '../alerts/withInstantNav';
import { initLeanplumVariables, setLeanPlumVariables } from '../analytics/leanplum';
import { debugFlags } from '../debugFlags';
import { DevGalleryHost } from '../devGallery';
import { initErrorReporting } from '../errorReporting';
import { ForegroundGatewayDest, GatewayDest, GatewayProvider } from '../gateways';
import { AppHardwareBackButton } from '../nav/AppHardwareBackButton';
import { RootNavigator } from '../nav/RootNavigator';
import { settings } from '@app/config/settings';
import { getStore, withStoreProvider } from '../store';
import { getDeploymentName, withCodepush } from '../updates/codepush';
import { initVantro } from '../vantro';
import { lockToPortrait } from '../../media/lockToPortrait';
import { deviceInfo } from '../../platform/device';
import { rootRegistration } from '../../platform/appRegistry';
import { splashScreen } from '../../platform/splash';
import type { StatusBarSettings } from '../../platform/statusBar/types';
import { NetworkStatusNotifierRedux } from '../../server/network/NetworkStatusNotifierRedux';
import { appLoad } from '../../server/session/appLoad';
import { initAppHoc, type InitAppArgs } from '../../server/session/initApp';
import { stagingSetupPromise } from '../../server/stages';
import { AppDimensionsProvider, createLayoutGate } from './AppDimensionsProvider';
import { registerRootKeys } from './rootKeys';
import { createStartUpRunner, doAppStartStuff } from './startUp';
import './registrations';

const isWeb = Platform.OS === 'web';

// Keeps the layout left to right even when the device language is written right to left.
I18nManager.allowRTL(false);
I18nManager.forceRTL(false);
/**
 * Held as one promise at module level, so a repeated start-up run gets the same one instead of
 * starting the initialisation again.
 */
export const leanplumInitPromise = initLeanplumVariables();
// The debug bridge has no client in this build; backend debug mode only changes storage and stages.
initErrorReporting();
// withRootState reads doAppStartStuffCount from the store, so the keys have to be registered
// before anything is drawn.
registerRootKeys();

export function statusBarSettingsFor(
  platform: string,
  systemVersion: string,
): StatusBarSettings | null {
  // Null means no StatusBar is drawn. Only the major version counts: 5.1 parses to 5 and gives
  // null, 6.0.1 parses to 6 and gets the settings. Text that isn't a number gives NaN, which isn't
  // below 6, so it gets the settings too.
  if (platform === 'android' && Number.parseInt(systemVersion, 10) < 6) return null;
  return { backgroundColor: 'transparent', barStyle: 'dark-content', translucent: true };
}

export interface AppRootProps {
  doAppStartStuffCount: number;
  alertOverlayOpen: boolean;
  setLeanPlumVariables: (variables: any) => void;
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
  /**
   * Asked once, at construction. Outside development builds, and without the devGallery setting,
   * no gallery is looked up and RootNavigator is drawn.
   */
  private readonly gallery =
    settings.devGallery || __DEV__ ? rootRegistration.requestedGallery() : null;
  private readonly runner = createStartUpRunner(() => this.doAppStartStuff());
  /**
   * Resolver of the promise that show returned, held until the update that set showing has been
   * committed.
   */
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
      // Cleared before the call, so later updates don't resolve it again.
      const done = this.afterShow;
      this.afterShow = null;
      done();
    }
  }

  private show = () =>
    new Promise<void>((resolve) => {
      // showing is never set back to false, so a later run gets its answer at once and the
      // navigator stays mounted.
      if (this.state.showing) return resolve();
      this.afterShow = resolve;
      this.setState({ showing: true });
    });

  doAppStartStuff() {
    const { props } = this;
    // This calls the imported function, not the method of the same name, which would need this.
    // The arrows around syncCodepush and initApp read this.props when the step runs, while the
    // props passed directly are those from the start of the run.
    return doAppStartStuff({
      skipCodepush: isWeb || debugFlags.backendDebugMode,
      syncCodepush: () => this.props.syncCodepush(),
      instantModeOn: props.instantModeOn,
      lockToPortrait,
      leanplumInitPromise,
      setLeanPlumVariables: props.setLeanPlumVariables,
      initApp: (args) => Promise.resolve(this.props.initApp(args)),
      initialLayoutPromise: this.layoutGate.initialLayoutPromise,
      show: this.show,
      instantModeOff: props.instantModeOff,
      hideSplash: () => splashScreen.hide(),
      doCallbacks: () => appLoad.doCallbacks(),
    });
  }

  /**
   * AlertOverlay has to stay outside the inner View: while an alert is open, that View's contents
   * are hidden from screen readers through one prop for iOS and one for Android, and an overlay
   * inside it would be hidden as well.
   */
  render() {
    const { showing } = this.state;
    const webFrame = isWeb ? ({ overflowX: 'auto', overflowY: 'hidden' } as object) : null;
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
              {showing ? (
                <>
                  {this.gallery ? <DevGalleryHost name={this.gallery} /> : <RootNavigator />}
                  <ForegroundGatewayDest name="safe" />
                </>
              ) : null}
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

/**
 * connect needs a store from context, so this wrapper has to stay below withStoreProvider in the
 * chain at the end.
 */
const withRootState = connect(
  (state: any) => ({
    doAppStartStuffCount: state.doAppStartStuffCount as number,
    alertOverlayOpen: selectAlertOverlayOpen(state),
  }),
  { setLeanPlumVariables },
);

/**
 * Passed on as a function, so getDeploymentName isn't called merely by defining it here.
 */
const deploymentName = () => getDeploymentName(stagingSetupPromise);

/** The root as the platform draws it: store, bindings, instant mode, initApp, over-the-air updates. */
const WrappedAppRoot = withStoreProvider(
  withRootState(
    withInstantNav(
      initAppHoc(withCodepush(debugFlags.shouldUseCodepush, deploymentName)(AppRoot as any) as any),
    ),
  ) as any,
);

export { getStore, appLoad };
export default WrappedAppRoot;
