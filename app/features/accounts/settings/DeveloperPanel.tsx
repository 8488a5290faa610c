// The hidden developer panel of the settings menu and its reset controls.
import React, { useEffect, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { withScreenConfig, type UpdateNavTreeSettings } from '@app/core/nav';
import { AppStorage } from '@app/core/storage';
import { connectApp, useAppDispatch } from '@app/core/store';
import { AppStyleSheet, colors } from '@app/core/theme';
import { DownloadsDebugList } from '@app/features/media';
import { IkonUser } from '@app/icons';
import { AppTouchableOpacity, Text, TextButton } from '@app/kit';
import { lottie } from '@app/platform/lottie';
import { withLogoutAndNavigate } from '@app/server/logout/withLogoutAndNavigate';
import { ServerStageControls } from '@app/server/ServerStageControls';
import { INTRO_COMPLETED_CACHE, storeIntroCompletedCache } from '@app/server/user/userRecord';
import { TOGGLE_EXPERIMENTAL_TRANSITIONS, TOGGLE_USE_NATIVE_FULLSCREEN } from './devTools';

/**
 * Delay in milliseconds between a stage change reported by ServerStageControls and the logout that
 * ResetControls then starts.
 */
export const LOGOUT_AFTER_STAGE_CHANGE_MS = 1000;

/**
 * Takes the user straight from the store, so the panel needs no user prop and the text follows a
 * change of account.
 */
const AccountInfo = connectApp((state) => ({ user: state.loggedInUser }))(function AccountInfo({
  user,
}: {
  user?: { _id?: unknown; email?: string | null };
}) {
  // No user, a null email and an empty email all draw nothing. A user with an email but no id
  // still shows, with nothing after "ID: ".
  if (!user?.email) return null;
  return (
    <View style={styles.account} testID="devAccountInfo">
      <Text>{`ID: ${String(user._id ?? '')}`}</Text>
      <Text>{`EMAIL ${user.email}`}</Text>
    </View>
  );
});

// A dot that grows and fades: enough to see the player run.
const demoAnimation = {
  v: '5.6.5',
  fr: 30,
  ip: 0,
  op: 60,
  w: 100,
  h: 100,
  nm: 'Demo',
  ddd: 0,
  assets: [],
  markers: [],
  layers: [
    {
      ddd: 0,
      ind: 1,
      ty: 4,
      nm: 'Dot',
      sr: 1,
      ao: 0,
      ip: 0,
      op: 60,
      st: 0,
      bm: 0,
      ks: {
        o: {
          a: 1,
          k: [
            { t: 0, s: [100], i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } },
            { t: 60, s: [10] },
          ],
        },
        r: { a: 0, k: 0 },
        p: { a: 0, k: [50, 50, 0] },
        a: { a: 0, k: [0, 0, 0] },
        s: {
          a: 1,
          k: [
            { t: 0, s: [20, 20, 100], i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } },
            { t: 60, s: [100, 100, 100] },
          ],
        },
      },
      shapes: [
        {
          ty: 'gr',
          it: [
            { ty: 'el', p: { a: 0, k: [0, 0] }, s: { a: 0, k: [80, 80] } },
            { ty: 'fl', c: { a: 0, k: [1, 0.314, 0.255, 1] }, o: { a: 0, k: 100 } },
            {
              ty: 'tr',
              p: { a: 0, k: [0, 0] },
              a: { a: 0, k: [0, 0] },
              s: { a: 0, k: [100, 100] },
              r: { a: 0, k: 0 },
              o: { a: 0, k: 100 },
            },
          ],
        },
      ],
    },
  ],
};

/** Plays its animation once from the start when pressed, and whenever `shouldStart` changes. */
export function LottieDemo({
  style,
  shouldStart,
}: {
  style?: StyleProp<ViewStyle>;
  /**
   * Compared by change, not by truth: going from true to false starts a play too. Leave it
   * undefined, as the developer panel does, to play on press only.
   */
  shouldStart?: unknown;
}) {
  // Counts the plays and doubles as the player's key. Each increment mounts a fresh player, which
  // is what restarts the animation: on a second press `play` is already true, so without the new
  // key no prop would change. At 0 the player is mounted but stands still.
  const [round, setRound] = useState(0);
  // Effects also run after the first render, so a defined `shouldStart` plays once on mount,
  // taking round from 0 to 1.
  useEffect(() => {
    if (shouldStart !== undefined) setRound((r) => r + 1);
  }, [shouldStart]);
  const { LottieAnimation } = lottie;
  return (
    <AppTouchableOpacity style={style} onPress={() => setRound((r) => r + 1)} testID="lottieDemo">
      <LottieAnimation
        key={round}
        source={demoAnimation}
        autoPlay={false}
        loop={false}
        play={round > 0}
        speed={1}
        style={styles.fill}
      />
    </AppTouchableOpacity>
  );
}

/**
 * Holds no `path`, because the panel adds its own when it sends the request. The welcome tab is
 * nested here because the IntroTabs screen row is declared with `mustHaveChildren`.
 */
const toIntro: UpdateNavTreeSettings = {
  asOverlay: true,
  shouldCache: false,
  toScreenConfig: {
    screenType: 'IntroTabs',
    isCurrent: true,
    screenCollection: [{ screenType: 'IntroTab', isCurrent: true, paramProps: { tab: 'welcome' } }],
  },
};

/**
 * The flag buttons dispatch a bare action type and keep no local state; their labels change when
 * the store hands back new props. The two intro removals drop their results, so the panel shows no
 * sign of completion or failure.
 */
function DeveloperPanelBase({
  path,
  updateNavTree,
  experimentalTransitionsEnabled,
  useNativeFullscreen,
}: {
  path: string;
  /**
   * FlyoutMenuMain passes only `path` to the panel, so this function has to come from the wrappers
   * around it.
   */
  updateNavTree: (r: UpdateNavTreeSettings) => unknown;
  experimentalTransitionsEnabled: boolean;
  useNativeFullscreen: boolean;
}) {
  const dispatch = useAppDispatch();
  // The word gives the flag's present state, not what a press will do: "enabled" means the next
  // press asks for a switch away from it.
  const onOff = (on: boolean) => (on ? 'enabled' : 'disabled');
  return (
    <View style={styles.panel} testID="developerPanel">
      <AccountInfo />
      <TextButton
        content={`experimental transition ${onOff(experimentalTransitionsEnabled)}`}
        textStyle={styles.blue}
        style={styles.button}
        onPress={() => dispatch({ type: TOGGLE_EXPERIMENTAL_TRANSITIONS })}
      />
      <TextButton
        content={`toggleUseNativeFullscreen ${onOff(useNativeFullscreen)}`}
        textStyle={styles.blue}
        style={styles.button}
        onPress={() => dispatch({ type: TOGGLE_USE_NATIVE_FULLSCREEN })}
      />
      <TextButton
        content="remove Intro-Completed LocalStorage"
        textStyle={styles.blue}
        style={styles.button}
        onPress={() => void AppStorage.removeItem(INTRO_COMPLETED_CACHE)}
      />
      <TextButton
        content="remove Intro-Completed Database"
        textStyle={styles.blue}
        style={styles.button}
        onPress={() => void storeIntroCompletedCache('')}
      />
      <TextButton
        content="go To Intro Modal"
        textStyle={styles.blue}
        style={styles.button}
        onPress={() => updateNavTree({ path, ...toIntro })}
      />
      <Text style={styles.hint}>Press red box to see lottie animation</Text>
      <View style={styles.userDisc}>
        <IkonUser width={58} height={58} color={colors.developerIcon} />
      </View>
      <LottieDemo style={styles.demo} />
    </View>
  );
}

/**
 * The double negation turns a flag missing from the state into false, so its label reads
 * "disabled" rather than failing the boolean prop type.
 */
export const DeveloperPanel = withScreenConfig(
  connectApp((state) => ({
    experimentalTransitionsEnabled: !!state.experimentalTransitionsEnabled,
    useNativeFullscreen: !!state.useNativeFullscreen,
  }))(DeveloperPanelBase),
);

/** The stage controls (a change logs out a second later, onto the new stage) and the downloads list. */
export const ResetControls = withLogoutAndNavigate(function ResetControls({
  logoutAndNavigate,
}: {
  logoutAndNavigate: () => unknown;
}) {
  // The timer isn't tied to this component's lifetime: closing the menu within the delay doesn't
  // cancel the logout. The wait also lets the stage controls finish their own change handler
  // before the session ends.
  return (
    <View style={styles.reset} testID="resetControls">
      <ServerStageControls
        onChange={() => setTimeout(() => void logoutAndNavigate(), LOGOUT_AFTER_STAGE_CHANGE_MS)}
      />
      <View testID="downloadsDebugPanel">
        <DownloadsDebugList />
      </View>
    </View>
  );
});

/**
 * The disc's radius of 47 is just over half its 93 side (46.5), which makes the square a full
 * circle. `fill` stretches the animation to the demo's 100 by 100 box, so resizing `demo` is
 * enough to resize both.
 */
const styles = AppStyleSheet.create({
  panel: { alignItems: 'center', paddingBottom: 40 },
  account: { alignItems: 'center', marginTop: 20 },
  button: { marginTop: 55, marginBottom: 15 },
  blue: { color: colors.developerLink },
  hint: { marginTop: 30, marginBottom: 12, color: colors.textStrong },
  userDisc: {
    width: 93,
    height: 93,
    borderRadius: 47,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 20,
  },
  demo: { width: 100, height: 100, borderWidth: 1, borderColor: colors.debug },
  fill: { width: '100%', height: '100%' },
  reset: { marginHorizontal: 20, marginTop: 20 },
});
