// The password-change screen's rule before anything is sent: the new password must be typed the same twice.
// Whether the current password is right only the backend knows: the app keeps no digest to compare with.
import type { PasswordDigest } from '@/services/lib/loadPasswordDigest';
import type { PasswordChange } from '@/services/backend/passwordRequests';

export interface TypedPasswords {
  currentPassword: string;
  newPassword: string;
  newPasswordAgain: string;
}

export type PasswordChangeRefusal = 'passwordsDontMatch';

export type PasswordChangeCheck =
  { ok: true; request: PasswordChange } | { ok: false; reason: PasswordChangeRefusal };

/** Why the typed passwords may not be sent, or null. */
export function refusePasswordChange(typed: TypedPasswords): PasswordChangeRefusal | null {
  return typed.newPassword === typed.newPasswordAgain ? null : 'passwordsDontMatch';
}

/**
 * The request to send for the typed passwords, or why none may be sent. `passwordDigest` is the digest
 * passwords are sent as.
 */
export async function checkPasswordChange(
  typed: TypedPasswords,
  passwordDigest: PasswordDigest,
): Promise<PasswordChangeCheck> {
  const reason = refusePasswordChange(typed);
  if (reason) return { ok: false, reason };
  const [password, newPassword, newPasswordConfirm] = await Promise.all(
    [typed.currentPassword, typed.newPassword, typed.newPasswordAgain].map((password) =>
      passwordDigest(password),
    ),
  );
  return { ok: true, request: { password, newPassword, newPasswordConfirm } };
}
