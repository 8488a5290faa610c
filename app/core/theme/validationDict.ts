// Every validation and server error code the app knows, with the message the user sees.
import { settings } from '@app/config/settings';
import { pageLocation } from '@app/platform/pageLocation';

/**
 * Only `mode` and `content` are present on every entry; code that shows an entry has to cope with
 * the rest being absent.
 */
export interface ValidationEntry {
  mode: 'error';
  content: string;
  title?: string;
  hasCloseButton?: boolean;
  /**
   * This need not equal the entry's own key: `not_blank_favorite_talk` carries `not_blank`, so one
   * check can have several wordings.
   */
  frontendValidation?: string;
  /**
   * Names the other field a value is compared with; `confirm_password_mismatch` sets it to
   * `password`.
   */
  dataFieldToCompare?: string;
  /**
   * The index signature lets a button carry further fields beside its text without a change to
   * this type.
   */
  extraButtons?: { text: string; [field: string]: unknown }[];
  veryBottomText?: string;
}

/**
 * The type promises an entry for any string, so the compiler will not flag an unknown code.
 * `validationEntryFor` is the lookup that admits there may be none.
 */
export type ValidationDict = Readonly<Record<string, Readonly<ValidationEntry>>>;

const PRODUCT = 'ZAN Podiumcraft';

/**
 * The same code needs two answers. On phones it is a short message pointing to the organization's
 * administrator; on the web it becomes a closable alert that sends individuals to the app.
 */
function emailNotFound(isWeb: boolean): ValidationEntry {
  if (!isWeb) {
    return {
      mode: 'error',
      title: 'Not enrolled',
      content: `The email address provided is not enrolled in ${PRODUCT} through a participating organization. If you think this is an error, please contact your organization administrator.`,
    };
  }
  // The content ends in a colon because the `appStoreButtons` entry is meant to follow it, so the
  // two should be changed together.
  return {
    mode: 'error',
    title: 'Not enrolled',
    hasCloseButton: true,
    content: `If you are an individual looking to access ${PRODUCT} on your own, please download the app to get started on your mobile or tablet device.\n \nDownload the app to get started:`,
    extraButtons: [{ text: 'appStoreButtons' }],
    veryBottomText: `This is the companion app for ${PRODUCT} for Orgs, and is only available to those enrolled in ${PRODUCT} for Orgs program through participating organizations.`,
  };
}

/**
 * Platform and address are parameters, so both variants can be built side by side, and each call
 * returns a new dictionary.
 */
export function makeValidationDict(options: {
  isWeb: boolean;
  supportEmail: string;
}): ValidationDict {
  const { supportEmail } = options;
  const dict: Record<string, ValidationEntry> = {
    email_not_found: emailNotFound(options.isWeb),
    not_blank: { mode: 'error', content: 'Cannot be blank', frontendValidation: 'not_blank' },
    not_blank_favorite_talk: {
      mode: 'error',
      content: "The title/subject of your favorite talk can't be blank.",
      frontendValidation: 'not_blank',
    },
    valid_email: {
      mode: 'error',
      content: 'Either your email address or password is not correct. Please try again.',
      frontendValidation: 'valid_email',
    },
    valid_email_signup: {
      mode: 'error',
      content: 'Please enter a valid email address.',
      frontendValidation: 'valid_email_signup',
    },
    valid_email_password_reset: {
      mode: 'error',
      content: 'That email address is not a valid format. Please try again.',
      frontendValidation: 'valid_email_password_reset',
    },
    email_not_found_password_reset: {
      mode: 'error',
      content:
        'If there’s a ZAN account linked to this email address, we’ll send you a link to reset your password.',
    },
    password_incorrect: {
      mode: 'error',
      content: 'Either your email address or password is incorrect. Try again please.',
    },
    'authentication failed': {
      mode: 'error',
      content: 'Either your email address or password is incorrect. Please try again.',
    },
    confirm_password_mismatch: {
      mode: 'error',
      content: 'Passwords do not match',
      frontendValidation: 'confirm_password_mismatch',
      dataFieldToCompare: 'password',
    },
    email_exists: { mode: 'error', content: 'That email is already registered.' },
    signup_not_whitelisted: {
      mode: 'error',
      content: `The email address provided is not enrolled in ${PRODUCT}. If you think this is an error, please contact [${supportEmail}](mailto:${supportEmail}).`,
      extraButtons: [{ text: 'OK' }, { text: 'Learn more' }],
    },
    password_short: {
      mode: 'error',
      content: 'Your password must be longer than 6 characters.',
    },
    logbook_empty: { mode: 'error', content: 'You do not have any Idea Log submissions.' },
    network_error: {
      mode: 'error',
      content: 'There was a problem with the network.  Please check your connection and try again.',
      frontendValidation: 'network_error',
    },
  };
  // Freezing is shallow: freezing `dict` alone would fix its set of codes but leave each entry's
  // message open to change for every reader.
  for (const entry of Object.values(dict)) Object.freeze(entry);
  return Object.freeze(dict);
}

/**
 * Built once when the module loads, so a later change to the support address in the settings does
 * not reach these messages.
 */
export const validationDict: ValidationDict = makeValidationDict({
  isWeb: pageLocation.isWeb,
  supportEmail: settings.supportEmail,
});

/** The entry of a code; nothing for a code the dictionary does not know. */
export const validationEntryFor = (code: string): Readonly<ValidationEntry> | undefined =>
  Object.prototype.hasOwnProperty.call(validationDict, code) ? validationDict[code] : undefined;
