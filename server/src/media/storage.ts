// Uploaded pictures on disk: the original at MEDIA_DIR/<physicalPath>, sized copies at
// MEDIA_DIR/list/<size>/<physicalPath>. Paths from the database never leave the media folder.
import { existsSync, readdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import type { ServerConfig } from '../config';

/** The file of a stored path, or undefined when the path would point outside the media folder. */
export function mediaFile(config: ServerConfig, physicalPath: string, size?: string): string | undefined {
  const base = size ? path.join(config.mediaDir, 'list', size) : config.mediaDir;
  const file = path.resolve(base, physicalPath);
  const root = path.resolve(config.mediaDir);
  return file.startsWith(root + path.sep) ? file : undefined;
}

/** Removes the original and every sized copy of a stored picture. */
export function removeMediaFiles(config: ServerConfig, physicalPath: string): void {
  const sizesDir = path.join(config.mediaDir, 'list');
  const sizes = existsSync(sizesDir) ? readdirSync(sizesDir) : [];
  for (const file of [
    mediaFile(config, physicalPath),
    ...sizes.map((size) => mediaFile(config, physicalPath, size)),
  ]) {
    if (file) rmSync(file, { force: true });
  }
}
