// Passwords leave the device only as this digest; the backend stores and compares nothing else.
import { sha1 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/** The SHA-1 digest of the text's UTF-8 bytes, as 40 lowercase hexadecimal characters. */
export function passwordDigest(password: string): string {
  return bytesToHex(sha1(utf8ToBytes(password)));
}
