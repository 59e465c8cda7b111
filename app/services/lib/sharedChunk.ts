// Phones have one bundle: there is no shared chunk to run first (the browser's twin is `sharedChunk.web.ts`).
export function loadSharedChunk(): Promise<void> {
  return Promise.resolve();
}
