/*
 * Covers the two stored forms of a password digest, a one-way hash for checking and a ciphertext
 * that can be opened again, and the key that the ciphertext needs. The digest tests work in memory
 * with random keys, while the key tests use a real directory, because resolveDigestKey keeps its
 * generated key in a file there.
 */
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { loadConfig } from '../config';
import { resolveDigestKey, secretKeyFile } from './digestKey';
import { decryptDigest, encryptDigest, hashDigest, verifyDigest } from './passwords';

const digest = 'a94a8fe5ccb19ba61c4c0873d391e987982fbbd3';

describe('password verifier and digest encryption', () => {
  it('verifies the digest it was made from, in any case, and nothing else', async () => {
    const stored = await hashDigest(digest);
    expect(stored).not.toContain(digest);
    expect(await verifyDigest(digest.toUpperCase(), stored)).toBe(true);
    // Only the first "a" is replaced, so the wrong digest has the same length and differs in one
    // character.
    expect(await verifyDigest(digest.replace('a', 'b'), stored)).toBe(false);
    expect(await verifyDigest(digest, null)).toBe(false);
    // Hashing the same digest twice gives different values, so stored hashes can't be compared
    // with each other; verifyDigest has to do it.
    expect(await hashDigest(digest)).not.toBe(stored);
  });

  it('decrypts under its own key only, and never repeats a ciphertext', () => {
    const key = randomBytes(32);
    const sealed = encryptDigest(digest, key);
    expect(sealed).not.toContain(digest);
    expect(encryptDigest(digest, key)).not.toBe(sealed);
    expect(decryptDigest(sealed, key)).toBe(digest);
    // A wrong key gives undefined, not an exception.
    expect(decryptDigest(sealed, randomBytes(32))).toBeUndefined();
    const [v, iv, tag, body] = sealed.split(':');
    // The other three parts stay as they were, so the changed body alone must make decryption
    // fail.
    const tampered = [v, iv, tag, Buffer.from('x'.repeat(40)).toString('base64')].join(':');
    expect(body).not.toBe(tampered.split(':')[3]);
    expect(decryptDigest(tampered, key)).toBeUndefined();
  });
});

describe('resolveDigestKey', () => {
  let dataDir: string;
  beforeEach(() => {
    dataDir = mkdtempSync(path.join(tmpdir(), 'kavuni-key-'));
  });
  afterEach(() => rmSync(dataDir, { recursive: true, force: true }));

  it('generates a key file readable by its owner only, and reads the same key back', () => {
    const config = loadConfig({ DATA_DIR: dataDir });
    const key = resolveDigestKey(config);
    expect(key).toHaveLength(32);
    expect(statSync(secretKeyFile(config)).mode & 0o777).toBe(0o600);
    // The first call wrote the file; this one finds it and must not generate another key.
    expect(resolveDigestKey(config).equals(key)).toBe(true);
  });

  it('prefers the DIGEST_KEY setting and refuses a key of the wrong size', () => {
    const hex = randomBytes(32).toString('hex');
    expect(resolveDigestKey(loadConfig({ DATA_DIR: dataDir, DIGEST_KEY: hex })).toString('hex')).toBe(hex);
    // "abc" is not 64 hex characters, so parseKey decodes it as base64, which gives 2 bytes
    // instead of 32.
    expect(() => resolveDigestKey(loadConfig({ DATA_DIR: dataDir, DIGEST_KEY: 'abc' }))).toThrow(/256-bit/);
  });
});
