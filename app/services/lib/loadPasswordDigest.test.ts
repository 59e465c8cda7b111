/*
 * Checks that the phones' digest gives the same text as the browser's, so that a password typed on
 * either is sent alike.
 */
import { CryptoDigestAlgorithm, CryptoEncoding, digestStringAsync } from 'expo-crypto';

import { loadPasswordDigest } from './loadPasswordDigest';
import { passwordDigest } from './passwordDigest';

describe("the phones' password digest", () => {
  it.each(['', 'secret12', 'Şifreğüç1', 'パスワード😀'])(
    "gives %j the browser's SHA-1 text of its UTF-8 bytes",
    async (password) => {
      const digest = await loadPasswordDigest();
      expect(await digest(password)).toBe(passwordDigest(password));
    },
  );

  it('asks the platform for SHA-1 in hexadecimal', async () => {
    await (
      await loadPasswordDigest()
    )('secret12');
    // This matcher throws unless `digestStringAsync` is a jest mock or spy, so the suite depends
    // on expo-crypto being mocked.
    expect(digestStringAsync).toHaveBeenCalledWith(CryptoDigestAlgorithm.SHA1, 'secret12', {
      encoding: CryptoEncoding.HEX,
    });
  });
});
