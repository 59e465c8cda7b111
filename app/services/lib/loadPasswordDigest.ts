// The password digest for the screens that send a password, fetched on first use where that takes time (the
// browser's twin is `loadPasswordDigest.web.ts`); phones have it in the one bundle.
import { passwordDigest } from './passwordDigest';

export type PasswordDigest = typeof passwordDigest;

export function loadPasswordDigest(): Promise<PasswordDigest> {
  return Promise.resolve(passwordDigest);
}
