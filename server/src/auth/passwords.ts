// Passwords arrive as the SHA-1 digest the app makes. The database keeps a scrypt verifier of that digest
// for sign-ins, and the digest itself encrypted (the app's password-change screen compares against it).
import { createCipheriv, createDecipheriv, randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
import { promisify } from 'node:util';

const scryptAsync = promisify(scrypt) as (
  password: string,
  salt: Buffer,
  keylen: number,
  options: { N: number; r: number; p: number; maxmem: number },
) => Promise<Buffer>;

const COST = { N: 16384, r: 8, p: 1 };
const KEY_LENGTH = 32;

export const digestPattern = '^[0-9a-fA-F]{40}$';

export function normalizeDigest(digest: string): string {
  return digest.trim().toLowerCase();
}

/** "scrypt$N$r$p$salt$hash", so the cost can change later without breaking stored verifiers. */
export async function hashDigest(digest: string): Promise<string> {
  const salt = randomBytes(16);
  const hash = await scryptAsync(normalizeDigest(digest), salt, KEY_LENGTH, {
    ...COST,
    maxmem: 64 * 1024 * 1024,
  });
  return ['scrypt', COST.N, COST.r, COST.p, salt.toString('base64'), hash.toString('base64')].join('$');
}

export async function verifyDigest(digest: string, stored: string | null | undefined): Promise<boolean> {
  const parts = (stored ?? '').split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') {
    // Spend the same time on an unknown account as on a known one.
    await hashDigest(digest);
    return false;
  }
  const [, n, r, p, salt, hash] = parts;
  const expected = Buffer.from(hash, 'base64');
  const actual = await scryptAsync(normalizeDigest(digest), Buffer.from(salt, 'base64'), expected.length, {
    N: Number(n),
    r: Number(r),
    p: Number(p),
    maxmem: 64 * 1024 * 1024,
  });
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

/** AES-256-GCM with a fresh IV per value: "v1:iv:tag:ciphertext", each part base64. */
export function encryptDigest(digest: string, key: Buffer): string {
  const iv = randomBytes(12);
  const cipher = createCipheriv('aes-256-gcm', key, iv);
  const ciphertext = Buffer.concat([cipher.update(normalizeDigest(digest), 'utf8'), cipher.final()]);
  return [
    'v1',
    iv.toString('base64'),
    cipher.getAuthTag().toString('base64'),
    ciphertext.toString('base64'),
  ].join(':');
}

export function decryptDigest(stored: string | null | undefined, key: Buffer): string | undefined {
  if (!stored) return undefined;
  const [version, iv, tag, ciphertext] = stored.split(':');
  if (version !== 'v1' || !iv || !tag || ciphertext === undefined) return undefined;
  try {
    const decipher = createDecipheriv('aes-256-gcm', key, Buffer.from(iv, 'base64'));
    decipher.setAuthTag(Buffer.from(tag, 'base64'));
    return Buffer.concat([decipher.update(Buffer.from(ciphertext, 'base64')), decipher.final()]).toString(
      'utf8',
    );
  } catch {
    // A value written under another key: the user can still sign in; only the digest is unavailable.
    return undefined;
  }
}
