// The paths a picture is kept under, the same in every media store.
import path from 'node:path';

const SEGMENT = /^[A-Za-z0-9_-][A-Za-z0-9._-]*$/;

/**
 * The key of a picture in the store ("uploads/<name>.jpg" or "list/small/uploads/<name>.jpg"), or
 * undefined when the path is not a plain relative path: no "..", no segment starting with a dot, nothing
 * but letters, digits, "_", "-" and "." in a segment.
 */
export function mediaKey(physicalPath: string, size?: string): string | undefined {
  const key = size === undefined ? physicalPath : `list/${size}/${physicalPath}`;
  return key.split('/').every((segment) => SEGMENT.test(segment)) ? key : undefined;
}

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
