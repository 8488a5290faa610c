// Sign-in with a provider's access token: the provider says whose it is; the address the client
// sends is never taken on trust, and not even the provider's address opens an account: only the
// provider identity (its subject) that account is linked to.
import type { Context } from '../graphql/context';
import {
  chooseAccount,
  consumerOrg,
  createPerson,
  ensureAccount,
  findPersonByEmail,
  type PersonRow,
  type UserRow,
} from '../store/accounts';
import { linkedPersonId, linkProvider } from './links';
import { profileForToken, standInEnabled } from './standIn';

export interface ProviderTokens {
  googleToken?: string | null;
  facebookToken?: string | null;
  appleData?: string | null;
}

const personById = (ctx: Context, id: number) =>
  ctx.db
    .prepare('SELECT id, email, password_hash, last_user_id FROM people WHERE id = ?')
    .get(id) as PersonRow | undefined;

/**
 * The account the token's identity signs in to, or null. An identity linked to a person opens
 * that person's account; an identity not linked yet makes a new consumer account for its
 * address, unless the address already belongs to someone: they are refused, as taking it over
 * would let anyone who can name an address at a provider into that person's account.
 */
export function providerSignIn(ctx: Context, tokens: ProviderTokens): UserRow | null {
  const provider = tokens.googleToken ? 'google' : tokens.facebookToken ? 'facebook' : null;
  // Apple's answer can only be checked with Apple, which devserver has no stand-in for; the
  // stand-in for the others runs only in development and tests.
  if (!provider || !standInEnabled(ctx.runtime.settings)) return null;
  const token = (provider === 'google' ? tokens.googleToken : tokens.facebookToken) ?? '';
  const profile = profileForToken(ctx.db, provider, token);
  if (!profile?.subject) return null;
  const { subject } = profile;
  const email = profile.email?.trim();
  return ctx.db.transaction(() => {
    const linked = linkedPersonId(ctx.db, provider, subject);
    let person = linked === null ? undefined : personById(ctx, linked);
    if (!person) {
      if (!email || findPersonByEmail(ctx.db, email)) return null;
      person = createPerson(ctx.db, email, null);
      linkProvider(ctx.db, person.id, provider, subject);
    }
    ensureAccount(ctx.db, person.id, consumerOrg(ctx.db).id, { name: profile.name });
    return chooseAccount(ctx.db, person, ctx.whichApp !== 'b2b');
  })();
}
