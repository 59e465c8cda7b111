// The browser has no document folder: the Today picture's Base64 text is kept in the local store under its
// file name instead, and read back as a data address.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { ImageSourcePropType } from 'react-native';

import { logger } from '../lib/logger';
import { todayImageFileName } from './storageKeys';
import { base64Payload, defaultTodayImage } from './todayPictureData';

export { defaultTodayImage };

export async function getImageFromFile(
  fileName: string,
  fallback: ImageSourcePropType,
): Promise<ImageSourcePropType> {
  try {
    const text = await AsyncStorage.getItem(fileName);
    return text ? { uri: `data:image/png;base64,${text}` } : fallback;
  } catch (error) {
    logger.log('read today picture failure', error instanceof Error ? error.message : error);
    return fallback;
  }
}

export async function readImageBase64(fileName: string): Promise<string | null> {
  const text = await AsyncStorage.getItem(fileName);
  return text === null || text === '' ? null : text;
}

export async function setImageToFile(fileName: string, base64: string): Promise<boolean> {
  try {
    await AsyncStorage.setItem(fileName, base64Payload(base64));
    return true;
  } catch (error) {
    // A full browser store (its quota is a few megabytes) keeps the previous picture.
    logger.log('save today picture failure', error instanceof Error ? error.message : error);
    return false;
  }
}

export async function removeImageFile(fileName: string): Promise<boolean> {
  try {
    await AsyncStorage.removeItem(fileName);
    return true;
  } catch (error) {
    logger.log('remove today picture failure', error instanceof Error ? error.message : error);
    return false;
  }
}

export function todayImageFor(childId: number): Promise<ImageSourcePropType> {
  return getImageFromFile(todayImageFileName(childId), defaultTodayImage);
}
