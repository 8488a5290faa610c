/*
 * Resolves sign-up, sign-in, account switching and sign-out for the GraphQL API, plus two small
 * caches stored per user. Rejected credentials come back as an ordinary payload with a code in
 * `validationSummary`, while over-long arguments and forbidden switches throw a `GraphQLError`.
 * Passwords go through `checkPassword`, which slows failures down by waiting; short codes go
 * through `shortCodeSignIn`, which refuses once a limit is reached. Both keep their counts in
 * `ctx.runtime.throttles`, shared across requests. A successful sign-in ends in `signedIn`, which
 * issues the token, so it must come after the checks.
 */
import { GraphQLError } from 'graphql';
import { hashPasswordAsync, newToken, sha256, verifyPasswordAsync } from '../crypto';
import type { Db } from '../db';
import { requireUser, USER_NOT_ACTIVE, type Context } from '../graphql/context';
import type { SchemaModule } from '../graphql/schema';
import { confirmationEmail } from '../account/emails';
import { recordEmail } from '../store/outbox';
import {
  accessibleUsers,
  accountsOfPerson,
  chooseAccount,
  consumerOrg,
  createPerson,
  ensureAccount,
  findPersonByEmail,
  issueShortCode,
  issueToken,
  MIN_PASSWORD_LENGTH,
  revokeToken,
  updateUserField,
  userForShortCode,
  type UserRow,
} from '../store/accounts';
import { EVERYONE } from '../runtime';
import { sleep } from '../throttle';
import { providerSignIn } from '../provider/signIn';
import { userView } from './views';

// Refusal codes the app's validation dictionary (and its sign-in screens) know.
export const CODES = {
  notBlank: 'not_blank',
  validEmail: 'valid_email',
  validEmailSignup: 'valid_email_signup',
  emailNotFound: 'email_not_found',
  passwordIncorrect: 'password_incorrect',
  authenticationFailed: 'authentication failed',
  emailExists: 'email_exists',
  passwordShort: 'password_short',
  userCreationFailed: 'user creation failed',
  /** The address has an organisation account: its password is asked for before a consumer one is added. */
  passwordOfExistingAccount: 'password_of_existing_account',
} as const;

/**
 * Inclusive and counted in UTF-16 units: 500 pass, 501 are too many.
 */
const MAX_TEXT = 500;
/**
 * The path cache has its own larger limit, so `updatePathCache` tests it directly instead of
 * calling `checkLength`.
 */
const MAX_PATH_CACHE = 4000;

const EMAIL_RE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Null, undefined and whitespace-only text all count as blank. The `!` assertions in the resolvers
 * rely on this having been tested first.
 */
const isBlank = (v: unknown) => typeof v !== 'string' || v.trim() === '';
/**
 * The length is taken before trimming but the pattern is tested after it, so a padded address
 * passes and callers must trim it themselves before using it.
 */
const isEmail = (v: string) => v.length <= MAX_TEXT && EMAIL_RE.test(v.trim());

/**
 * Has the same fields as `signedIn`, so a client tells the two apart by `validationSummary`, which
 * is null only on success.
 */
function refused(code: string, email?: string | null) {
  return {
    _id: null,
    email: email ?? null,
    name: null,
    jwt: '',
    sessionId: null,
    validationSummary: code,
  };
}

/**
 * Each call issues a token, so call it only once the credentials have been accepted.
 */
function signedIn(db: Db, user: UserRow) {
  return {
    _id: String(user.id),
    email: user.email,
    name: user.name,
    jwt: issueToken(db, user.id),
    sessionId: null,
    validationSummary: null,
  };
}

/**
 * Skips null and undefined, so optional arguments can be passed as they are. Resolvers that take a
 * password call it first, which keeps over-long text away from the hashing.
 */
function checkLength(...values: (string | null | undefined)[]) {
  if (values.some((v) => typeof v === 'string' && v.length > MAX_TEXT)) {
    throw new GraphQLError('Argument too long');
  }
}

/** A new person with one account in the consumer organisation. */
async function createConsumer(
  db: Db,
  email: string,
  password: string,
  names: { name?: string; firstName?: string; lastName?: string },
): Promise<UserRow | null> {
  const hash = await hashPasswordAsync(password);
  // The hash is computed beforehand because this callback is synchronous: with no await inside, no
  // other request can run between the check and the insert. `db.transaction` only wraps the
  // function; the call at the end runs it.
  return db.transaction(() => {
    // Checked again after hashing: another sign-up may have taken the address meanwhile.
    if (findPersonByEmail(db, email)) return null;
    const person = createPerson(db, email, null, hash);
    return ensureAccount(db, person.id, consumerOrg(db).id, names).user;
  })();
}

// Keys of the throttles: wrong passwords count against the account tried and against everyone
// together; wrong short codes against the text tried and against everyone together. None counts
// per client address: every client of a loopback server has the same one.
const codeKey = (code: string) => `code:${sha256(code.trim())}`;
const accountKey = (email: string) => `account:${email.trim().toLowerCase()}`;

// Checked in place of a missing password, so an unknown address costs the same hashing time.
let standInHash: Promise<string> | undefined;

/**
 * Checks a password. A right one is answered at once, whatever came before; each wrong one, for a
 * known address or not, waits longer past a few failures of that account (or of everyone), so
 * guessing one after another is slow and no one can hold up or lock out the owner.
 */
async function checkPassword(ctx: Context, email: string, password: string) {
  const { passwordsPerAccount, passwordsAll } = ctx.runtime.throttles;
  const person = findPersonByEmail(ctx.db, email);
  // Keeps the promise, not its result, so simultaneous first calls share one hash. It is made from
  // a fresh token, on the first check whether or not the address is known.
  standInHash ??= hashPasswordAsync(newToken());
  const stored = person?.password_hash ?? (await standInHash);
  const right = await verifyPasswordAsync(password, stored);
  if (person?.password_hash && right) {
    // Only this account's count is reset; the one shared by everyone stays, so one good sign-in
    // does not wipe out failures on other accounts.
    passwordsPerAccount.clear(accountKey(email));
    return { person, found: true };
  }
  // Both `fail` calls run before the sleep starts, so parallel wrong tries are counted at once.
  // The longer wait applies: 0 and 400 give 400.
  await sleep(Math.max(passwordsPerAccount.fail(accountKey(email)), passwordsAll.fail(EVERYONE)));
  // `found` lets `login` tell an unknown address from a wrong password; `person` is null in both
  // cases.
  return { person: null, found: Boolean(person) };
}

/**
 * The consumer account of a person who so far has organisation accounts only. The person has one
 * password, so it must be that one: nobody adds an account to an address that is not theirs.
 * Gives the new account, or the refusal code.
 */
async function addConsumerAccount(
  ctx: Context,
  email: string,
  password: string,
  names: { firstName: string; lastName: string },
): Promise<UserRow | string> {
  const consumerId = consumerOrg(ctx.db).id;
  const person = findPersonByEmail(ctx.db, email);
  // Settled before the password is looked at, so an address that already has a consumer account
  // adds nothing to the throttle counts.
  if (
    !person ||
    accountsOfPerson(ctx.db, person.id).some((u) => u.organization_id === consumerId)
  ) {
    return CODES.emailExists;
  }
  // Uses the same counts as signing in, so guessing through sign-up is slowed just as much.
  const checked = await checkPassword(ctx, email, password);
  if (!checked.person) return CODES.passwordOfExistingAccount;
  const { user, created } = ensureAccount(ctx.db, checked.person.id, consumerId, names);
  // `created` is false when another request added the account during the password check; that
  // caller is refused rather than signed in to it.
  return created ? user : CODES.emailExists;
}

/**
 * Unlike a right password, a right code is refused too once either limit is reached, and success
 * clears no count. Throttled and wrong codes get the same answer.
 */
async function shortCodeSignIn(ctx: Context, code: string, email?: string | null) {
  const { shortCodesPerCode, shortCodesAll } = ctx.runtime.throttles;
  const key = codeKey(code);
  // No wait between the check and the count: every try counts, however many come at once.
  if (shortCodesAll.reached(EVERYONE) || shortCodesPerCode.reached(key)) {
    return refused(CODES.authenticationFailed, email);
  }
  const user = userForShortCode(ctx.db, code);
  if (user) return signedIn(ctx.db, user);
  shortCodesPerCode.fail(key);
  shortCodesAll.fail(EVERYONE);
  return refused(CODES.authenticationFailed, email);
}

/**
 * These fields may be null or absent because the schema leaves the arguments nullable; missing
 * values therefore reach the resolvers, which answer with a refusal code.
 */
interface SignUpArgs {
  email?: string | null;
  name?: string | null;
  password?: string | null;
}
interface LogInArgs {
  email?: string | null;
  password?: string | null;
  shortCode?: string | null;
}
interface LoginZanAuthArgs extends LogInArgs {
  facebookToken?: string | null;
  googleToken?: string | null;
  appleData?: string | null;
}
interface CreateArgs {
  email?: string | null;
  password?: string | null;
  firstName?: string | null;
  lastName?: string | null;
}

export const auth: SchemaModule = {
  typeDefs: `
    type Organization {
      id: Int
      name: String
      organizationType: String
      "When the organisation's enrolment ends (ISO 8601), or null."
      endDate: String
    }
    type AccessibleUser {
      id: Int
      organization: Organization
    }
    type User {
      _id: ID
      id: Int
      email: String
      name: String
      firstName: String
      lastName: String
      pathCache: String
      introCompletedCache: String
      jwt: String
      communityAccess: Boolean
      talkUploads: [String]
      organization: Organization
      accessibleUsers: [AccessibleUser]
    }
    type AuthPayload {
      _id: ID
      email: String
      name: String
      jwt: String
      sessionId: String
      validationSummary: String
    }
    type ShortCodePayload {
      _id: ID
      shortCode: String
    }
    extend type Query {
      loggedInUserQuery: User
      introCompletedCacheQuery: User
    }
    extend type Mutation {
      signup(email: String, name: String, password: String): AuthPayload
      login(email: String, password: String, shortCode: String): AuthPayload
      loginZanAuth(
        email: String
        password: String
        facebookToken: String
        googleToken: String
        shortCode: String
        appleData: String
      ): AuthPayload
      createZanAuthUser(
        email: String
        password: String
        firstName: String
        lastName: String
      ): AuthPayload
      updateIntroCompletedCache(introCompletedCache: String): User
      updatePathCache(pathCache: String): User
      switchUser(userId: Int): User
      updateShortcode: ShortCodePayload
      "Ends the sign-in of the token given (by default the request's); true when there was one."
      revokeToken(jwt: String): Boolean
    }
  `,
  resolvers: {
    Query: {
      // Both queries return the same view of the signed-in user; the fields the client selects
      // make the difference.
      loggedInUserQuery: (_: unknown, __: unknown, ctx: Context) =>
        userView(ctx.db, requireUser(ctx)),
      introCompletedCacheQuery: (_: unknown, __: unknown, ctx: Context) =>
        userView(ctx.db, requireUser(ctx)),
    },
    Mutation: {
      signup: async (_: unknown, a: SignUpArgs, ctx: Context) => {
        checkLength(a.email, a.name, a.password);
        if (isBlank(a.email) || isBlank(a.password)) return refused(CODES.notBlank, a.email);
        const email = a.email!.trim();
        if (!isEmail(email)) return refused(CODES.validEmailSignup, email);
        // The password is measured and hashed untrimmed, since spaces may be part of it.
        if (a.password!.length < MIN_PASSWORD_LENGTH) return refused(CODES.passwordShort, email);
        // Spares the hashing when the address is plainly taken; `createConsumer` repeats the check
        // for sign-ups that overlap.
        if (findPersonByEmail(ctx.db, email)) return refused(CODES.emailExists, email);
        const user = await createConsumer(ctx.db, email, a.password!, {
          name: a.name?.trim() ?? '',
        });
        return user ? signedIn(ctx.db, user) : refused(CODES.emailExists, email);
      },
      createZanAuthUser: async (_: unknown, a: CreateArgs, ctx: Context) => {
        checkLength(a.email, a.password, a.firstName, a.lastName);
        if (isBlank(a.email) || !isEmail(a.email!)) {
          return refused(CODES.userCreationFailed, a.email);
        }
        const email = a.email!.trim();
        // A blank password gives `passwordShort` here, where `signup` answers `notBlank`.
        if (isBlank(a.password) || a.password!.length < MIN_PASSWORD_LENGTH) {
          return refused(CODES.passwordShort, email);
        }
        const names = { firstName: a.firstName?.trim() ?? '', lastName: a.lastName?.trim() ?? '' };
        // Three outcomes: a user row, a refusal code as a string, or null when another sign-up
        // took the address during hashing. The two tests below must both pass before `user` is a
        // row.
        const user = findPersonByEmail(ctx.db, email)
          ? await addConsumerAccount(ctx, email, a.password!, names)
          : await createConsumer(ctx.db, email, a.password!, names);
        if (typeof user === 'string') return refused(user, email);
        if (!user) return refused(CODES.emailExists, email);
        // Recorded only once the account exists, so refused sign-ups leave no confirmation behind.
        recordEmail(ctx.db, confirmationEmail(user.email));
        return signedIn(ctx.db, user);
      },
      login: async (_: unknown, a: LogInArgs, ctx: Context) => {
        checkLength(a.email, a.password, a.shortCode);
        // A short code wins over an email and password sent with it; the email is then merely
        // echoed in a refusal.
        if (!isBlank(a.shortCode)) return shortCodeSignIn(ctx, a.shortCode!, a.email);
        if (isBlank(a.email) || isBlank(a.password)) return refused(CODES.notBlank, a.email);
        const email = a.email!.trim();
        if (!isEmail(email)) return refused(CODES.validEmail, email);
        const checked = await checkPassword(ctx, email, a.password!);
        if (!checked.person) {
          return refused(
            checked.found === false ? CODES.emailNotFound : CODES.passwordIncorrect,
            email,
          );
        }
        // The flag is true only for `b2c` here, but for anything except `b2b` in `loginZanAuth`,
        // so the two differ when `whichApp` is neither.
        const user = chooseAccount(ctx.db, checked.person, ctx.whichApp === 'b2c');
        return user ? signedIn(ctx.db, user) : refused(CODES.emailNotFound, email);
      },
      loginZanAuth: async (_: unknown, a: LoginZanAuthArgs, ctx: Context) => {
        checkLength(a.email, a.password, a.shortCode, a.facebookToken, a.googleToken);
        // The provider names the address; the one the client sends plays no part.
        if (!isBlank(a.facebookToken) || !isBlank(a.googleToken) || !isBlank(a.appleData)) {
          const user = providerSignIn(ctx, a);
          return user ? signedIn(ctx.db, user) : refused(CODES.authenticationFailed, null);
        }
        if (!isBlank(a.shortCode)) return shortCodeSignIn(ctx, a.shortCode!, a.email);
        // Every refusal in this resolver uses one code, so unlike `login` it does not reveal
        // whether the address is known.
        if (isBlank(a.email) || isBlank(a.password) || !isEmail(a.email!)) {
          return refused(CODES.authenticationFailed, a.email);
        }
        const { person } = await checkPassword(ctx, a.email!.trim(), a.password!);
        const user = person && chooseAccount(ctx.db, person, ctx.whichApp !== 'b2b');
        return user ? signedIn(ctx.db, user) : refused(CODES.authenticationFailed, a.email);
      },
      updateIntroCompletedCache: (
        _: unknown,
        a: { introCompletedCache?: string | null },
        ctx: Context,
      ) => {
        const user = requireUser(ctx);
        checkLength(a.introCompletedCache);
        updateUserField(ctx.db, user.id, 'intro_completed_cache', a.introCompletedCache ?? '');
        // The view is built from the row read earlier with the new value laid over it, so the
        // reply shows the change without a second read.
        return userView(ctx.db, { ...user, intro_completed_cache: a.introCompletedCache ?? '' });
      },
      updatePathCache: (_: unknown, a: { pathCache?: string | null }, ctx: Context) => {
        const user = requireUser(ctx);
        const pathCache = a.pathCache ?? '';
        if (pathCache.length > MAX_PATH_CACHE) throw new GraphQLError('pathCache too long');
        updateUserField(ctx.db, user.id, 'path_cache', pathCache);
        return userView(ctx.db, { ...user, path_cache: pathCache });
      },
      switchUser: (_: unknown, a: { userId?: number | null }, ctx: Context) => {
        const user = requireUser(ctx);
        // The user's own id is excluded, so switching to oneself fails with the same error as an
        // id out of reach.
        const target = accessibleUsers(ctx.db, user).find(
          (u) => u.id === a.userId && u.id !== user.id,
        );
        if (!target) throw new GraphQLError('Not allowed to switch to that user');
        if (!target.active) throw new GraphQLError(USER_NOT_ACTIVE);
        // Issued last, after both checks. The token used for this request is not revoked here.
        return userView(ctx.db, target, issueToken(ctx.db, target.id));
      },
      // Knowing a token is all it takes to end it: it is the sign-in itself.
      revokeToken: (_: unknown, a: { jwt?: string | null }, ctx: Context) => {
        checkLength(a.jwt);
        // `||` rather than `??`, so an empty `jwt` also falls back to the request's own token.
        const token = a.jwt || ctx.token;
        return token ? revokeToken(ctx.db, token) : false;
      },
      updateShortcode: (_: unknown, __: unknown, ctx: Context) => {
        const user = requireUser(ctx);
        return { _id: String(user.id), shortCode: issueShortCode(ctx.db, user.id) };
      },
    },
  },
};
