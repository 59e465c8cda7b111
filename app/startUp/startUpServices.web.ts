// The operations the settling calls, fetched in the browser with the rest of what the first frame does not
// need; the splash clip plays meanwhile.
import { loadDeferred } from './deferredChunk';
import type { StartUpOperations } from './startUpServices';

export function loadStartUpServices(): Promise<StartUpOperations> {
  return loadDeferred().then(({ getSupportedLanguages, authenticate, setDidTryAL, readStoredSession }) => ({
    getSupportedLanguages,
    authenticate,
    setDidTryAL,
    readStoredSession,
  }));
}
