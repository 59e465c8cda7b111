/*
 * Checks the digest against fixed values and against Node's own SHA-1, with passwords whose UTF-8
 * bytes differ from their character codes.
 */
import { createHash } from 'node:crypto';

import { passwordDigest } from './passwordDigest';

describe('passwordDigest', () => {
  it.each([
    ['', 'da39a3ee5e6b4b0d3255bfef95601890afd80709'],
    ['abc', 'a9993e364706816aba3e25717850c26c9cd0d89d'],
    ['secret12', createHash('sha1').update('secret12', 'utf8').digest('hex')],
    // Turkish letters are two UTF-8 bytes each; a digest of UTF-16 units or Latin-1 would differ.
    ['Şifreğüç1', createHash('sha1').update('Şifreğüç1', 'utf8').digest('hex')],
    ['パスワード😀', createHash('sha1').update('パスワード😀', 'utf8').digest('hex')],
  ])('digests %j as lowercase hex of its UTF-8 bytes', (password, expected) => {
    const digest = passwordDigest(password);
    expect(digest).toBe(expected);
    expect(digest).toMatch(/^[0-9a-f]{40}$/);
  });

  it('differs from the digest of the Latin-1 bytes for a non-ASCII password', () => {
    // Node's Latin-1 encoding keeps the low byte of each code unit, so "ş" (U+015F) becomes the
    // single byte 0x5F where UTF-8 writes two.
    expect(passwordDigest('şifre')).not.toBe(createHash('sha1').update('şifre', 'latin1').digest('hex'));
  });
});
