// Where the organisation sign-in sends an address before it signs in, and the three prompts that
// steer consumers and strangers to the consumer road.
import type { AlertConfig } from '@app/core/alerts/alertOverlay';
import { forwardMove } from '../authKit';

export type PreSubmitRoad = 'organisation' | 'consumer' | 'stranger';

/** `b2c`/`b2b`: the address is free for a consumer / an organisation account. Only exact booleans count. */
export function preSubmitRoad(answer: { b2c?: unknown; b2b?: unknown } | null | undefined) {
  const { b2c, b2b } = answer ?? {};
  if (b2c === false && b2b === true) return 'consumer';
  if (b2c === true && b2b === true) return 'stranger';
  return 'organisation';
}

const SWITCH_TITLE = 'Switch to ZAN Podiumcraft for Individuals';
const SWITCH_TEXT =
  'Looks like your account isn’t enrolled in ZAN Podiumcraft for Orgs but do have access to ZAN Podiumcraft for Individuals. Would you like to switch over?';
const YES = 'Yes, sign me into ZAN Podiumcraft for Individuals';
const NO = 'No, stay in ZAN Podiumcraft for Orgs';

const promptFrame = { mode: 'success', hasButtonColumn: true, hasCloseButton: true } as const;
const stay = { text: NO, diminishAppearance: true, testID: 'stayInOrgs' };

/** The consumer's own password works: the first button signs in to the consumer edition. */
export const alertSignInB2CPrompt = (signIn: () => unknown): AlertConfig => ({
  ...promptFrame,
  title: SWITCH_TITLE,
  content: SWITCH_TEXT,
  extraButtons: [{ text: YES, onPress: () => void signIn(), testID: 'switchToIndividuals' }, stay],
});

export const alertNavigateToB2CRecognizedPrompt = (path: string): AlertConfig => ({
  ...promptFrame,
  title: SWITCH_TITLE,
  content: SWITCH_TEXT,
  extraButtons: [
    {
      text: YES,
      updateNavTreeSettings: forwardMove(path, 'B2CSigninScreen'),
      testID: 'switchToIndividuals',
    },
    stay,
  ],
});

export const alertNavigateToB2StrangerPrompt = (path: string): AlertConfig => ({
  ...promptFrame,
  title: 'Not enrolled?',
  content:
    'This email address provided is not enrolled in ZAN Podiumcraft through a participating organization. If you think this is an error, please contact your organization administrator.\n\nIf you are an individual looking to access ZAN Podiumcraft on your own, please continue to sign up with ZAN Podiumcraft for Individuals.',
  extraButtons: [
    {
      text: 'Switch to ZAN Podiumcraft for Individuals',
      updateNavTreeSettings: forwardMove(path, 'B2CSigninScreen'),
      testID: 'switchToIndividuals',
    },
  ],
});
