// Organisation members sign in with e-mail and password; consumers and strangers are steered to
// the consumer road before the sign-in would fail.
import React, { useEffect, useMemo } from 'react';
import { AsyncStorageWithoutRegister } from '@app/core/storage';
import { getValidationMessaging, type FormConfig } from '@app/forms';
import { isWebBuild } from '@app/kit';
import type { ActionResult } from '@app/server/session/authActions';
import { withAuth } from '@app/server/session/initApp';
import { forwardMove, withB2CAuthScreen, type B2CAuthScreenProps } from '../authKit';
import { checkEmailAvailableB2CAndB2B } from '../signin/emailAvailability';
import { CHECK_FAILED } from '../signin/signinRoad';
import { AuthFormScreen, authTextInputStyles, OtherSignInLink } from './AuthFormScreen';
import { checkB2CLoginWorks } from './checkB2CLoginWorks';
import {
  alertNavigateToB2CRecognizedPrompt,
  alertNavigateToB2StrangerPrompt,
  alertSignInB2CPrompt,
  preSubmitRoad,
} from './prompts';

/**
 * The keys 'email' and 'password' are the names preOnSubmit reads and login receives, so renaming
 * one here breaks both steps. The codes listed for each field are the ones its messages answer to.
 */
export const signInFormConfig: FormConfig = {
  childrenConfigs: [
    {
      component: 'TextInput',
      data_field_key: 'email',
      testID: 'loginEmail',
      placeholder: 'Email',
      accessibilityLabel: 'text input for email address',
      multiline: false,
      autoCapitalize: 'none',
      autoCorrect: false,
      keyboardType: 'email-address',
      autoComplete: 'email',
      style: authTextInputStyles,
      validationMessaging: getValidationMessaging(
        'email_not_found',
        'valid_email',
        'network_error',
      ),
    },
    {
      component: 'TextInput',
      data_field_key: 'password',
      testID: 'loginPassword',
      placeholder: 'Password',
      accessibilityLabel: 'text input for password',
      multiline: false,
      secureTextEntry: true,
      autoCapitalize: 'none',
      autoCorrect: false,
      autoComplete: 'current-password',
      style: authTextInputStyles,
      validationMessaging: getValidationMessaging('password_incorrect', 'authentication failed'),
    },
    {
      component: 'FreshTextButton',
      iterationKey: 'submitButton',
      isSubmitButton: true,
      content: 'Continue',
      testID: 'loginSubmit',
      // The name says what the button shows.
      accessibilityLabel: 'Continue',
      accessibilityHint: 'Signs in and navigates to the authenticated portion of the app',
      accessibilityRole: 'button',
    },
  ],
};

const NBSP = '\u00a0';
/**
 * The no-break spaces leave one place besides the newline where the headline may wrap, before
 * "for". A narrow phone therefore shows "Sign into", "ZAN Podiumcraft", "for Orgs" and does not
 * strand a single word.
 */
const PHONE_HEADLINE = `Sign${NBSP}into\nZAN${NBSP}Podiumcraft for${NBSP}Orgs`;

export interface SignInProps extends B2CAuthScreenProps {
  login: (args: { email?: string; password?: string }) => Promise<ActionResult>;
  loginZanAuth: (args: { email?: string; password?: string }) => Promise<ActionResult>;
  /**
   * Overrides the build's own answer when given; an explicit false counts, since the fallback
   * applies only to null or undefined.
   */
  isWeb?: boolean;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function SignInBase(props: SignInProps) {
  const { path, login, loginZanAuth, customAlertGateway, showAlertGateway } = props;
  const isWeb = props.isWeb ?? isWebBuild;

  useEffect(() => {
    // A failed write is swallowed: the sign-in form works without it, and the rejection would
    // otherwise go unhandled.
    if (isWeb) void AsyncStorageWithoutRegister.setItem('forceB2B', 'true').catch(() => undefined);
  }, [isWeb]);

  // Runs before the form submits: true lets the submission go on to login, false ends it here. The
  // order matters, as the address is sorted first and the password is tried against a consumer
  // account only once the address is known to be neither an organisation's nor a stranger's.
  const preOnSubmit = async (values: Record<string, unknown>) => {
    const email = text(values.email);
    const password = text(values.password);
    // Lets the form's own validation speak: no availability request is made, and the form shows
    // its message without reaching login.
    if (email === '') return true;
    let answer;
    try {
      answer = await checkEmailAvailableB2CAndB2B(email);
    } catch (failure) {
      console.warn('e-mail check failed', failure);
      // Said on the screen, so "Continue" never seems to do nothing.
      showAlertGateway(CHECK_FAILED, 'error');
      return false;
    }
    const road = preSubmitRoad(answer);
    if (road === 'organisation') return true;
    // Neither side knows the address, so there is no password to try; the prompt offers the move
    // to the consumer screen.
    if (road === 'stranger') {
      customAlertGateway(alertNavigateToB2StrangerPrompt(path));
      return false;
    }
    // A consumer address without a password stops silently, before a pointless credential request.
    if (email === '' || password === '') return false;
    const { works } = await checkB2CLoginWorks(email, password, props.makeAsyncRequesterWithLoader);
    // The result has three values, so it is compared strictly. true offers a direct consumer
    // sign-in with the credentials just typed, false offers the consumer screen instead, and null,
    // a check that itself failed, matches neither branch and shows no prompt.
    if (works === true) {
      customAlertGateway(
        alertSignInB2CPrompt(() => loginZanAuth({ email, password }).catch(() => undefined)),
      );
    } else if (works === false) {
      customAlertGateway(alertNavigateToB2CRecognizedPrompt(path));
    }
    // A consumer address ends here whatever the check said, so login is not called for it.
    return false;
  };

  // Rebuilt only when the platform or path changes. The first link differs by platform: the web
  // moves on to the consumer sign-in, while phones lay the NotEnrolled screen over this one with a
  // vertical slide.
  const bottomButtons = useMemo(
    () => [
      {
        text: 'Not enrolled through an organization?',
        accessibilityHint: 'Navigates to screen describing enrollment.',
        testID: 'notEnrolledLink',
        navTreeOptions: isWeb
          ? forwardMove(path, 'B2CSigninScreen')
          : {
              path,
              toScreenType: 'NotEnrolled',
              asOverlay: true,
              inMakeAnimation: 'slideVertical',
              outMakeAnimation: 'noop',
              inDuration: 501,
              outDuration: 501,
              shouldCache: false,
              isDestructive: false,
            },
      },
      {
        text: 'Having trouble signing in?',
        accessibilityHint: 'Navigates to password reset screen.',
        testID: 'troubleLink',
        navTreeOptions: forwardMove(path, 'ForgotPassword'),
      },
    ],
    [isWeb, path],
  );

  return (
    <AuthFormScreen
      headline={isWeb ? 'Sign in to ZAN Podiumcraft' : PHONE_HEADLINE}
      subHead={isWeb ? 'You are signing into ZAN Podiumcraft for Organizations' : undefined}
      afterForm={isWeb ? <OtherSignInLink goToCode /> : undefined}
      isWeb={isWeb}
      formConfig={signInFormConfig}
      bottomButtons={bottomButtons}
      onSubmit={(payload: Record<string, unknown> = {}) => login(payload)}
      preOnSubmit={preOnSubmit}
      displayInlineValidationMessages={false}
      displayInlineValidationHighlighting={false}
      testID="signInForm"
    />
  );
}

/**
 * withAuth wraps first and names the two sign-in actions SignInBase calls; the screen wrapper goes
 * around that result.
 */
export const SignIn = withB2CAuthScreen(withAuth('login', 'loginZanAuth')(SignInBase));
export default SignIn;
