// Uploading a photo as the user's or a child's picture: a multipart form with the picture part and one text
// part per extra field, through the authorized client. A photo that is no picture or too large never goes.
import type { AxiosResponse } from 'axios';

import type { UploadAnswer } from '@protocol/envelope';

import { authorizedClient } from '../api/client';
import { logger } from '../lib/logger';
import { PhotoRefused, photoRefusal } from '../lib/photoCheck';
import type { PickedPhoto } from '../lib/photoCheck';
import { appendPhoto } from '../platform/photoFormPart';

export const UPLOAD_PATH = 'global/multimedia/upload-multimedia';
/** The backend takes the picture from the form's file part, whatever its name. */
const PICTURE_PART = 'file';

export type UploadResponse = AxiosResponse<UploadAnswer>;

async function sendPhoto(
  language: string,
  photo: PickedPhoto | null | undefined,
  fields: Record<string, string | number>,
  fileName: string,
): Promise<UploadResponse> {
  if (!photo?.uri) throw new PhotoRefused('notImage', language);
  const refusal = photoRefusal(photo);
  if (refusal) throw new PhotoRefused(refusal, language);
  const form = new FormData();
  const lateRefusal = await appendPhoto(form, PICTURE_PART, photo, fileName);
  if (lateRefusal) throw new PhotoRefused(lateRefusal, language);
  for (const [name, value] of Object.entries(fields)) form.append(name, String(value));
  const client = await authorizedClient(language);
  return client.post<UploadAnswer>(UPLOAD_PATH, form, {
    headers: { 'Content-Type': 'multipart/form-data' },
  });
}

/**
 * Uploads `photo` under `fileName` with the extra `fields` (`userId` or `childId`). `onSuccess` gets the
 * answer; `onFailure` gets an Error whose message is the text to show: the backend's failure text, or why
 * the photo was refused before it was sent.
 */
export async function uploadImage(
  language: string,
  photo: PickedPhoto | null | undefined,
  fields: Record<string, string | number>,
  fileName: string,
  onSuccess: (response: UploadResponse) => void,
  onFailure: (error: Error) => void,
): Promise<void> {
  let response: UploadResponse;
  try {
    response = await sendPhoto(language, photo, fields, fileName);
  } catch (failure) {
    const error = failure instanceof Error ? failure : new Error(String(failure));
    try {
      onFailure(error);
    } catch (stepError) {
      logger.error('upload failure step failure', stepError);
    }
    return;
  }
  try {
    onSuccess(response);
  } catch (stepError) {
    logger.error('upload success step failure', stepError);
  }
}
