// "Create your account": names and a password for a new consumer account.
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, Text, TextInput, View } from 'react-native';
import { settings } from '@app/config/settings';
import { colors } from '@app/core/theme';
import { AppTouchableOpacity, B2CScreenLayout, ButtonText, H1, Paragraph } from '@app/kit';
import { isWebBuild } from '@app/kit/buildFlags';
import { openAddress, openInNewWindow } from '@app/kit/addressOpener';
import type { ActionResult } from '@app/server/session/authActions';
import { withAuth } from '@app/server/session/initApp';
import {
  backMove,
  codeText,
  LabeledTextInput,
  modalMove,
  OnboardingBackButton,
  withB2CAuthScreen,
  type B2CAuthScreenProps,
} from '../authKit';
import { meetsPasswordRule, PASSWORD_RULE_TEXT } from './passwordRule';
import { signinStyles as styles } from './styles';

/**
 * A space at which a line cannot break, used in the consent line to keep each link's words
 * together.
 */
const NBSP = '\u00a0';

export const creationFailedText = (email: string) =>
  `Account creation failed. Please verify that ${email} is a valid email address.`;

// The address already has an organisation account, and a person has one password for all.
export const existingAccountText = (email: string) =>
  `${email} already has a ZAN Podiumcraft for Organizations account. Type its password to add ZAN Podiumcraft for Individuals to it; if you forgot it, reset it from the organization sign-in.`;

/** What account creation's answer puts under the password field; null when nothing is to show. */
export function creationAnswerText(result: unknown, email: string): string | null {
  // Null is what onContinue passes on when the call threw, and it yields no text.
  if (!result || typeof result !== 'object') return null;
  const answer = result as Record<string, unknown>;
  // These marks outrank validationSummary: an answer with a jwt shows nothing under the field even
  // if it also carries a code.
  if (answer.hasError || answer.wasCancelled || answer.jwt) return null;
  const code = typeof answer.validationSummary === 'string' ? answer.validationSummary : '';
  if (!code) return null;
  // The two known codes get sentences that name the address. They are compared exactly, so a code
  // in other capitals or spacing falls through to codeText.
  if (code === 'user creation failed') return creationFailedText(email);
  if (code === 'password_of_existing_account') return existingAccountText(email);
  // Any other refusal says what it is rather than leave the screen silent.
  return codeText(code);
}

interface Props extends B2CAuthScreenProps {
  /**
   * Each field is optional because the names stay undefined until typed. The answer may be null,
   * which creationAnswerText accepts.
   */
  registerZanAuth: (args: {
    email?: string;
    password?: string;
    firstName?: string;
    lastName?: string;
  }) => Promise<ActionResult>;
}

/**
 * The address is not asked for here: it arrives as emailInput, goes into the heading and the
 * messages, and is sent with the new account. When it is absent an empty string takes its place.
 */
export function B2CCreatePasswordScreenBase(props: Props) {
  const { path, updateNavTree, bindHardwareBackButton, emailInput = '' } = props;
  // Undefined means the field was never touched. A name typed and then deleted is sent as an empty
  // string instead.
  const [firstName, setFirstName] = useState<string | undefined>(undefined);
  const [lastName, setLastName] = useState<string | undefined>(undefined);
  const [password, setPassword] = useState('');
  // One slot for both kinds of message, the password rule and the server's refusal; an empty
  // string shows none.
  const [error, setError] = useState('');
  // These two refs let the return key walk the form: first name to last name, last name to
  // password, and from the password field straight to onContinue.
  const lastNameField = useRef<TextInput>(null);
  const passwordField = useRef<TextInput>(null);
  const back = () => updateNavTree(backMove(path, 'B2CSigninScreen'));

  useEffect(() => {
    // Gives the hardware back the same move as the on-screen back button. It is built from path,
    // so it is bound again when path changes.
    bindHardwareBackButton({ updateNavTreeSettings: backMove(path, 'B2CSigninScreen') });
  }, [bindHardwareBackButton, path]);

  const onPasswordChange = (text: string) => {
    setPassword(text);
    // A message stays while the text still breaks the rule, so it does not flicker as the person
    // types. After a server refusal the password already met the rule, so the next edit that still
    // meets it clears the message.
    if (error && meetsPasswordRule(text)) setError('');
  };

  const onContinue = async () => {
    // Checked on the device first: a password that breaks the rule gets the rule text and no
    // request is sent.
    if (!meetsPasswordRule(password)) {
      setError(PASSWORD_RULE_TEXT);
      return;
    }
    let result: ActionResult = null;
    // Both callers drop this promise with void, so a rejection that got past the catch would be
    // unhandled.
    try {
      result = await props.registerZanAuth({ email: emailInput, password, firstName, lastName });
    } catch (failure) {
      console.warn('account creation failed', failure);
    }
    const text = creationAnswerText(result, emailInput);
    // Returning before Keyboard.dismiss leaves the keyboard up, so the password can be corrected
    // right away.
    if (text) {
      setError(text);
      return;
    }
    // Nothing in this component moves on to another screen after an answer; the handler ends by
    // putting the keyboard away.
    Keyboard.dismiss();
  };

  const openPrivacy = () => {
    // A build that names no privacy page still answers the link: the terms say what is agreed to.
    if (!settings.privacyPolicyPage) return updateNavTree(modalMove(path, 'TermsOfUseModal'));
    // The build flag picks the opener, and void discards whatever it returns, so the link does not
    // wait for the page to open.
    void (isWebBuild ? openInNewWindow : openAddress)(settings.privacyPolicyPage);
  };

  // The fields get no value prop: they hold their own text and report it through onChangeText, so
  // setting the state does not rewrite what is on screen. submitBehavior "submit" keeps a field
  // focused on return, so the keyboard does not drop before the next field takes over.
  return (
    <B2CScreenLayout
      bgColor={colors.background}
      bottom={<OnboardingBackButton onPress={back} />}
      bottomInScroll={
        <Paragraph style={styles.consent}>
          {`By creating an account, you agree to our${NBSP}`}
          <Text
            style={styles.consentLink}
            accessibilityRole="link"
            accessibilityHint="Open the Terms of Use"
            onPress={() => updateNavTree(modalMove(path, 'TermsOfUseModal'))}
          >
            {`Terms${NBSP}of${NBSP}Use`}
          </Text>
          {`${NBSP}and${NBSP}`}
          <Text
            style={styles.consentLink}
            accessibilityRole="link"
            accessibilityHint="Open the Privacy Policy webpage"
            onPress={openPrivacy}
          >
            {`Privacy${NBSP}Policy.`}
          </Text>
        </Paragraph>
      }
    >
      <View style={styles.column}>
        <H1 accessibilityRole="header">Create your account</H1>
        <Paragraph style={styles.address}>
          Sign up as <Text style={styles.bold}>{emailInput}</Text>
        </Paragraph>
        <LabeledTextInput
          label="First name"
          returnKeyType="next"
          autoCapitalize="sentences"
          autoCorrect={false}
          autoComplete="given-name"
          submitBehavior="submit"
          onSubmitEditing={() => lastNameField.current?.focus()}
          onChangeText={setFirstName}
          accessibilityLabel="First name for account creation"
          accessibilityHint="Type a first name for your new account"
          testID="firstNameField"
          style={styles.nameField}
        />
        <LabeledTextInput
          forwardedRef={lastNameField}
          label="Last name"
          returnKeyType="next"
          autoCapitalize="sentences"
          autoCorrect={false}
          autoComplete="family-name"
          submitBehavior="submit"
          onSubmitEditing={() => passwordField.current?.focus()}
          onChangeText={setLastName}
          accessibilityLabel="Last name for account creation"
          accessibilityHint="Type a last name for your new account"
          testID="lastNameField"
          style={styles.nameField}
        />
        <LabeledTextInput
          forwardedRef={passwordField}
          label="Create a password"
          returnKeyType="done"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="new-password"
          secureTextEntry
          submitBehavior="submit"
          onSubmitEditing={() => void onContinue()}
          onChangeText={onPasswordChange}
          inputError={error}
          accessibilityLabel="Password for account creation"
          accessibilityHint="Type a password for your new account"
          testID="createPasswordField"
        />
        <AppTouchableOpacity
          style={styles.button}
          onPress={() => void onContinue()}
          accessibilityRole="button"
          accessibilityHint="Navigate to the next screen"
          testID="createContinue"
        >
          <ButtonText>Continue</ButtonText>
        </AppTouchableOpacity>
      </View>
    </B2CScreenLayout>
  );
}

/**
 * withAuth is given the name of the action that the base component expects as a prop, and
 * withB2CAuthScreen wraps the result. The base is exported too and works with all its props passed
 * by hand.
 */
export const B2CCreatePasswordScreen = withB2CAuthScreen(
  withAuth('registerZanAuth')(B2CCreatePasswordScreenBase),
);
export default B2CCreatePasswordScreen;
