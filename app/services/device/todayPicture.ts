// The child's own Today picture, kept as a file in the app's document folder and read back as a data
// address; the default Today picture stands in when there is none.
import { File, Paths } from 'expo-file-system';
import type { ImageSourcePropType } from 'react-native';

import { logger } from '../lib/logger';
import { todayImageFileName } from './storageKeys';
import { base64Payload, defaultTodayImage } from './todayPictureData';

export { defaultTodayImage };

/** The picture kept in `fileName`, as "data:image/png;base64,..."; `fallback` when it is missing or unreadable. */
export async function getImageFromFile(
  fileName: string,
  fallback: ImageSourcePropType,
): Promise<ImageSourcePropType> {
  try {
    const file = new File(Paths.document, fileName);
    if (!file.exists) return fallback;
    const text = await file.base64();
    return text ? { uri: `data:image/png;base64,${text}` } : fallback;
  } catch (error) {
    logger.log('read today picture failure', error instanceof Error ? error.message : error);
    return fallback;
  }
}

/** The Base64 text of the picture kept in `fileName`; null when there is none. Rejects when it cannot be read. */
export async function readImageBase64(fileName: string): Promise<string | null> {
  const file = new File(Paths.document, fileName);
  if (!file.exists) return null;
  const text = await file.base64();
  return text === '' ? null : text;
}

/**
 * Writes the picture's bytes to `fileName`, replacing an earlier file. Callers do not wait for it: it never
 * rejects, and tells by its result whether the picture was kept.
 */
export async function setImageToFile(fileName: string, base64: string): Promise<boolean> {
  try {
    const file = new File(Paths.document, fileName);
    file.create({ overwrite: true, intermediates: true });
    file.write(base64Payload(base64), { encoding: 'base64' });
    return true;
  } catch (error) {
    logger.log('save today picture failure', error instanceof Error ? error.message : error);
    return false;
  }
}

/** Deletes the picture kept in `fileName`, if any; never rejects, and tells whether nothing is left. */
export async function removeImageFile(fileName: string): Promise<boolean> {
  try {
    const file = new File(Paths.document, fileName);
    if (file.exists) file.delete();
    return true;
  } catch (error) {
    logger.log('remove today picture failure', error instanceof Error ? error.message : error);
    return false;
  }
}

/** The Today picture of a child: its own, or the default one. */
export function todayImageFor(childId: number): Promise<ImageSourcePropType> {
  return getImageFromFile(todayImageFileName(childId), defaultTodayImage);
}
