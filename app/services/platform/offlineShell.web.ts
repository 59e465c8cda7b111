// The browser's service worker keeps the app shell, its chunks and the pictures shown, so that the app opens
// and reads without a network after a first visit. A new release's worker takes over at once, and the page
// then reloads onto the new shell, so that it never runs old chunks beside new ones.
import { logger } from '../lib/logger';

const WORKER_URL = '/sw.js';
// The runtime cache of the worker's pictures (scripts/webOffline.ts names it).
const PICTURE_CACHE = 'kavuni-pictures';

/** Registers the worker once the page has loaded; not in development, where the bundler serves the app. */
export function registerOfflineShell(): void {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  import('workbox-window')
    .then(({ Workbox }) => {
      const workbox = new Workbox(WORKER_URL);
      workbox.addEventListener('controlling', (event) => {
        // The first worker of a visit takes the page without a reload; a new release's reloads onto its shell.
        if (event.isUpdate) window.location.reload();
      });
      return workbox.register();
    })
    .catch((error: unknown) => logger.warn('offline shell registration failure', error));
}

/** Forgets the pictures the worker kept (the parent signed out). */
export async function forgetKeptPictures(): Promise<void> {
  if (typeof caches === 'undefined') return;
  await caches.delete(PICTURE_CACHE);
}
