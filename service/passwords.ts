// Members' passwords are kept only as scrypt hashes with a salt of their own, in the form
// "scrypt$N$r$p$salt$hash" (salt and hash in base64).
import { scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';

const PARAMS = { N: 16384, r: 8, p: 1 } as const;
const KEY_LENGTH = 32;

function derive(password: string, salt: Buffer, options: ScryptOptions): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_LENGTH, options, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

// The seed is deterministic, so a re-seed asks for the very same hashes; each is worked out
// once per process.
const derived = new Map<string, Promise<Buffer>>();

function deriveOnce(password: string, salt: Buffer): Promise<Buffer> {
  const key = `${salt.toString('base64')}:${password}`;
  let hash = derived.get(key);
  if (!hash) {
    hash = derive(password, salt, PARAMS);
    derived.set(key, hash);
  }
  return hash;
}

export async function hashPassword(password: string, salt: Buffer): Promise<string> {
  const hash = await deriveOnce(password, salt);
  return ['scrypt', PARAMS.N, PARAMS.r, PARAMS.p, salt.toString('base64'), hash.toString('base64')].join('$');
}

/** True when the password matches the stored hash; any malformed hash matches nothing. */
export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, n, r, p, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64');
  const options = { N: Number(n), r: Number(r), p: Number(p) };
  const actual = await derive(password, Buffer.from(salt, 'base64'), options);
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

/** Stands in for a missing member so that an unknown address costs as long as a known one. */
export const UNKNOWN_MEMBER_HASH = `scrypt$${PARAMS.N}$${PARAMS.r}$${PARAMS.p}$${Buffer.alloc(16).toString('base64')}$${Buffer.alloc(KEY_LENGTH).toString('base64')}`;
