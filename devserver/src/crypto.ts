import crypto from 'node:crypto';

const SCRYPT_KEYLEN = 64;
const SCRYPT_COST = 16384;

/** "scrypt$<cost>$<salt hex>$<hash hex>"; the cost travels with the hash so it can be raised later. */
const encode = (salt: Buffer, hash: Buffer) =>
  `scrypt$${SCRYPT_COST}$${salt.toString('hex')}$${hash.toString('hex')}`;

function decode(stored: string | null | undefined) {
  if (!stored) return null;
  const [kind, cost, saltHex, hashHex] = stored.split('$');
  if (kind !== 'scrypt' || !cost || !saltHex || !hashHex) return null;
  return {
    cost: Number(cost),
    salt: Buffer.from(saltHex, 'hex'),
    expected: Buffer.from(hashHex, 'hex'),
  };
}

const matches = (actual: Buffer, expected: Buffer) =>
  actual.length === expected.length && crypto.timingSafeEqual(actual, expected);

export function hashPassword(password: string): string {
  const salt = crypto.randomBytes(16);
  return encode(salt, crypto.scryptSync(password, salt, SCRYPT_KEYLEN, { N: SCRYPT_COST }));
}

export function verifyPassword(password: string, stored: string | null | undefined): boolean {
  const parts = decode(stored);
  if (!parts) return false;
  const { salt, cost, expected } = parts;
  return matches(crypto.scryptSync(password, salt, expected.length, { N: cost }), expected);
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
  return encode(salt, await scryptAsync(password, salt, SCRYPT_KEYLEN, SCRYPT_COST));
}

/** As verifyPassword, off the main thread, for request handlers. */
export async function verifyPasswordAsync(
  password: string,
  stored: string | null | undefined,
): Promise<boolean> {
  const parts = decode(stored);
  if (!parts) return false;
  const { salt, cost, expected } = parts;
  return matches(await scryptAsync(password, salt, expected.length, cost), expected);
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
