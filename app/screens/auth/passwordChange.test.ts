/*
 * Runs checkPasswordChange with the imported digest function over a table of typed and stored
 * values, then compares one accepted request in full. The cases share one stored digest, made from
 * `current` by the same function, so the expectations hold whatever form the digest takes. The
 * table reduces an outcome to one word; the second test looks at what would be sent.
 */
import { passwordDigest } from '@/services/passwordDigest';

import { checkPasswordChange } from './passwordChange';

const current = 'old-secret';
/**
 * The check lowers only the stored side before comparing, so the 'ok' rows also need
 * passwordDigest to return its letters in lower case.
 */
const stored = passwordDigest(current);

describe('checkPasswordChange', () => {
  it.each([
    ['the right current password and a repeated new one', current, 'new-secret', 'new-secret', stored, 'ok'],
    ['a stored digest in capitals', current, 'new-secret', 'new-secret', stored.toUpperCase(), 'ok'],
    ['a wrong current password', 'not-it', 'new-secret', 'new-secret', stored, 'wrongCurrentPassword'],
    [
      'a current password differing only in case',
      current.toUpperCase(),
      'abcdef',
      'abcdef',
      stored,
      'wrongCurrentPassword',
    ],
    [
      'an account without a digest (Facebook, Apple)',
      current,
      'abcdef',
      'abcdef',
      undefined,
      'wrongCurrentPassword',
    ],
    [
      'an empty stored digest, even for an empty typed one',
      '',
      'abcdef',
      'abcdef',
      '',
      'wrongCurrentPassword',
    ],
    ['new passwords that differ', current, 'new-secret', 'new-secreT', stored, 'passwordsDontMatch'],
    // The current password is checked first: both faults give its message.
    ['both faults at once', 'not-it', 'a-secret', 'b-secret', stored, 'wrongCurrentPassword'],
  ])('takes %s as %s', (_case, currentPassword, newPassword, newPasswordAgain, digest, expected) => {
    const check = checkPasswordChange(
      { currentPassword, newPassword, newPasswordAgain },
      digest,
      passwordDigest,
    );
    expect(check.ok ? 'ok' : check.reason).toBe(expected);
  });

  it('sends only the three digests, never a typed password', () => {
    const check = checkPasswordChange(
      { currentPassword: current, newPassword: 'Şifre-ğüç', newPasswordAgain: 'Şifre-ğüç' },
      stored,
      passwordDigest,
    );
    expect(check).toEqual({
      ok: true,
      request: {
        password: stored,
        newPassword: passwordDigest('Şifre-ğüç'),
        newPasswordConfirm: passwordDigest('Şifre-ğüç'),
      },
    });
    // Searching the serialised result finds typed text under whatever key it might sit.
    expect(JSON.stringify(check)).not.toContain('Şifre');
  });
});
