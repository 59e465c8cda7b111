// The password-change screen's rules before anything is sent: the typed current password must match the
// signed-in user's digest, and the new password must be typed the same twice.
import type { PasswordDigest } from '@/services/loadPasswordDigest';
import type { PasswordChange } from '@/services/passwordRequests';

export interface TypedPasswords {
  currentPassword: string;
  newPassword: string;
  newPasswordAgain: string;
}

export type PasswordChangeCheck =
  | { ok: true; request: PasswordChange }
  | { ok: false; reason: 'wrongCurrentPassword' | 'passwordsDontMatch' };

/**
 * The request to send for the typed passwords, or why none may be sent. `storedDigest` is the user record's
 * `password`: an account of Facebook or Apple has none, so no typed password can match it. `passwordDigest`
 * is the digest passwords are sent as.
 */
export function checkPasswordChange(
  typed: TypedPasswords,
  storedDigest: unknown,
  passwordDigest: PasswordDigest,
): PasswordChangeCheck {
  const password = passwordDigest(typed.currentPassword);
  if (typeof storedDigest !== 'string' || password !== storedDigest.toLowerCase()) {
    return { ok: false, reason: 'wrongCurrentPassword' };
  }
  const newPassword = passwordDigest(typed.newPassword);
  const newPasswordConfirm = passwordDigest(typed.newPasswordAgain);
  if (newPassword !== newPasswordConfirm) return { ok: false, reason: 'passwordsDontMatch' };
  return { ok: true, request: { password, newPassword, newPasswordConfirm } };
}
