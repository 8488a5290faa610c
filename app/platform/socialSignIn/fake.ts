// In-memory provider for tests: scripted answers, and a record of what was asked.
import {
  SocialSignInError,
  type OAuthEndpoints,
  type ProviderProfile,
  type SocialSignInPlatform,
} from './types';

/**
 * The methods read their answers from this object at call time, so a test can reassign them
 * between calls.
 */
export interface FakeSocialSignIn extends SocialSignInPlatform {
  calls: { authorize: OAuthEndpoints[]; readProfile: string[]; appleSignIn: string[] };
  /** Each call of readProfile takes the next answer; the last one repeats. */
  profiles: (ProviderProfile | null | SocialSignInError)[];
  authorizeAnswer: { accessToken: string } | SocialSignInError;
  apple: { available: boolean; answer: Record<string, unknown> | SocialSignInError };
}

export function createFakeSocialSignIn(): FakeSocialSignIn {
  const fake: FakeSocialSignIn = {
    calls: { authorize: [], readProfile: [], appleSignIn: [] },
    profiles: [{ email: 'pat@example.com', name: 'Pat' }],
    authorizeAnswer: { accessToken: 'fake-access-token' },
    apple: { available: true, answer: { user: 'apple-user', identityToken: 'apple-id-token' } },
    async authorize(endpoints) {
      // Recorded before the answer is looked at, so a call that is scripted to fail is logged too.
      fake.calls.authorize.push(endpoints);
      // SocialSignInError extends Error, so this check tells a scripted failure from an answer;
      // the throw reaches the caller as a rejection.
      if (fake.authorizeAnswer instanceof Error) throw fake.authorizeAnswer;
      return fake.authorizeAnswer;
    },
    async readProfile(_endpoints, token) {
      fake.calls.readProfile.push(token);
      // With [null, profile] queued, the first call takes null and later ones get profile, because
      // the last entry is not shifted off. An empty list reads as null.
      const answer = fake.profiles.length > 1 ? fake.profiles.shift()! : (fake.profiles[0] ?? null);
      if (answer instanceof Error) throw answer;
      return answer;
    },
    appleAvailable: async () => fake.apple.available,
    async appleSignIn(state) {
      fake.calls.appleSignIn.push(state);
      if (fake.apple.answer instanceof Error) throw fake.apple.answer;
      return fake.apple.answer;
    },
  };
  return fake;
}
