// Pictures: where a picture path lives (the seed content's media folder or the uploads of the media
// folder), its sized copies made on first request, and the re-encoding of uploaded photos.
import { randomUUID } from 'node:crypto';
import { existsSync } from 'node:fs';
import { mkdir, rename, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import type sharpOf from 'sharp';
import type { Sharp } from 'sharp';
import type { ServerConfig } from '../config';
import { mediaFile } from './storage';

/** The seed content's own pictures, videos and sounds ("images/entries/12.jpg" and the like). */
export const contentMediaDir = path.resolve(__dirname, '..', '..', 'content', 'media');

/** Longest side of each picture size the app asks for. */
export const PICTURE_SIZES = { xsmall: 120, small: 320, medium: 720, xlarge: 1600 } as const;
export type PictureSize = keyof typeof PICTURE_SIZES;

export function isPictureSize(size: string): size is PictureSize {
  return Object.prototype.hasOwnProperty.call(PICTURE_SIZES, size);
}

/** Uploaded photos live under this first path segment in the media folder. */
export const UPLOADS = 'uploads';
/** The longest side of a stored upload. */
export const MAX_UPLOAD_SIDE = 1600;
/** Larger pictures are refused before they are decoded (a small file can hold a huge picture). */
const MAX_INPUT_PIXELS = 50_000_000;

/**
 * Pictures decoded at once. Each decode of a large photo holds its pixels in memory, so many uploads at the
 * same moment wait their turn rather than all decoding together.
 */
export const MAX_CONCURRENT_DECODES = 2;
type SharpModule = typeof sharpOf;
let sharpModule: SharpModule | undefined;

/**
 * sharp, loaded with libvips on the first picture: it adds about 20 MB to the resident memory of a process
 * that may never decode one.
 */
function sharp(...args: Parameters<SharpModule>): Sharp {
  if (sharpModule === undefined) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only when needed
    sharpModule = require('sharp') as SharpModule;
    // libvips' operation cache keeps decoded pictures after they are done with: memory would stay at its peak.
    sharpModule.cache(false);
  }
  return sharpModule(...args);
}

/** Runs the tasks given to it at most `max` at a time, the others in the order they came. */
export function concurrencyLimit(max: number): <T>(task: () => Promise<T>) => Promise<T> {
  let active = 0;
  const waiting: (() => void)[] = [];
  return async (task) => {
    if (active < max) active += 1;
    else await new Promise<void>((resolve) => waiting.push(resolve));
    try {
      return await task();
    } finally {
      // The slot passes straight to the next waiting task, so that a newcomer cannot take it meanwhile.
      const next = waiting.shift();
      if (next) next();
      else active -= 1;
    }
  };
}

const decodeSlot = concurrencyLimit(MAX_CONCURRENT_DECODES);

const contentTypes: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
};

export function pictureContentType(file: string): string | undefined {
  return contentTypes[path.extname(file).toLowerCase()];
}

const SEGMENT = /^[A-Za-z0-9_-][A-Za-z0-9._-]*$/;

/**
 * The file of a picture path, or undefined when the path is not a plain relative picture path (no "..",
 * no segment starting with a dot, no absolute or backslash paths, nothing but letters, digits, "_", "-" and ".") or when
 * it would resolve outside its folder. Uploads come from the media folder, everything else from the
 * content folder.
 */
export function pictureFile(
  config: ServerConfig,
  contentDir: string,
  picturePath: string,
): string | undefined {
  const segments = picturePath.split('/');
  if (!segments.every((segment) => SEGMENT.test(segment))) return undefined;
  if (!pictureContentType(picturePath)) return undefined;
  if (segments[0] === UPLOADS) return mediaFile(config, picturePath);
  const root = path.resolve(contentDir);
  const file = path.resolve(root, picturePath);
  return file.startsWith(root + path.sep) ? file : undefined;
}

function encoderFor(image: Sharp, file: string): Sharp {
  switch (pictureContentType(file)) {
    case 'image/png':
      return image.png({ compressionLevel: 9 });
    case 'image/webp':
      return image.webp({ quality: 80 });
    case 'image/gif':
      return image.gif();
    default:
      return image.jpeg({ quality: 80, mozjpeg: true });
  }
}

const inFlight = new Map<string, Promise<void>>();

/**
 * The sized copy of `source` at `target`, made once: concurrent first requests share one resize, and the
 * copy appears by a rename, so a reader never sees half a file.
 */
export async function ensureSizedCopy(source: string, target: string, size: PictureSize): Promise<void> {
  if (existsSync(target)) return;
  let pending = inFlight.get(target);
  if (!pending) {
    pending = decodeSlot(async () => {
      const side = PICTURE_SIZES[size];
      const image = sharp(source, { limitInputPixels: MAX_INPUT_PIXELS })
        .rotate()
        .resize(side, side, { fit: 'inside', withoutEnlargement: true });
      const data = await encoderFor(image, target).toBuffer();
      await mkdir(path.dirname(target), { recursive: true, mode: 0o700 });
      const temporary = `${target}.${randomUUID()}.tmp`;
      try {
        await writeFile(temporary, data, { mode: 0o600 });
        await rename(temporary, target);
      } finally {
        await rm(temporary, { force: true });
      }
    }).finally(() => inFlight.delete(target));
    inFlight.set(target, pending);
  }
  await pending;
}

/** Formats an uploaded photo may arrive in (as sharp names them; "heif" covers HEIC and AVIF). */
const UPLOAD_FORMATS = new Set(['png', 'jpeg', 'webp', 'heif', 'gif']);

export interface EncodedPicture {
  data: Buffer;
  extension: 'jpg' | 'png';
  contentType: 'image/jpeg' | 'image/png';
}

/**
 * An uploaded photo made safe to store and serve: decoded (so it is really a picture), turned upright,
 * scaled down to at most MAX_UPLOAD_SIDE and encoded afresh without its metadata (camera, place, time).
 * Pictures with transparency become PNG, all others JPEG. Undefined when the bytes are not a picture of an
 * accepted format.
 */
export function encodeUpload(bytes: Buffer): Promise<EncodedPicture | undefined> {
  return decodeSlot(() => encode(bytes));
}

async function encode(bytes: Buffer): Promise<EncodedPicture | undefined> {
  try {
    const image = sharp(bytes, { limitInputPixels: MAX_INPUT_PIXELS, failOn: 'error' });
    const metadata = await image.metadata();
    if (!metadata.format || !UPLOAD_FORMATS.has(metadata.format)) return undefined;
    const upright = image
      .rotate()
      .resize(MAX_UPLOAD_SIDE, MAX_UPLOAD_SIDE, { fit: 'inside', withoutEnlargement: true });
    if (metadata.hasAlpha) {
      return { data: await upright.png().toBuffer(), extension: 'png', contentType: 'image/png' };
    }
    return {
      data: await upright.jpeg({ quality: 85, mozjpeg: true }).toBuffer(),
      extension: 'jpg',
      contentType: 'image/jpeg',
    };
  } catch {
    // sharp could not read it: not a picture, or a broken one.
    return undefined;
  }
}
