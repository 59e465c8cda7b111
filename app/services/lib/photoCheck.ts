// What a picked photo is, and whether it may be uploaded: an image type the backend can read and at most
// MAX_PHOTO_BYTES. Where the photo's bytes are at hand (Base64 text or a data address) its first bytes decide
// the type; otherwise the picker's type, the data address or the file name does.
import { translateFor } from '@/l10n/i18n';

/** A photo from the library or the camera: the file address, or the Base64 text when that was asked for. */
export interface PickedPhoto {
  uri: string;
  /** The type the picker reports, such as "image/jpeg". */
  mimeType?: string;
  /** The file's size in bytes, when the picker reports it. */
  fileSize?: number;
}

export const MAX_PHOTO_BYTES = 10 * 1024 * 1024;

export const PHOTO_TYPES = ['image/png', 'image/jpeg', 'image/webp', 'image/heic', 'image/heif'] as const;

export type PhotoRefusal = 'notImage' | 'tooLarge';

const refusalTexts: Record<PhotoRefusal, string> = {
  notImage: 'This file is not a photo. Please choose a PNG, JPEG, WebP or HEIC picture.',
  tooLarge: 'This photo is too large. Please choose a photo of at most 10 MB.',
};

/** A photo refused before upload; `message` is the text to show. */
export class PhotoRefused extends Error {
  constructor(
    readonly reason: PhotoRefusal,
    language: string,
  ) {
    super(translateFor(language, `permission.photo.${reason}`, { defaultValue: refusalTexts[reason] }));
    this.name = 'PhotoRefused';
  }
}

// One character at a time, with no quantifier to backtrack over: a picture's text runs to many megabytes.
const NOT_BASE64 = /[^A-Za-z0-9+/=\s]/;

/** Base64 text, line breaks allowed: its alphabet, then at most two "=" of padding at the very end. */
function isBase64Text(text: string): boolean {
  if (NOT_BASE64.test(text)) return false;
  const padding = text.indexOf('=');
  if (padding < 0) return true;
  const tail = text.slice(padding).trimEnd();
  return text.slice(0, padding).trim() !== '' && (tail === '=' || tail === '==');
}

/** True for a Base64 text given in place of an address (a file path has a dot or a scheme). */
export function isBareBase64(uri: string): boolean {
  return uri.length >= 16 && !uri.includes('.') && !uri.includes(':') && isBase64Text(uri);
}

/** The declared type and the Base64 text of a data address ("data:image/png;base64,..."). */
export function parseDataAddress(uri: string): { type: string; base64?: string } | undefined {
  const match = /^data:([^;,]*)((?:;[^;,]*)*),/i.exec(uri);
  if (!match) return undefined;
  const isBase64 = match[2].toLowerCase().split(';').includes('base64');
  return { type: match[1].toLowerCase(), base64: isBase64 ? uri.slice(match[0].length) : undefined };
}

/** The photo's Base64 text, when the photo carries its bytes. */
export function photoBase64(photo: PickedPhoto): string | undefined {
  if (isBareBase64(photo.uri)) return photo.uri;
  return parseDataAddress(photo.uri)?.base64;
}

export function base64ToBytes(base64: string): Uint8Array {
  const binary = atob(base64.replace(/\s/g, ''));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function base64Size(base64: string): number {
  const text = base64.replace(/\s/g, '');
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  return Math.floor((text.length * 3) / 4) - padding;
}

const HEIF_BRANDS = new Set(['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'mif1', 'msf1']);

function ascii(bytes: Uint8Array, from: number, to: number): string {
  return String.fromCharCode(...bytes.subarray(from, to));
}

/** The image type shown by a picture's first bytes, or undefined for anything else. */
export function sniffPhotoType(bytes: Uint8Array): (typeof PHOTO_TYPES)[number] | undefined {
  if (bytes.length >= 8 && ascii(bytes, 1, 4) === 'PNG' && bytes[0] === 0x89) return 'image/png';
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  if (bytes.length >= 12 && ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 12) === 'WEBP')
    return 'image/webp';
  if (bytes.length >= 12 && ascii(bytes, 4, 8) === 'ftyp' && HEIF_BRANDS.has(ascii(bytes, 8, 12))) {
    return 'image/heic';
  }
  return undefined;
}

const EXTENSION_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
};

function normalType(type: string | undefined): string | undefined {
  const lower = type?.trim().toLowerCase();
  if (!lower) return undefined;
  return lower === 'image/jpg' ? 'image/jpeg' : lower;
}

function extensionType(uri: string): string | undefined {
  const name = uri.split(/[?#]/)[0];
  const dot = name.lastIndexOf('.');
  return dot < 0 ? undefined : EXTENSION_TYPES[name.slice(dot + 1).toLowerCase()];
}

/** The photo's type as far as it can be told; undefined when nothing tells it. */
export function photoType(photo: PickedPhoto): string | undefined {
  const base64 = photoBase64(photo);
  if (base64 !== undefined) {
    try {
      // 16 Base64 characters are the first 12 bytes, enough for every signature above.
      return sniffPhotoType(base64ToBytes(base64.replace(/\s/g, '').slice(0, 16)));
    } catch {
      return undefined;
    }
  }
  return (
    normalType(photo.mimeType) ?? normalType(parseDataAddress(photo.uri)?.type) ?? extensionType(photo.uri)
  );
}

export function photoSize(photo: PickedPhoto): number | undefined {
  const base64 = photoBase64(photo);
  return base64 !== undefined ? base64Size(base64) : photo.fileSize;
}

export function isPhotoType(type: string | undefined): boolean {
  return (PHOTO_TYPES as readonly string[]).includes(normalType(type) ?? '');
}

/** Why the photo may not be uploaded, or null when it may. */
export function photoRefusal(photo: PickedPhoto): PhotoRefusal | null {
  if (!isPhotoType(photoType(photo))) return 'notImage';
  const size = photoSize(photo);
  if (size !== undefined && size > MAX_PHOTO_BYTES) return 'tooLarge';
  return null;
}
