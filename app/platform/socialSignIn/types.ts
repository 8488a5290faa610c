// Sign-in with an outside identity provider: its page (Google, Facebook) or the system's Apple
// sign-in. Every failure is a SocialSignInError whose message can be shown as it is.

export interface OAuthEndpoints {
  clientId: string;
  authorizeUrl: string;
  tokenUrl: string;
  userInfoUrl: string;
  scopes: string[];
  /** Added to the sign-in page's address, e.g. `prompt`. */
  extraParams?: Record<string, string>;
  /** Added to the user-info address, e.g. the fields to return. */
  userInfoQuery?: Record<string, string>;
}

export interface ProviderProfile {
  email?: string;
  name?: string;
  [field: string]: unknown;
}

export type SocialSignInFailure = 'cancelled' | 'refused' | 'failed';

export class SocialSignInError extends Error {
  constructor(
    readonly kind: SocialSignInFailure,
    message: string,
  ) {
    super(message);
    this.name = 'SocialSignInError';
  }
}

export interface SocialSignInPlatform {
  /** Fetches what a sign-in needs ahead of the press, where that code loads on first use. */
  prepare?(): Promise<void>;
  /** Runs the provider's sign-in page and exchanges its code; gives the access token. */
  authorize(endpoints: OAuthEndpoints): Promise<{ accessToken: string }>;
  /** The signed-in user's profile; null while the provider has none to give yet. */
  readProfile(endpoints: OAuthEndpoints, accessToken: string): Promise<ProviderProfile | null>;
  /** Whether the system offers Apple sign-in here. */
  appleAvailable(): Promise<boolean>;
  /** The system's Apple sign-in with e-mail and full name, carrying `state`; gives its answer record. */
  appleSignIn(state: string): Promise<Record<string, unknown>>;
}
