import crypto from 'node:crypto';

const SCRYPT_KEYLEN = 64;
const SCRYPT_COST = 16384;

/** "scrypt$<cost>$<salt hex>$<hash hex>"; the cost travels with the hash so it can be raised later. */
export function hashPassword(password: string): string {
  const salt = crypto.randomBytes(16);
  const hash = crypto.scryptSync(password, salt, SCRYPT_KEYLEN, { N: SCRYPT_COST });
  return `scrypt$${SCRYPT_COST}$${salt.toString('hex')}$${hash.toString('hex')}`;
}

export function verifyPassword(password: string, stored: string | null | undefined): boolean {
  if (!stored) return false;
  const [kind, cost, saltHex, hashHex] = stored.split('$');
  if (kind !== 'scrypt' || !cost || !saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, 'hex');
  const actual = crypto.scryptSync(password, Buffer.from(saltHex, 'hex'), expected.length, {
    N: Number(cost),
  });
  return actual.length === expected.length && crypto.timingSafeEqual(actual, expected);
}

function scryptAsync(
  password: string,
  salt: Buffer,
  keylen: number,
  cost: number,
): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    crypto.scrypt(password, salt, keylen, { N: cost }, (err, key) =>
      err ? reject(err) : resolve(key),
    ),
  );
}

/** As hashPassword, off the main thread, for request handlers. */
export async function hashPasswordAsync(password: string): Promise<string> {
  const salt = crypto.randomBytes(16);
  const hash = await scryptAsync(password, salt, SCRYPT_KEYLEN, SCRYPT_COST);
  return `scrypt$${SCRYPT_COST}$${salt.toString('hex')}$${hash.toString('hex')}`;
}

/** As verifyPassword, off the main thread, for request handlers. */
export async function verifyPasswordAsync(
  password: string,
  stored: string | null | undefined,
): Promise<boolean> {
  if (!stored) return false;
  const [kind, cost, saltHex, hashHex] = stored.split('$');
  if (kind !== 'scrypt' || !cost || !saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, 'hex');
  const actual = await scryptAsync(
    password,
    Buffer.from(saltHex, 'hex'),
    expected.length,
    Number(cost),
  );
  return actual.length === expected.length && crypto.timingSafeEqual(actual, expected);
}

/** Opaque session token: only its sha256 is kept, so a copied database holds no usable token. */
export function newToken(): string {
  return crypto.randomBytes(32).toString('base64url');
}

export function sha256(text: string): string {
  return crypto.createHash('sha256').update(text).digest('hex');
}

export function randomPassword(): string {
  return crypto.randomBytes(12).toString('base64url');
}

/** A short sign-in code of seven digits. */
export function newShortCode(): string {
  return String(crypto.randomInt(0, 10_000_000)).padStart(7, '0');
}
