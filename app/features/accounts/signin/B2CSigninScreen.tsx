// The consumer's e-mail sign-in: social buttons, or an e-mail address that leads to the password,
// to account creation or to the organisation sign-in.
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, TextInput, View } from 'react-native';
import { settings } from '@app/config/settings';
import { colors } from '@app/core/theme';
import { isValidEmail } from '@app/forms';
import {
  AppTouchableOpacity,
  B2CScreenLayout,
  ButtonTermsText,
  ButtonText,
  H1,
  Paragraph,
} from '@app/kit';
import { isWebBuild } from '@app/kit/buildFlags';
import { openAddress, openInNewWindow } from '@app/kit/addressOpener';
import {
  backMove,
  forwardMove,
  LabeledTextInput,
  modalMove,
  withB2CAuthScreen,
  withoutOverlay,
  type B2CAuthScreenProps,
} from '../authKit';
import { AppleLoginButton, FacebookLoginButton, GoogleLoginButton } from '../social/buttons';
import { checkEmailAvailableB2CAndB2B } from './emailAvailability';
import { isIos13OrLater } from './platformFacts';
import {
  CHECK_FAILED,
  CHECK_UNREADABLE,
  EMAIL_PATTERN_ERROR,
  roadFor,
  switchPrompt,
} from './signinRoad';
import { signinStyles as styles } from './styles';

export interface B2CSigninScreenProps extends B2CAuthScreenProps {
  /** Layout facts, given by tests; the running platform's otherwise. */
  isWeb?: boolean;
  isIos13?: boolean;
}

/**
 * An address goes through onContinue in a fixed order: trim, validate, store in the flow, check
 * availability, then follow the road that roadFor picks from the answer. The fallbacks for isWeb
 * and isIos13 let the layout be tested for a platform other than the running one.
 */
export function B2CSigninScreenBase(props: B2CSigninScreenProps) {
  const { path, updateNavTree, bindHardwareBackButton, showAlertGateway } = props;
  // With ?? an explicit false is respected; only a missing value falls back to the platform's own.
  const isWeb = props.isWeb ?? isWebBuild;
  const isIos13 = props.isIos13 ?? isIos13OrLater();
  // Must start with the same value as the field's defaultValue. The field is uncontrolled, so
  // pressing Continue without typing would otherwise check an empty address while a stored one is
  // displayed.
  const [typed, setTyped] = useState<string>(props.emailInput ?? '');
  const [error, setError] = useState('');
  const field = useRef<TextInput>(null);

  // Hardware back replaces this screen with the welcome screen; the overlay setting is taken out
  // of the move.
  useEffect(() => {
    bindHardwareBackButton({
      updateNavTreeSettings: withoutOverlay(backMove(path, 'B2CWelcomeScreen')),
    });
  }, [bindHardwareBackButton, path]);

  const onChangeText = (text: string) => {
    setTyped(text);
    if (error && isValidEmail(text, { trim: true })) setError('');
  };

  const onContinue = () => {
    // Trimmed once, so that the same string is validated, stored and checked; this is why the
    // validation below is told not to trim. An empty field ends at the pattern error and sends
    // nothing.
    const email = (typed ?? '').trim();
    if (!isValidEmail(email, { trim: false })) {
      setError(EMAIL_PATTERN_ERROR);
      return;
    }
    Keyboard.dismiss();
    // Stored before the check, so the address survives a failed one.
    props.setB2CAuthFlowInfo({ emailInput: email });
    // Not awaited: the outcome arrives through the two callbacks.
    void props.makeAsyncRequesterWithLoader({
      asyncRequest: () => checkEmailAvailableB2CAndB2B(email),
      onSuccess: (answer) => {
        // Either a screen name or one of two special words. For example, b2c false leads to the
        // password whatever b2b says, both true leads to account creation, and b2c true with b2b
        // false gives 'switchPrompt'.
        const road = roadFor(answer);
        // Comes first because an answer that cannot be read must not choose a screen; the user
        // stays here and can try again.
        if (road === 'unreadable') return showAlertGateway(CHECK_UNREADABLE);
        field.current?.blur();
        // Nothing is navigated yet: the move to the organisation sign-in is requested only when
        // the user accepts the prompt.
        if (road === 'switchPrompt') return props.customAlertGateway(switchPrompt(path));
        // The two special words are handled above, so road can only be a screen name here.
        return updateNavTree(forwardMove(path, road));
      },
      // Runs when either availability source fails, and also when the server answers without a
      // record, since the check throws then.
      onError: (failure) => {
        // The service's own failure text is for developers.
        console.warn('e-mail check failed', failure);
        // The 'error' argument gives this alert its error title, which the alert for an unreadable
        // answer does without.
        showAlertGateway(CHECK_FAILED, 'error');
      },
    });
  };

  // Called only from the FAQ link, which is drawn only when the settings name a page.
  const openFaq = () => void (isWeb ? openInNewWindow : openAddress)(settings.faqPage);
  // Compact buttons sit in one row beneath the "Continue with" heading, which is shown under the
  // same condition. Elsewhere the heading is left out and the Google button carries that wording
  // itself.
  const compact = isWeb || isIos13;

  return (
    <B2CScreenLayout
      bgColor={colors.background}
      bottomInScroll={
        <View style={styles.links}>
          {isWeb ? (
            <AppTouchableOpacity
              accessibilityRole="button"
              accessibilityHint="Navigate to the sign-in with a code from the app"
              onPress={() =>
                updateNavTree({
                  path,
                  toScreenType: 'B2CShortCodeAuthScreen',
                  asOverlay: true,
                  inDuration: 501,
                  outDuration: 501,
                  inMakeAnimation: 'slideHorizontal',
                  outMakeAnimation: 'slideHorizontal',
                  shouldCache: false,
                  isDestructive: false,
                })
              }
            >
              <ButtonTermsText>Sign in with code</ButtonTermsText>
            </AppTouchableOpacity>
          ) : null}
          {settings.faqPage ? (
            <AppTouchableOpacity
              accessibilityRole="button"
              accessibilityHint="Open FAQ webpage"
              onPress={openFaq}
            >
              <ButtonTermsText>FAQ</ButtonTermsText>
            </AppTouchableOpacity>
          ) : null}
          <AppTouchableOpacity
            accessibilityRole="button"
            accessibilityHint="Open the Terms of Use"
            onPress={() => updateNavTree(modalMove(path, 'TermsOfUseModal'))}
          >
            <ButtonTermsText>Terms of Use</ButtonTermsText>
          </AppTouchableOpacity>
        </View>
      }
    >
      <View style={styles.column}>
        {isWeb ? (
          <>
            <H1 accessibilityRole="header">Sign in to ZAN Podiumcraft</H1>
            <Paragraph style={styles.intro}>
              You are signing into ZAN Podiumcraft for Individuals. Please use your ZAN account.
            </Paragraph>
          </>
        ) : (
          <H1 accessibilityRole="header">Sign in to ZAN</H1>
        )}
        {isWeb || isIos13 ? (
          <H1 accessibilityRole="header" style={styles.subHeading}>
            Continue with
          </H1>
        ) : null}
        <View style={compact ? styles.compactRow : undefined}>
          <GoogleLoginButton compact={compact} />
          <FacebookLoginButton compact={compact} />
          {isIos13 ? <AppleLoginButton compact={compact} /> : null}
        </View>
        <H1 accessibilityRole="header" style={styles.subHeading}>
          Or use your email
        </H1>
        <LabeledTextInput
          forwardedRef={field}
          placeholder="Email address"
          returnKeyType="done"
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="email-address"
          autoComplete="email"
          inputMode="email"
          submitBehavior="submit"
          onSubmitEditing={onContinue}
          defaultValue={props.emailInput ?? ''}
          onChangeText={onChangeText}
          inputError={error}
          accessibilityLabel="Email address for login"
          accessibilityHint="Type your email address"
          testID="signinEmailField"
        />
        <AppTouchableOpacity
          style={styles.button}
          onPress={onContinue}
          accessibilityRole="button"
          accessibilityHint="Navigate to the password entry screen"
          testID="signinContinue"
        >
          <ButtonText>Continue</ButtonText>
        </AppTouchableOpacity>
      </View>
    </B2CScreenLayout>
  );
}

export const B2CSigninScreen = withB2CAuthScreen(B2CSigninScreenBase);
export default B2CSigninScreen;
