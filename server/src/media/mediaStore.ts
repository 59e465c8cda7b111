// Where uploaded pictures and the sized copies of every picture are kept: a folder on this machine by
// default, or an S3-compatible object store that several instances share. Both keep the same layout,
// the original at <physicalPath> and its sized copies at list/<size>/<physicalPath>.
import type { FastifyBaseLogger } from 'fastify';
import type { Readable } from 'node:stream';
import { ApiError } from '../http/envelope';
import { message } from '../http/messages';

/** A stored picture, ready to be streamed to a client. */
export interface StoredPicture {
  body: Readable;
  /** Bytes in `body`. */
  length: number;
  contentType: string;
}

export interface MediaStore {
  /** Where the pictures are, for the start-up log: a folder or an s3:// address, never a secret. */
  readonly location: string;
  /** Stores a picture's original, or its copy of `size`, in full or not at all. */
  write(physicalPath: string, data: Buffer, size?: string): Promise<void>;
  /** The stored original or sized copy; undefined when there is none. */
  read(physicalPath: string, size?: string): Promise<StoredPicture | undefined>;
  /** The same, read into memory (to be resized). */
  readBuffer(physicalPath: string, size?: string): Promise<Buffer | undefined>;
  /** Removes the original and every sized copy; a picture that is not there is no failure. */
  remove(physicalPath: string): Promise<void>;
  close(): Promise<void>;
}

/** A store that could not do what it was asked: answered as 503 in the request's language. */
export class MediaStoreError extends ApiError {
  constructor(readonly operation: string) {
    super(503, message('mediaStoreUnavailable', 'en'), undefined, 'mediaStoreUnavailable');
    this.name = 'MediaStoreError';
  }
}

/**
 * Every failure of `store` logged (its name and text only: an object store's error can carry the signed
 * request) and turned into a MediaStoreError, so that no caller mistakes it for a missing picture.
 */
export function guardedStore(store: MediaStore, log: FastifyBaseLogger): MediaStore {
  const guard =
    <A extends unknown[], R>(operation: string, run: (...args: A) => Promise<R>) =>
    async (...args: A): Promise<R> => {
      try {
        return await run(...args);
      } catch (error) {
        const { name, message: text, code } = error as { name?: string; message?: string; code?: string };
        log.error(
          { store: store.location, operation, path: args[0], error: { name, code, message: text } },
          'media store failed',
        );
        throw new MediaStoreError(operation);
      }
    };
  return {
    location: store.location,
    write: guard('write', store.write.bind(store)),
    read: guard('read', store.read.bind(store)),
    readBuffer: guard('readBuffer', store.readBuffer.bind(store)),
    remove: guard('remove', store.remove.bind(store)),
    close: () => store.close(),
  };
}
