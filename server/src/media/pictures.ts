// Pictures: where a picture path lives (the seed content's media folder or the uploads of the media
// store), its sized copies made on first request and kept in the media store, and the re-encoding of
// uploaded photos.
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import type sharpOf from 'sharp';
import type { Sharp } from 'sharp';
import { mediaKey, pictureContentType } from './mediaKeys';
import type { MediaStore, StoredPicture } from './mediaStore';

/** The seed content's own pictures, videos and sounds ("images/entries/12.jpg" and the like). */
export const contentMediaDir = path.resolve(__dirname, '..', '..', 'content', 'media');

/** Longest side of each picture size the app asks for. */
export const PICTURE_SIZES = { xsmall: 120, small: 320, medium: 720, xlarge: 1600 } as const;
export type PictureSize = keyof typeof PICTURE_SIZES;

export function isPictureSize(size: string): size is PictureSize {
  return Object.prototype.hasOwnProperty.call(PICTURE_SIZES, size);
}

/** Uploaded photos live under this first path segment in the media store. */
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

export type PictureSource =
  /** An upload, kept in the media store. */
  | { kind: 'stored'; physicalPath: string }
  /** A picture of the seed content, a file of the content folder. */
  | { kind: 'content'; file: string };

/**
 * Where the picture of a path is, or undefined when the path is not a plain relative picture path (no "..",
 * no segment starting with a dot, no absolute or backslash paths, nothing but letters, digits, "_", "-" and
 * ".") or when it would resolve outside its folder. Uploads are in the media store, everything else in the
 * content folder.
 */
export function pictureSource(contentDir: string, picturePath: string): PictureSource | undefined {
  if (!mediaKey(picturePath) || !pictureContentType(picturePath)) return undefined;
  if (picturePath.split('/')[0] === UPLOADS) return { kind: 'stored', physicalPath: picturePath };
  const root = path.resolve(contentDir);
  const file = path.resolve(root, picturePath);
  return file.startsWith(root + path.sep) ? { kind: 'content', file } : undefined;
}

const absent = (error: unknown) => {
  const code = (error as { code?: string }).code;
  return code === 'ENOENT' || code === 'ENOTDIR' || code === 'EISDIR';
};

/** A content picture to stream; undefined when there is no such file. */
export async function contentPicture(file: string): Promise<StoredPicture | undefined> {
  try {
    const info = await stat(file);
    if (!info.isFile()) return undefined;
    return {
      body: createReadStream(file),
      length: info.size,
      contentType: pictureContentType(file) ?? 'application/octet-stream',
    };
  } catch (error) {
    if (absent(error)) return undefined;
    throw error;
  }
}

async function contentFile(file: string): Promise<Buffer | undefined> {
  try {
    return await readFile(file);
  } catch (error) {
    if (absent(error)) return undefined;
    throw error;
  }
}

/** The picture's bytes; undefined when it is not there. */
export function readPicture(media: MediaStore, source: PictureSource): Promise<Buffer | undefined> {
  return source.kind === 'stored' ? media.readBuffer(source.physicalPath) : contentFile(source.file);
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

/** A picture that sharp could not resize (broken, or too large once decoded). */
export class UnreadablePicture extends Error {}

const inFlight = new Map<string, Promise<Buffer | undefined>>();

/**
 * Makes the sized copy of the picture at `picturePath` and keeps it in the media store; undefined when the
 * picture is not there. Concurrent first requests of one copy share one resize.
 */
export function makeSizedCopy(
  media: MediaStore,
  source: PictureSource,
  picturePath: string,
  size: PictureSize,
): Promise<Buffer | undefined> {
  const key = `${size}/${picturePath}`;
  let pending = inFlight.get(key);
  if (!pending) {
    pending = (async () => {
      const original = await readPicture(media, source);
      if (!original) return undefined;
      const data = await decodeSlot(async () => {
        const side = PICTURE_SIZES[size];
        const image = sharp(original, { limitInputPixels: MAX_INPUT_PIXELS })
          .rotate()
          .resize(side, side, { fit: 'inside', withoutEnlargement: true });
        try {
          return await encoderFor(image, picturePath).toBuffer();
        } catch (error) {
          throw new UnreadablePicture((error as Error).message);
        }
      });
      await media.write(picturePath, data, size);
      return data;
    })().finally(() => inFlight.delete(key));
    inFlight.set(key, pending);
  }
  return pending;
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
