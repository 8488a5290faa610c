// The web app's sign-in with the short code a signed-in phone shows.
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, View } from 'react-native';
import { AppStyleSheet, colors } from '@app/core/theme';
import { AsyncStorageWithoutRegister } from '@app/core/storage';
import { AppTouchableOpacity, B2CScreenLayout, Text } from '@app/kit';
import type { ActionResult } from '@app/server/session/authActions';
import { withAuth } from '@app/server/session/initApp';
import {
  backMove,
  LabeledTextInput,
  withB2CAuthScreen,
  withoutOverlay,
  type B2CAuthScreenProps,
} from '../authKit';
import { opensControls } from '../signin/hiddenMode';
import { FacebookLoginButton, GoogleLoginButton } from '../social/buttons';
import { OtherSignInLink } from '../orgSignIn/AuthFormScreen';
import { ShortCodeDevForm } from './ShortCodeDevForm';

/**
 * Non-breaking space, used to hold the words of a menu path together on one line.
 */
const NBSP = '\u00a0';
export const LOGIN_PROBLEM = 'There was a problem logging in.';
/**
 * Doubles as a marker: onChangeText compares the shown message with this exact text to decide
 * whether it may clear it, so set the constant itself and not a reworded copy.
 */
export const CODE_FORM_ERROR = 'Please enter the 7 digit code from the app, digits only.';
/**
 * Shown once two attempts in a row have been refused for a reason other than the network.
 */
export const CODE_EXPIRED =
  'There was a problem logging in.  Codes are valid for an hour. Go back to the app and refresh the code in case it expired.';
/**
 * The six pieces are joined by five non-breaking spaces, so "Settings > Sign in to web" wraps as a
 * unit and is not split in the middle of the path.
 */
const INSTRUCTIONS = `Make sure you’re logged in on the ZAN Podiumcraft app. Go to ${[
  'Settings',
  '>',
  'Sign',
  'in',
  'to',
  'web',
].join(NBSP)}, and enter the 7 digit code that’s shown there.`;

/** The code the phone shows is seven digits; blanks around a pasted code are dropped. */
export function typedCode(text: string): string | null {
  // Only the ends are trimmed: " 1234567 " gives "1234567", while "123 4567" keeps its inner blank
  // and gives null.
  const code = text.trim();
  // The anchors demand exactly seven digits, so six or eight are refused. The code stays a string
  // because a number would lose leading zeros, as in "0012345".
  return /^\d{7}$/.test(code) ? code : null;
}

export interface ShortCodeScreenProps extends B2CAuthScreenProps {
  /**
   * Failure is signalled by rejection: attempt does not read the resolved value, and treats any
   * resolved call as the end of its work.
   */
  loginZanAuth: (args: { shortCode: string }) => Promise<ActionResult>;
}

/**
 * Accepts whatever was thrown. An Error or a plain object with a message gives that message; null,
 * undefined or a bare string gives '', which attempt handles like any other non-network failure.
 */
const messageOf = (failure: unknown) =>
  failure instanceof Error
    ? failure.message
    : String((failure as { message?: unknown } | null | undefined)?.message ?? '');

/**
 * Validates the typed code, signs in with it and turns failures into a message under the field.
 * The unwrapped screen takes loginZanAuth as a plain prop, so it can be rendered with a
 * substitute.
 */
export function B2CShortCodeAuthScreenBase(props: ShortCodeScreenProps) {
  const { path, bindHardwareBackButton, loginZanAuth } = props;
  const [shortCode, setShortCode] = useState('');
  const [shortCodeInputError, setShortCodeInputError] = useState('');
  // Switches the button label from Continue to Retry after a failed sign-in. A badly formed code
  // does not set it, and nothing sets it back while the screen is mounted.
  const [isRetry, setIsRetry] = useState(false);
  const [showSecretControls, setShowSecretControls] = useState(false);
  // A ref and not state, because it has to change at once: two presses before the next render
  // would both still see an old state value.
  const busy = useRef(false);

  // The hardware back and "Sign in with email" both return to the e-mail sign-in.
  const backRequest = useMemo(() => withoutOverlay(backMove(path, 'B2CSigninScreen')), [path]);

  // Depends on backRequest, which is memoised on path; without the memo a fresh value on each
  // render would bind the back button again every time.
  useEffect(() => {
    // Removing the stored flag is not waited for, and a storage failure is swallowed so that it
    // cannot disturb the sign-in.
    void AsyncStorageWithoutRegister.removeItem('forceB2B').catch(() => undefined);
    bindHardwareBackButton({ updateNavTreeSettings: backRequest });
  }, [bindHardwareBackButton, backRequest]);

  const onChangeText = (text: string) => {
    // Keeps the text as typed, blanks included; onContinue does the trimming. The field accepts
    // eleven characters, which leaves room for four blanks around a pasted seven-digit code.
    setShortCode(text);
    // The form message goes as soon as the text is a code.
    if (typedCode(text) !== null)
      setShortCodeInputError((shown) => (shown === CODE_FORM_ERROR ? '' : shown));
    // One-way: once the extra controls are open, further typing does not hide them.
    if (opensControls(text)) setShowSecretControls(true);
  };

  // Calls loginZanAuth at most twice for one press. A first refusal leads silently to a second
  // try, and a second refusal shows CODE_EXPIRED. A 'network_error' stops at once in either round
  // with LOGIN_PROBLEM, leaving the next try to the user.
  const attempt = async (code: string, isSecond: boolean): Promise<void> => {
    setShortCodeInputError('');
    try {
      await loginZanAuth({ shortCode: code });
    } catch (failure) {
      const message = messageOf(failure);
      if (message === 'network_error') {
        setShortCodeInputError(LOGIN_PROBLEM);
        setIsRetry(true);
      } else if (!isSecond) {
        // Returned so that the caller's await covers the second try too; otherwise onContinue
        // would release busy while it was still running.
        return attempt(code, true);
      } else {
        setShortCodeInputError(CODE_EXPIRED);
        setIsRetry(true);
      }
    }
  };

  const onContinue = async () => {
    // One sign-in at a time: a second press while one runs would spend the code twice.
    if (busy.current) return;
    const code = typedCode(shortCode);
    if (code === null) {
      setShortCodeInputError(CODE_FORM_ERROR);
      return;
    }
    // Set only after the code has passed the check, since the early return above lies outside the
    // try and would leave the lock on.
    busy.current = true;
    Keyboard.dismiss();
    try {
      await attempt(code, false);
    } finally {
      // In finally, so the button works again however the attempt ended.
      busy.current = false;
    }
  };

  return (
    <B2CScreenLayout bgColor={colors.background}>
      <View style={styles.column}>
        <Text style1={styles.headline} accessibilityRole="header">
          Sign in to ZAN Podiumcraft
        </Text>
        <Text style1={styles.instructions}>{INSTRUCTIONS}</Text>
        {showSecretControls ? (
          <View testID="shortCodeSecretControls">
            <FacebookLoginButton />
            <GoogleLoginButton />
            <ShortCodeDevForm onShortCodeChange={onChangeText} />
            <ShortCodeDevForm isSignup onShortCodeChange={onChangeText} />
          </View>
        ) : null}
        <LabeledTextInput
          value={shortCode}
          onChangeText={onChangeText}
          maxLength={11}
          isShort
          highlightOnError
          placeholder="Enter the code"
          placeholderTextColor={colors.shortCodePlaceholder}
          returnKeyType="done"
          autoCapitalize="none"
          autoCorrect={false}
          inputError={shortCodeInputError}
          submitBehavior="submit"
          onSubmitEditing={() => void onContinue()}
          accessibilityLabel="Short code for account login"
          accessibilityHint="Type the short code found in your phone's ZAN Podiumcraft app"
          testID="shortCodeField"
        />
        <AppTouchableOpacity
          accessibilityRole="button"
          accessibilityHint="Sign in"
          onPress={() => void onContinue()}
          style={styles.button}
          testID="shortCodeContinue"
        >
          <Text style1={styles.buttonText}>{isRetry ? 'Retry' : 'Continue'}</Text>
        </AppTouchableOpacity>
        <OtherSignInLink emailSignIn={backRequest} />
      </View>
    </B2CScreenLayout>
  );
}

/**
 * The wrappers apply from the inside out: withAuth goes around the base screen first, named for
 * the loginZanAuth prop, and withB2CAuthScreen goes around the result.
 */
export const B2CShortCodeAuthScreen = withB2CAuthScreen(
  withAuth('loginZanAuth', 'login')(B2CShortCodeAuthScreenBase),
);
export default B2CShortCodeAuthScreen;

const styles = AppStyleSheet.create({
  column: { alignSelf: 'center', width: '100%', maxWidth: 480, paddingTop: 72, paddingBottom: 32 },
  headline: {
    fontFamily: '$mainFont_variationA',
    fontWeight: '900',
    fontSize: 24,
    lineHeight: 30,
    color: colors.text,
    textAlign: 'center',
    marginHorizontal: 20,
  },
  instructions: {
    fontFamily: '$mainFont_variationB',
    fontSize: 16,
    lineHeight: 24,
    color: colors.textStrong,
    textAlign: 'center',
    marginHorizontal: 24,
    marginTop: 14,
    marginBottom: 24,
  },
  button: { alignSelf: 'center', paddingHorizontal: 24, paddingVertical: 8 },
  buttonText: {
    fontFamily: '$mainFont_variationA',
    fontWeight: 'bold',
    fontSize: 16,
    color: colors.brandText,
  },
});
