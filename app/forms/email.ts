// The one e-mail address check of the app. Each caller says whether blanks around the address
// are forgiven: form fields trim them, the feedback-request address must be exact.

const LOCAL_PART = String.raw`(?:[^\s<>()\[\]\\.,;:@"]+(?:\.[^\s<>()\[\]\\.,;:@"]+)*|".+")`;
const DOMAIN = String.raw`(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[a-z0-9-]+\.)+[a-z]{2,})`;
const EMAIL = new RegExp(`^${LOCAL_PART}@${DOMAIN}$`);

export interface EmailCheckOptions {
  /** Whether leading and trailing blanks are dropped before the check. */
  trim: boolean;
}

/** Whether the value reads as an e-mail address; an absent value never does. */
export function isValidEmail(value: unknown, { trim }: EmailCheckOptions): boolean {
  if (value === undefined || value === null) return false;
  const text = String(value);
  return EMAIL.test((trim ? text.trim() : text).toLowerCase());
}
