/**
 * Sets the shortest accepted password and the matching message; keep both in step.
 */
export const MIN_PASSWORD_LENGTH = 8;
export const PASSWORD_RULE_TEXT = 'Minimum of 8 characters please.';

export const meetsPasswordRule = (password: unknown): password is string =>
  typeof password === 'string' && password.length >= MIN_PASSWORD_LENGTH;
