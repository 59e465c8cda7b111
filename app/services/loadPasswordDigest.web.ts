// The browser fetches the password digest (its hash library) only when a password is first sent, so that a
// first visit that never signs in does not download it.
import { loadSharedChunk } from '@/startUp/sharedChunk';

import type { PasswordDigest } from './loadPasswordDigest';

export type { PasswordDigest } from './loadPasswordDigest';

let pending: Promise<PasswordDigest> | undefined;

export function loadPasswordDigest(): Promise<PasswordDigest> {
  pending ??= loadSharedChunk()
    .then(() => import('./passwordDigest'))
    .then(
      (module) => module.passwordDigest,
      (error: unknown) => {
        // Offline for a moment: the next send fetches again.
        pending = undefined;
        throw error;
      },
    );
  return pending;
}
