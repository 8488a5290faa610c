// "Welcome back!": the password of an existing consumer account.
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, Text, TextInput, View } from 'react-native';
import { colors } from '@app/core/theme';
import {
  AppTouchableOpacity,
  B2CScreenLayout,
  ButtonText,
  H1,
  InlineLinkText,
  Paragraph,
} from '@app/kit';
import { isWebBuild } from '@app/kit/buildFlags';
import type { ActionResult } from '@app/server/session/authActions';
import { withAuth } from '@app/server/session/initApp';
import {
  backMove,
  forwardMove,
  LabeledTextInput,
  OnboardingBackButton,
  withB2CAuthScreen,
  withoutOverlay,
  type B2CAuthScreenProps,
} from '../authKit';
import { meetsPasswordRule, PASSWORD_RULE_TEXT } from './passwordRule';
import { signinStyles as styles } from './styles';

/**
 * A form error line shown under the password field: refusalText picks it for the message
 * 'authentication failed' and SIGN_IN_PROBLEM for everything else, including a failure without a
 * message.
 */
export const WRONG_PASSWORD = 'There was a problem logging in.  Check your password and try again.';
export const SIGN_IN_PROBLEM = 'There was a problem logging in.';

/** The line for a refused sign-in: a wrong password is told apart from any other refusal. */
export const refusalText = (failure: unknown) =>
  (failure as { message?: unknown })?.message === 'authentication failed'
    ? WRONG_PASSWORD
    : SIGN_IN_PROBLEM;

interface Props extends B2CAuthScreenProps {
  /**
   * Signals a refusal by rejecting; onContinue does not read the value it resolves with.
   */
  loginZanAuth: (args: { email?: string; password?: string }) => Promise<ActionResult>;
}

export function B2CPasswordScreenBase(props: Props) {
  // The address comes from the sign-in flow and is only displayed and sent here; without one it is
  // the empty string.
  const { path, updateNavTree, bindHardwareBackButton, emailInput = '' } = props;
  const [password, setPassword] = useState('');
  const [error, setError] = useState('');
  // Turns true on the first refused sign-in and is not reset here, so the button keeps reading
  // "Retry" even when a later password is too short to send.
  const [retry, setRetry] = useState(false);
  const field = useRef<TextInput>(null);
  const back = () => updateNavTree(withoutOverlay(backMove(path, 'B2CSigninScreen')));
  const { entering, isFocusPath } = props;
  // A ref instead of state, because noting that the focus was given needs no new render. It keeps
  // a later return to this path from pulling the focus again.
  const focusedOnArrival = useRef(false);

  // On the web the password is the next thing to type: the field takes the focus once the screen
  // has slid in (focusing an element still moving would scroll its frame).
  useEffect(() => {
    // While the screen is entering or off the focus path the effect leaves without setting the
    // mark, so it gets another chance when either value changes.
    if (!isWebBuild || focusedOnArrival.current || entering || !isFocusPath) return;
    focusedOnArrival.current = true;
    field.current?.focus();
  }, [entering, isFocusPath]);

  // Bound again whenever the path changes, so that the hardware button makes the same move as the
  // on-screen back button.
  useEffect(() => {
    bindHardwareBackButton({
      updateNavTreeSettings: withoutOverlay(backMove(path, 'B2CSigninScreen')),
    });
  }, [bindHardwareBackButton, path]);

  const onContinue = async () => {
    // Checked before anything is sent: 7 characters stop here with the rule text, 8 go on to the
    // request.
    if (!meetsPasswordRule(password)) {
      setError(PASSWORD_RULE_TEXT);
      return;
    }
    // Takes away the text of the last attempt, which would otherwise stay under the field while
    // the new request runs.
    setError('');
    try {
      // Only a rejection counts as a refusal. On success this handler makes no navigation request
      // of its own.
      await props.loginZanAuth({ email: emailInput, password });
    } catch (failure) {
      setError(refusalText(failure));
      setRetry(true);
    }
    // Reached after a success and after a refusal alike, since the catch swallows the failure; the
    // short-password return above skips it.
    Keyboard.dismiss();
  };

  return (
    <B2CScreenLayout
      bgColor={colors.background}
      bottom={<OnboardingBackButton onPress={back} />}
      bottomInScroll={
        <Paragraph style={styles.inlineLine}>
          Forgot your password?{' '}
          <InlineLinkText
            accessibilityRole="button"
            accessibilityHint="Navigate to the password reset screen"
            onPress={() => updateNavTree(forwardMove(path, 'B2CForgotPasswordScreen'))}
            testID="resetPasswordLink"
          >
            Reset
          </InlineLinkText>
        </Paragraph>
      }
    >
      <View style={styles.column}>
        <H1 accessibilityRole="header">Welcome back!</H1>
        <Paragraph style={styles.address}>
          Sign in as <Text style={styles.bold}>{emailInput}</Text>
        </Paragraph>
        <LabeledTextInput
          forwardedRef={field}
          label="Password"
          placeholder="Password"
          returnKeyType="done"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="current-password"
          secureTextEntry
          submitBehavior="submit"
          onSubmitEditing={() => void onContinue()}
          onChangeText={setPassword}
          inputError={error}
          accessibilityLabel="Password for account login"
          accessibilityHint="Type the password for your pre-existing account"
          testID="passwordField"
        />
        <AppTouchableOpacity
          style={styles.button}
          onPress={() => void onContinue()}
          accessibilityRole="button"
          accessibilityHint="Navigate to the next screen"
          testID="passwordContinue"
        >
          <ButtonText>{retry ? 'Retry' : 'Continue'}</ButtonText>
        </AppTouchableOpacity>
      </View>
    </B2CScreenLayout>
  );
}

export const B2CPasswordScreen = withB2CAuthScreen(withAuth('loginZanAuth')(B2CPasswordScreenBase));
export default B2CPasswordScreen;
