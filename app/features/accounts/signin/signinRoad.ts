// Where the e-mail check leads: the consumer account wins, an organisation-only address is
// offered the organisation sign-in, an unknown one creates an account.
import type { AlertConfig } from '@app/core/alerts/alertOverlay';
import { forwardMove } from '../authKit';

export const EMAIL_PATTERN_ERROR = 'Please enter a correct email address.';
export const CHECK_UNREADABLE = 'Something went wrong, please try again.';
export const CHECK_FAILED = 'We could not check that email address. Please try again.';

/**
 * Only B2CCreatePasswordScreen is also used below as a navigation target; unreadable names no
 * place to go, so the caller has to handle it.
 */
export type Road = 'B2CPasswordScreen' | 'switchPrompt' | 'B2CCreatePasswordScreen' | 'unreadable';

/**
 * A false b2c decides alone, and b2b counts only when b2c is true: { b2c: true, b2b: false } gives
 * switchPrompt, and both true gives B2CCreatePasswordScreen.
 */
export function roadFor(answer: { b2c?: unknown; b2b?: unknown } | null | undefined): Road {
  // A null or undefined answer becomes an empty object, so the flags come out undefined and end as
  // unreadable instead of throwing.
  const { b2c, b2b } = answer ?? {};
  // Only real booleans pass. Without this test a missing flag would count as false and the text
  // 'false' as true.
  if (typeof b2c !== 'boolean' || typeof b2b !== 'boolean') return 'unreadable';
  if (!b2c) return 'B2CPasswordScreen';
  return b2b ? 'B2CCreatePasswordScreen' : 'switchPrompt';
}

/**
 * Builds the alert's settings and opens nothing itself; each of its two buttons carries a move
 * that starts from the given path.
 */
export function switchPrompt(path: string): AlertConfig {
  return {
    title: 'Switch to ZAN Podiumcraft for Organizations',
    content:
      'Looks like your account hasn’t been used for ZAN Podiumcraft for Individuals but do have access to ZAN Podiumcraft for Organizations. Would you like to continue your sign in with ZAN Podiumcraft for Organizations?',
    mode: 'success',
    hasButtonColumn: true,
    hasCloseButton: true,
    extraButtons: [
      {
        text: 'Yes, switch to ZAN Podiumcraft for Organizations',
        updateNavTreeSettings: forwardMove(path, 'SignIn'),
        testID: 'switchToOrganizations',
      },
      {
        text: 'No, create a new account with ZAN Podiumcraft for Individuals',
        diminishAppearance: true,
        updateNavTreeSettings: forwardMove(path, 'B2CCreatePasswordScreen'),
        testID: 'createIndividualAccount',
      },
    ],
  };
}
