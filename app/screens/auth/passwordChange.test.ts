import { passwordDigest } from '@/services/lib/passwordDigest';

import { checkPasswordChange } from './passwordChange';

const current = 'old-secret';

describe('checkPasswordChange', () => {
  it.each([
    ['a repeated new password', current, 'new-secret', 'new-secret', 'ok'],
    // Only the backend can tell whether the current password is right.
    ['any current password', 'not-it', 'new-secret', 'new-secret', 'ok'],
    ['new passwords that differ', current, 'new-secret', 'new-secreT', 'passwordsDontMatch'],
  ])('takes %s as %s', (_case, currentPassword, newPassword, newPasswordAgain, expected) => {
    const check = checkPasswordChange({ currentPassword, newPassword, newPasswordAgain }, passwordDigest);
    expect(check.ok ? 'ok' : check.reason).toBe(expected);
  });

  it('sends only the three digests, never a typed password', () => {
    const check = checkPasswordChange(
      { currentPassword: current, newPassword: 'Şifre-ğüç', newPasswordAgain: 'Şifre-ğüç' },
      passwordDigest,
    );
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
