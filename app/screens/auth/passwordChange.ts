// The password-change screen's rule before anything is sent: the new password must be typed the same twice.
// Whether the current password is right only the backend knows: the app keeps no digest to compare with.
import type { PasswordDigest } from '@/services/lib/loadPasswordDigest';
import type { PasswordChange } from '@/services/backend/passwordRequests';

export interface TypedPasswords {
  currentPassword: string;
  newPassword: string;
  newPasswordAgain: string;
}

export type PasswordChangeCheck =
  { ok: true; request: PasswordChange } | { ok: false; reason: 'passwordsDontMatch' };

/**
 * The request to send for the typed passwords, or why none may be sent. `passwordDigest` is the digest
 * passwords are sent as.
 */
export function checkPasswordChange(
  typed: TypedPasswords,
  passwordDigest: PasswordDigest,
): PasswordChangeCheck {
  const password = passwordDigest(typed.currentPassword);
  const newPassword = passwordDigest(typed.newPassword);
  const newPasswordConfirm = passwordDigest(typed.newPasswordAgain);
  if (newPassword !== newPasswordConfirm) return { ok: false, reason: 'passwordsDontMatch' };
  return { ok: true, request: { password, newPassword, newPasswordConfirm } };
}
