// The media store in an S3-compatible object store (MEDIA_STORE=s3://bucket/prefix), which every instance
// of the backend shares. Keys are the local folder's paths under the prefix.
import {
  DeleteObjectCommand,
  GetObjectCommand,
  NoSuchKey,
  NotFound,
  PutObjectCommand,
  S3Client,
  S3ServiceException,
} from '@aws-sdk/client-s3';
import type { Readable } from 'node:stream';
import { mediaKey, pictureContentType } from './mediaKeys';
import type { MediaStore, StoredPicture } from './mediaStore';
import type { S3StoreSetting } from './mediaStoreSettings';
import { PICTURE_SIZES } from './pictures';

const isMissing = (error: unknown) =>
  error instanceof NoSuchKey ||
  error instanceof NotFound ||
  (error instanceof S3ServiceException &&
    error.$metadata.httpStatusCode === 404 &&
    error.name !== 'NoSuchBucket');

export function s3MediaStore(setting: S3StoreSetting): MediaStore {
  const client = new S3Client({
    region: setting.region,
    endpoint: setting.endpoint,
    forcePathStyle: setting.forcePathStyle,
    credentials: setting.credentials,
    // Without limits a store that stops answering would hold a request, and its picture, for ever.
    requestHandler: { connectionTimeout: setting.timeoutMs, socketTimeout: setting.timeoutMs },
  });
  const { bucket } = setting;
  // One deadline for a whole operation, its retries included: the handler's timeouts bound each attempt,
  // and the client's retries would multiply them.
  const deadline = () => ({ abortSignal: AbortSignal.timeout(setting.timeoutMs) });
  const prefix = setting.prefix ? `${setting.prefix}/` : '';

  const keyOf = (physicalPath: string, size?: string): string | undefined => {
    const key = mediaKey(physicalPath, size);
    return key === undefined ? undefined : prefix + key;
  };

  const get = async (physicalPath: string, size?: string, options = deadline()) => {
    const key = keyOf(physicalPath, size);
    if (key === undefined) return undefined;
    try {
      return await client.send(new GetObjectCommand({ Bucket: bucket, Key: key }), options);
    } catch (error) {
      if (isMissing(error)) return undefined;
      throw error;
    }
  };

  return {
    location: `s3://${bucket}/${prefix}`,

    async write(physicalPath, data, size) {
      const key = keyOf(physicalPath, size);
      if (key === undefined) throw new Error(`Not a stored picture path: ${physicalPath.slice(0, 80)}`);
      await client.send(
        new PutObjectCommand({
          Bucket: bucket,
          Key: key,
          Body: data,
          ContentLength: data.length,
          ContentType: pictureContentType(key) ?? 'application/octet-stream',
        }),
        deadline(),
      );
    },

    async read(physicalPath, size): Promise<StoredPicture | undefined> {
      const object = await get(physicalPath, size);
      if (!object?.Body) return undefined;
      if (object.ContentLength === undefined) {
        (object.Body as Readable).destroy();
        throw new Error('The object store answered without a length');
      }
      return {
        // In Node the body is the response's own stream.
        body: object.Body as Readable,
        length: object.ContentLength,
        contentType: object.ContentType ?? pictureContentType(physicalPath) ?? 'application/octet-stream',
      };
    },

    async readBuffer(physicalPath, size) {
      // The deadline covers the body too, which is read here in full.
      const options = deadline();
      const object = await get(physicalPath, size, options);
      if (!object?.Body) return undefined;
      const body = object.Body as Readable;
      const aborted = () => body.destroy(new Error('The object store took too long to send the picture'));
      options.abortSignal.addEventListener('abort', aborted, { once: true });
      try {
        return Buffer.from(await object.Body.transformToByteArray());
      } finally {
        options.abortSignal.removeEventListener('abort', aborted);
      }
    },

    async remove(physicalPath) {
      const keys = [undefined, ...Object.keys(PICTURE_SIZES)]
        .map((size) => keyOf(physicalPath, size))
        .filter((key): key is string => key !== undefined);
      // Removing a key that is not there succeeds, so every copy is asked for whether it was made or not.
      const options = deadline();
      await Promise.all(
        keys.map((Key) => client.send(new DeleteObjectCommand({ Bucket: bucket, Key }), options)),
      );
    },

    async close() {
      client.destroy();
    },
  };
}
