// The browser's chunk of everything the first frame does not need. Its download starts once the first frame
// has been painted (or after a short wait where frames are held back, as in a hidden tab), so that
// evaluating it never delays that frame.
type DeferredModules = typeof import('./deferred');

const FALLBACK_MS = 100;

function afterFirstFrame(): Promise<void> {
  return new Promise((resolve) => {
    const fallback = setTimeout(resolve, FALLBACK_MS);
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(fallback);
        resolve();
      }, 0),
    );
  });
}

let chunk: Promise<DeferredModules> | undefined;

export function loadDeferred(): Promise<DeferredModules> {
  chunk ??= afterFirstFrame().then(() => import('./deferred'));
  return chunk;
}
