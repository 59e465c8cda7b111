// The key that encrypts stored password digests: the DIGEST_KEY setting, or a key generated once into
// DATA_DIR/secret.key (readable by the owner only).
import { randomBytes } from 'node:crypto';
import { chmodSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { ServerConfig } from '../config';

function parseKey(raw: string, source: string): Buffer {
  const value = raw.trim();
  const key = /^[0-9a-fA-F]{64}$/.test(value) ? Buffer.from(value, 'hex') : Buffer.from(value, 'base64');
  if (key.length !== 32) {
    throw new Error(`${source} must hold a 256-bit key (64 hex characters or 44 base64 characters)`);
  }
  return key;
}

export function secretKeyFile(config: ServerConfig): string {
  return path.join(config.dataDir, 'secret.key');
}

export function resolveDigestKey(config: ServerConfig): Buffer {
  if (config.digestKey) return parseKey(config.digestKey, 'The setting DIGEST_KEY');
  const file = secretKeyFile(config);
  if (!existsSync(file)) {
    mkdirSync(config.dataDir, { recursive: true, mode: 0o700 });
    try {
      writeFileSync(file, `${randomBytes(32).toString('hex')}\n`, { mode: 0o600, flag: 'wx' });
    } catch (error) {
      // Another process made it first: use theirs.
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
    }
  }
  chmodSync(file, 0o600);
  return parseKey(readFileSync(file, 'utf8'), file);
}
