// Sign-in with a provider's access token: the provider says whose it is; the address the client
// sends is never taken on trust.
import type { Context } from '../graphql/context';
import {
  chooseAccount,
  consumerOrg,
  createPerson,
  ensureAccount,
  findPersonByEmail,
  type UserRow,
} from '../store/accounts';
import { linkProvider } from './links';
import { profileForToken } from './standIn';

export interface ProviderTokens {
  googleToken?: string | null;
  facebookToken?: string | null;
  appleData?: string | null;
}

/** The account the token's user signs in to (a consumer account made on first use), or null. */
export function providerSignIn(ctx: Context, tokens: ProviderTokens): UserRow | null {
  const provider = tokens.googleToken ? 'google' : tokens.facebookToken ? 'facebook' : null;
  // Apple's answer can only be checked with Apple, which devserver has no stand-in for.
  if (!provider) return null;
  const token = (provider === 'google' ? tokens.googleToken : tokens.facebookToken) ?? '';
  const profile = profileForToken(ctx.db, provider, token);
  const email = profile?.email?.trim();
  if (!email) return null;
  return ctx.db.transaction(() => {
    const person = findPersonByEmail(ctx.db, email) ?? createPerson(ctx.db, email, null);
    ensureAccount(ctx.db, person.id, consumerOrg(ctx.db).id, { name: profile?.name ?? '' });
    linkProvider(ctx.db, person.id, provider);
    return chooseAccount(ctx.db, person, ctx.whichApp !== 'b2b');
  })();
}
