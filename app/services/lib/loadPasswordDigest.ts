// The password digest for the screens that send a password (the browser's twin is `loadPasswordDigest.web.ts`).
// Phones take the platform's own SHA-1 of the password's UTF-8 bytes, so that no JavaScript hash travels in
// their bundles; the browser fetches a hash library (`passwordDigest.ts`) on first use.
import { CryptoDigestAlgorithm, CryptoEncoding, digestStringAsync } from 'expo-crypto';

/** The digest a password travels as: 40 lowercase hexadecimal characters. */
export type PasswordDigest = (password: string) => Promise<string>;

const platformDigest: PasswordDigest = (password) =>
  digestStringAsync(CryptoDigestAlgorithm.SHA1, password, { encoding: CryptoEncoding.HEX });

export function loadPasswordDigest(): Promise<PasswordDigest> {
  return Promise.resolve(platformDigest);
}
