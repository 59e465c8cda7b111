// Sign in with Apple behind one small surface; only iOS offers it.
import {
  AppleAuthenticationCredentialState,
  AppleAuthenticationScope,
  getCredentialStateAsync,
  isAvailableAsync,
  signInAsync,
} from 'expo-apple-authentication';
import { CryptoDigestAlgorithm, CryptoEncoding, digestStringAsync, getRandomBytes } from 'expo-crypto';
import { Platform } from 'react-native';

import { SignInUnavailable } from './signInUnavailable';

const ALPHABET = '0123456789abcdefghijklmnopqrstuvwxyz';
const STATE_LENGTH = 13;
const NONCE_LENGTH = 8;

/** Random text over digits and lower-case letters, drawn from the platform's secure random source. */
export function randomText(length: number): string {
  let text = '';
  while (text.length < length) {
    for (const byte of getRandomBytes(length * 2)) {
      // Bytes from 252 up would favour the first letters; they are drawn again.
      if (byte < 252 && text.length < length) text += ALPHABET[byte % ALPHABET.length];
    }
  }
  return text;
}

/**
 * The nonce Apple is sent: the SHA-256 digest of the raw nonce in lowercase hexadecimal, from the platform's
 * own digest (only iOS signs in with Apple, so no JavaScript hash travels in the phone bundles for it).
 */
export function hashedNonce(rawNonce: string): Promise<string> {
  return digestStringAsync(CryptoDigestAlgorithm.SHA256, rawNonce, { encoding: CryptoEncoding.HEX });
}

export async function appleAvailable(): Promise<boolean> {
  if (Platform.OS !== 'ios') return false;
  try {
    return await isAvailableAsync();
  } catch {
    return false;
  }
}

function isCancellation(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { code?: unknown }).code === 'ERR_REQUEST_CANCELED'
  );
}

/**
 * Signs in with the full-name and e-mail scopes. Yields the identity token, or null when the user cancelled or
 * Apple does not report the returned user as authorized.
 */
export async function appleSignIn(): Promise<string | null> {
  if (Platform.OS !== 'ios') throw new SignInUnavailable('Apple');
  const state = randomText(STATE_LENGTH);
  const nonce = await hashedNonce(randomText(NONCE_LENGTH));
  let credential;
  try {
    credential = await signInAsync({
      requestedScopes: [AppleAuthenticationScope.FULL_NAME, AppleAuthenticationScope.EMAIL],
      state,
      nonce,
    });
  } catch (error) {
    if (isCancellation(error)) return null;
    throw error;
  }
  // The state comes back unchanged from the request this app made, or the answer is not ours.
  if (credential.state !== state) throw new Error('Apple sign-in answered another request');
  const credentialState = await getCredentialStateAsync(credential.user);
  if (credentialState !== AppleAuthenticationCredentialState.AUTHORIZED) return null;
  return credential.identityToken ?? null;
}
