// The browser fetches the password digest (its hash library) only when a password is first sent, so that a
// first visit that never signs in does not download it.
import { chunkOnce } from '@/services/lib/chunkOnce';

import type { PasswordDigest } from './loadPasswordDigest';

export type { PasswordDigest } from './loadPasswordDigest';

export const loadPasswordDigest: () => Promise<PasswordDigest> = chunkOnce(() =>
  import('./passwordDigest').then(
    ({ passwordDigest }): PasswordDigest =>
      async (password) =>
        passwordDigest(password),
  ),
);
