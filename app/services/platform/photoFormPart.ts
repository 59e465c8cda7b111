// The picture part of the upload form on a phone: React Native's networking reads the file (or the data
// address) named by `uri` itself.
import { Platform } from 'react-native';

import { isBareBase64, photoType } from '../lib/photoCheck';
import type { PhotoRefusal, PickedPhoto } from '../lib/photoCheck';

/** The file part as React Native's FormData takes it. */
export interface NativeFilePart {
  uri: string;
  name: string;
  type: string;
}

export function nativeFilePart(photo: PickedPhoto, fileName: string): NativeFilePart {
  let uri = photo.uri;
  if (isBareBase64(uri)) {
    uri = `data:${photoType(photo) ?? 'image/jpeg'};base64,${uri}`;
  } else if (Platform.OS === 'ios' && uri.startsWith('file://')) {
    uri = uri.slice('file://'.length);
  }
  return { uri, name: fileName, type: 'image/*' };
}

/** Adds the picture part to `form`; null, or why the picture may not go. */
export async function appendPhoto(
  form: FormData,
  partName: string,
  photo: PickedPhoto,
  fileName: string,
): Promise<PhotoRefusal | null> {
  form.append(partName, nativeFilePart(photo, fileName));
  return null;
}
