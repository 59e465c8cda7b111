// The picture part of the upload form in a browser: the picker hands over a data or blob address (or the
// Base64 text), which becomes a Blob; its real size and type are checked once more.
import {
  base64ToBytes,
  isBareBase64,
  isPhotoType,
  MAX_PHOTO_BYTES,
  parseDataAddress,
  photoType,
} from '../lib/photoCheck';
import type { PhotoRefusal, PickedPhoto } from '../lib/photoCheck';

export async function photoBlob(photo: PickedPhoto): Promise<Blob> {
  const type = photoType(photo) ?? '';
  const base64 = isBareBase64(photo.uri) ? photo.uri : parseDataAddress(photo.uri)?.base64;
  if (base64 !== undefined) return new Blob([base64ToBytes(base64) as BlobPart], { type });
  const response = await fetch(photo.uri);
  return response.blob();
}

/** Adds the picture part to `form`; null, or why the picture may not go. */
export async function appendPhoto(
  form: FormData,
  partName: string,
  photo: PickedPhoto,
  fileName: string,
): Promise<PhotoRefusal | null> {
  const blob = await photoBlob(photo);
  if (blob.size > MAX_PHOTO_BYTES) return 'tooLarge';
  if (blob.type && !isPhotoType(blob.type)) return 'notImage';
  form.append(partName, blob, fileName);
  return null;
}
