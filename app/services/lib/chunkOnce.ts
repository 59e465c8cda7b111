// A chunk of the browser's app fetched the first time it is wanted, after the shared chunk it builds on
// (`sharedChunk.web.ts`). Every caller gets the one fetch; a failed one (offline for a moment) is forgotten, so
// the next call fetches again rather than failing for the rest of the visit.
import { loadSharedChunk } from './sharedChunk';

export function chunkOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () => {
    pending ??= loadSharedChunk()
      .then(load)
      .catch((error: unknown) => {
        pending = undefined;
        throw error;
      });
    return pending;
  };
}
