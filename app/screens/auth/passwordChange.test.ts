/*
 * Checks the password change rules without a screen: which typed values are accepted, and what the
 * resulting request holds. The synchronous refusal and the asynchronous check get the same input
 * and must agree.
 */
import { passwordDigest } from '@/services/lib/passwordDigest';

import { checkPasswordChange, refusePasswordChange } from './passwordChange';

const current = 'old-secret';
const digest = async (password: string) => passwordDigest(password);

describe('checkPasswordChange', () => {
  // The last row differs only in the case of its final letter, so the comparison must be
  // case-sensitive.
  it.each([
    ['a repeated new password', current, 'new-secret', 'new-secret', 'ok'],
    // Only the backend can tell whether the current password is right.
    ['any current password', 'not-it', 'new-secret', 'new-secret', 'ok'],
    ['new passwords that differ', current, 'new-secret', 'new-secreT', 'passwordsDontMatch'],
  ])('takes %s as %s', async (_case, currentPassword, newPassword, newPasswordAgain, expected) => {
    const typed = { currentPassword, newPassword, newPasswordAgain };
    const check = await checkPasswordChange(typed, digest);
    expect(check.ok ? 'ok' : check.reason).toBe(expected);
    // The check before sending, which has no digest, refuses the same.
    expect(refusePasswordChange(typed) ?? 'ok').toBe(expected);
  });

  it('sends only the three digests, never a typed password', async () => {
    const check = await checkPasswordChange(
      { currentPassword: current, newPassword: 'Şifre-ğüç', newPasswordAgain: 'Şifre-ğüç' },
      digest,
    );
    // An exact match on the whole result, so an extra field carrying typed text would fail too.
    expect(check).toEqual({
      ok: true,
      request: {
        password: passwordDigest(current),
        newPassword: passwordDigest('Şifre-ğüç'),
        newPasswordConfirm: passwordDigest('Şifre-ğüç'),
      },
    });
    expect(JSON.stringify(check)).not.toContain('Şifre');
  });
});
