// Whether a build output is older than its sources, by modification times (tests do not count as sources).
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

export function newestMtime(full: string): number {
  if (!existsSync(full)) return 0;
  const stat = statSync(full);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(full)) {
    if (/\.test\.tsx?$/.test(entry)) continue;
    newest = Math.max(newest, newestMtime(path.join(full, entry)));
  }
  return newest;
}

/** True when `stampFile` exists and no source is newer than it. */
export function isCurrent(stampFile: string, sources: string[]): boolean {
  if (!existsSync(stampFile)) return false;
  const built = statSync(stampFile).mtimeMs;
  return sources.every((source) => newestMtime(source) <= built);
}
