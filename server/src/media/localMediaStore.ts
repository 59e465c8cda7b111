// The media store in a folder of this machine (MEDIA_DIR): the original at <folder>/<physicalPath>, sized
// copies at <folder>/list/<size>/<physicalPath>. No path from the database leaves the folder.
import { randomUUID } from 'node:crypto';
import { createReadStream, mkdirSync } from 'node:fs';
import { mkdir, readdir, readFile, rename, rm, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { mediaKey, pictureContentType } from './mediaKeys';
import type { MediaStore, StoredPicture } from './mediaStore';

/** The file of a stored path, or undefined when the path is not one the store would keep. */
export function mediaFile(mediaDir: string, physicalPath: string, size?: string): string | undefined {
  const key = mediaKey(physicalPath, size);
  if (key === undefined) return undefined;
  const root = path.resolve(mediaDir);
  const file = path.resolve(root, key);
  // The separator matters: with root /data/media, the path /data/media-old/a.jpg starts with the
  // root's text but not with /data/media/, so it is refused.
  return file.startsWith(root + path.sep) ? file : undefined;
}

/**
 * ENOTDIR arises when a parent in the path is a file, so nothing can be stored beneath it either.
 */
const missing = (error: unknown) => {
  const code = (error as { code?: string }).code;
  return code === 'ENOENT' || code === 'ENOTDIR';
};

export function localMediaStore(mediaDir: string): MediaStore {
  mkdirSync(mediaDir, { recursive: true, mode: 0o700 });

  // Writing to a refused path is an error, while the reads below answer undefined for one.
  const fileOf = (physicalPath: string, size?: string): string => {
    const file = mediaFile(mediaDir, physicalPath, size);
    if (!file) throw new Error(`Not a stored picture path: ${physicalPath.slice(0, 80)}`);
    return file;
  };

  return {
    location: mediaDir,

    async write(physicalPath, data, size) {
      const file = fileOf(physicalPath, size);
      await mkdir(path.dirname(file), { recursive: true, mode: 0o700 });
      // A reader never sees half a file: the picture appears by a rename.
      const temporary = `${file}.${randomUUID()}.tmp`;
      try {
        await writeFile(temporary, data, { mode: 0o600 });
        // The temporary file is in the target's own folder, so the rename stays within one file
        // system and replaces an older picture in one step.
        await rename(temporary, file);
      } finally {
        // After a successful rename the temporary name is gone and force makes this a no-op; after
        // a failure it clears the partial file.
        await rm(temporary, { force: true });
      }
    },

    async read(physicalPath, size): Promise<StoredPicture | undefined> {
      const file = mediaFile(mediaDir, physicalPath, size);
      if (!file) return undefined;
      try {
        // A missing file has to show here: createReadStream opens the file later and would report
        // it only as a stream error, outside this try.
        const { size: length } = await stat(file);
        return {
          body: createReadStream(file),
          length,
          contentType: pictureContentType(file) ?? 'application/octet-stream',
        };
      } catch (error) {
        if (missing(error)) return undefined;
        throw error;
      }
    },

    async readBuffer(physicalPath, size) {
      const file = mediaFile(mediaDir, physicalPath, size);
      if (!file) return undefined;
      try {
        return await readFile(file);
      } catch (error) {
        if (missing(error)) return undefined;
        throw error;
      }
    },

    async remove(physicalPath) {
      if (mediaKey(physicalPath) === undefined) return;
      let sizes: string[] = [];
      try {
        sizes = await readdir(path.join(mediaDir, 'list'));
      } catch (error) {
        // No list folder means no sized copies yet; the original is still removed.
        if (!missing(error)) throw error;
      }
      // The undefined entry stands for the original. With size folders 100 and 300, three files
      // are tried: the original and one copy under each.
      const files = [undefined, ...sizes].map((size) => mediaFile(mediaDir, physicalPath, size));
      await Promise.all(files.map((file) => file && rm(file, { force: true })));
    },

    async close() {},
  };
}
