// The organisation password reset: the server e-mails a reset link to the address typed.
import type { DocumentNode } from 'graphql';
import React from 'react';
import { withScreenConfig } from '@app/core/nav';
import type { UpdateNavTreeSettings } from '@app/core/nav/types';
import { getValidationMessaging, type FormConfig } from '@app/forms';
import { graphqlClient } from '@app/server/graphql';
import { getHostForBuild } from '@app/server/stages';
import { AuthFormScreen, authTextInputStyles } from './AuthFormScreen';
import { REQUEST_PASSWORD_RESET_EMAIL } from './documents';

/**
 * The field key 'email' is the name sendPasswordResetRequest reads from the submitted values, so
 * the two must change together. The codes given to getValidationMessaging are matched in the same
 * way: the server's 'email_not_found_password_reset' comes back through that function unchanged
 * for the form to show.
 */
export const forgotPasswordFormConfig: FormConfig = {
  childrenConfigs: [
    {
      component: 'TextInput',
      data_field_key: 'email',
      testID: 'resetEmail',
      style: authTextInputStyles,
      placeholder: 'Email address',
      accessibilityLabel: 'text input for email address',
      multiline: false,
      autoCapitalize: 'none',
      autoCorrect: false,
      keyboardType: 'email-address',
      autoComplete: 'email',
      validationMessaging: getValidationMessaging(
        'email_not_found_password_reset',
        'valid_email_password_reset',
      ),
    },
    {
      component: 'FreshTextButton',
      iterationKey: 'submitButton',
      isSubmitButton: true,
      content: 'Send',
      testID: 'resetSend',
      accessibilityRole: 'button',
      accessibilityLabel: 'Send',
      accessibilityHint: 'sends a password-reset message to the entered email address',
    },
  ],
};

export const RESET_FAILED =
  'We could not send the reset link just now. Please check your connection and try again.';

/**
 * Builds the one move used by the bottom link, the back arrow and the closing of the success
 * notice, so the three ways out behave alike. The slide is marked as reversed because it leads
 * back.
 */
export const returnToSignIn = (path: string): UpdateNavTreeSettings => ({
  path,
  toScreenType: 'SignIn',
  inMakeAnimation: 'slideHorizontal',
  outMakeAnimation: 'slideHorizontal',
  inDuration: 501,
  outDuration: 501,
  shouldCache: false,
  isDestructive: true,
  reverseDirection: true,
});

/**
 * Just the one method used here, so a plain object with a mutate function can stand in for the
 * real client. The answer is unknown and has to be cast before it is read.
 */
export interface ResetClient {
  mutate: (args: {
    mutation: DocumentNode;
    variables: Record<string, unknown>;
  }) => Promise<unknown>;
}

/** The server's reset record: the address it wrote to, or its validation codes. */
interface ResetRecord {
  /**
   * Decides the outcome: a non-empty address means success, while null, a missing field or an
   * empty string leads to the codes path.
   */
  emailSentTo?: string | null;
  [field: string]: unknown;
}
interface ResetAnswer {
  data?: { requestPasswordResetEmail?: ResetRecord | null } | null;
}

/** What the form shows for a reset request: a notice naming the address, or the server's codes. */
export async function sendPasswordResetRequest(
  values: Record<string, unknown>,
  client: ResetClient = graphqlClient,
  hostForBuild: () => string = getHostForBuild,
) {
  const email = typeof values.email === 'string' ? values.email.trim() : '';
  const host = typeof values.host === 'string' ? values.host : hostForBuild();
  let record: ResetRecord | null | undefined;
  try {
    const answer = await client.mutate({
      mutation: REQUEST_PASSWORD_RESET_EMAIL,
      variables: { email, host },
    });
    // The optional steps let a null answer, null data or a null record end as an empty record
    // instead of throwing into the catch below, which would report a failed connection.
    record = (answer as ResetAnswer | null | undefined)?.data?.requestPasswordResetEmail;
  } catch (failure) {
    console.warn('password reset request failed', failure);
    // Said on the screen, so "Send" never seems to do nothing.
    return { without_parsing: { content: RESET_FAILED, mode: 'error' } };
  }
  if (record?.emailSentTo) {
    return {
      without_parsing: {
        title: 'Password reset',
        content: `If there’s a ZAN account linked to ${record.emailSentTo}, we’ll send you a link to reset your password.`,
        mode: 'success',
      },
    };
  }
  // No address was written to, so the record goes back as it came, for example {
  // validationSummary: 'email_not_found_password_reset' }. A missing record becomes an empty
  // object, so the caller gets an object in each case.
  return record ?? {};
}

export function ForgotPasswordBase({
  path = '',
  updateNavTree,
}: {
  path?: string;
  updateNavTree?: (settings: UpdateNavTreeSettings) => unknown;
}) {
  const back = returnToSignIn(path);
  // The submit handler passes on the payload alone; handing over sendPasswordResetRequest itself
  // would let a second argument from the form replace the client. After a successful request the
  // screen stays put until the notice is closed, and only then moves back.
  return (
    <AuthFormScreen
      headline="Reset your password"
      belowFormText="We'll send you a link to reset your password."
      bottomButtons={[
        {
          text: 'Sign In',
          accessibilityHint: 'Navigates to sign in screen.',
          navTreeOptions: back,
          testID: 'resetSignInLink',
        },
      ]}
      backButtonUpdateNavTreeOptions={back}
      formConfig={forgotPasswordFormConfig}
      onSubmit={(payload: Record<string, unknown> = {}) => sendPasswordResetRequest(payload)}
      successAlert
      onSuccessAlertClose={() => updateNavTree?.(back)}
      displayInlineValidationMessages={false}
      displayInlineValidationHighlighting={false}
      testID="forgotPasswordForm"
    />
  );
}

export const ForgotPassword = withScreenConfig(ForgotPasswordBase);
export default ForgotPassword;
