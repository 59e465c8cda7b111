// The two password requests of the account screens. Passwords travel only as digests (`passwordDigest`).
import type { EmptyAnswer } from '@protocol/envelope';
import type { UserAnswer } from '@protocol/users';
import type { User } from '@/store/types';

import { authorizedClient, publicClient } from '../api/client';

/**
 * Asks the backend to mail a password-reset link. The answer's texts come in `language`; a refusal rejects with
 * a `RequestFailure` carrying the backend's error records.
 */
export async function requestPasswordReset(email: string, language: string): Promise<void> {
  await publicClient.post<EmptyAnswer>(
    'auth/reset-password-request',
    { username: email },
    { headers: { 'Accept-Language': language } },
  );
}

export interface PasswordChange {
  /** Digest of the current password. */
  password: string;
  newPassword: string;
  newPasswordConfirm: string;
}

/**
 * Changes the signed-in user's password; yields the updated user record the backend answers with. A wrong
 * current password is refused with the backend's text, in `language`.
 */
export async function changePassword(digests: PasswordChange, language: string): Promise<User | undefined> {
  const client = await authorizedClient(language);
  const response = await client.post<UserAnswer>('auth/change-password', digests);
  return response.data.entity;
}
