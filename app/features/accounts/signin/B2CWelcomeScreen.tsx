// The consumer's first screen: the logo, a welcome, and the way on to the e-mail sign-in.
import React, { useEffect, useRef, useState } from 'react';
import { TextInput, View } from 'react-native';
import { withScreenConfig } from '@app/core/nav';
import { AppStyleSheet, colors } from '@app/core/theme';
import { IkonZANLogo } from '@app/icons';
import { AppTouchableOpacity, B2CScreenLayout, H1, Paragraph } from '@app/kit';
import { ServerStageControls } from '@app/server/ServerStageControls';
import { forwardMove, OnboardingNextButton } from '../authKit';
import { hiddenModeAvailable, opensControls, pressLogo } from './hiddenMode';

/**
 * The logo's borderRadius of 74 is half of its 148 width and height, which makes it a circle;
 * change the three together.
 */
const styles = AppStyleSheet.create({
  logoCircle: {
    alignSelf: 'center',
    width: 148,
    height: 148,
    borderRadius: 74,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 56,
    marginBottom: 36,
  },
  accessField: {
    alignSelf: 'center',
    width: 200,
    backgroundColor: colors.surface,
    paddingHorizontal: 8,
    paddingVertical: 6,
    marginBottom: 16,
    fontSize: 14,
  },
  texts: { alignItems: 'center', maxWidth: 560, alignSelf: 'center' },
});

export interface B2CWelcomeScreenProps {
  path: string;
  updateNavTree: (settings: Record<string, unknown>) => unknown;
  bindHardwareBackButton: (settings: Record<string, unknown> | null) => void;
  /**
   * The clock used to time logo presses, in milliseconds; replaceable so that the gaps can be
   * controlled.
   */
  now?: () => number;
}

export function B2CWelcomeScreenBase(props: B2CWelcomeScreenProps) {
  const { path, updateNavTree, bindHardwareBackButton, now = Date.now } = props;
  // Times of the presses in the current run. Kept in a ref because nothing on the screen depends
  // on them, so a press that only adds to the run causes no render.
  const taps = useRef<number[]>([]);
  const [fieldShown, setFieldShown] = useState(false);
  // Independent of fieldShown: it follows the typed text alone, so hiding the field does not hide
  // controls that are already open.
  const [controlsShown, setControlsShown] = useState(false);

  useEffect(() => {
    // There is no way back from here.
    bindHardwareBackButton({ clearUpdateNavTreeSettings: true });
  }, [bindHardwareBackButton]);

  const onLogoPress = () => {
    // Without an access text in the settings the presses are not even recorded.
    if (!hiddenModeAvailable()) return;
    // pressLogo returns a new list instead of changing the one it is given, so the result has to
    // be stored back or the run would never grow. The sixth press returns an empty list, which
    // starts a new run.
    const outcome = pressLogo(taps.current, now());
    taps.current = outcome.taps;
    // The first five presses leave showField undefined and the field as it is. The sixth decides:
    // 500 ms after the fifth it shows the field, 1001 ms after it hides a field that was open.
    if (outcome.showField !== undefined) setFieldShown(outcome.showField);
  };

  return (
    <B2CScreenLayout
      bgColor={colors.background}
      bottom={
        <OnboardingNextButton
          text="Sign in to ZAN"
          onPress={() => updateNavTree(forwardMove(path, 'B2CSigninScreen'))}
          testID="welcomeSignInButton"
        />
      }
    >
      <AppTouchableOpacity
        onPress={onLogoPress}
        style={styles.logoCircle}
        accessibilityRole="image"
        accessibilityLabel="ZAN logo"
        testID="welcomeLogo"
      >
        <IkonZANLogo width={96} height={96} />
      </AppTouchableOpacity>
      {fieldShown ? (
        <TextInput
          style={styles.accessField}
          autoCapitalize="none"
          autoCorrect={false}
          secureTextEntry
          onChangeText={(text) => setControlsShown(opensControls(text))}
          testID="hiddenAccessField"
        />
      ) : null}
      {controlsShown ? <ServerStageControls /> : null}
      <View style={styles.texts}>
        <H1>Welcome to ZAN Podiumcraft</H1>
        <Paragraph>You&apos;re about to learn how to give a ZAN-style talk.</Paragraph>
      </View>
    </B2CScreenLayout>
  );
}

/**
 * Wrapped for navigation only; unlike the later sign-in screens it takes nothing from the account
 * flow, as no address has been typed yet.
 */
export const B2CWelcomeScreen = withScreenConfig(B2CWelcomeScreenBase);
export default B2CWelcomeScreen;
