// The exported web app's shared chunk (the modules several of its chunks share) is only preloaded by the page,
// so that it never holds the first paint back (scripts/build-web.ts). It must have run before any of those
// chunks is evaluated: every chunk boundary loads through `loadSharedChunk` first. The development server
// has no shared chunk, and then this settles at once.
const LINK_ID = 'shared-chunk';

let loaded: Promise<void> | undefined;

export function loadSharedChunk(): Promise<void> {
  loaded ??= new Promise<void>((resolve, reject) => {
    const link = document.getElementById(LINK_ID);
    const src = link?.getAttribute('href');
    if (!src) {
      resolve();
      return;
    }
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => resolve();
    script.onerror = () => {
      // Offline for a moment: the next chunk wanted tries again.
      script.remove();
      loaded = undefined;
      reject(new Error(`the shared chunk ${src} did not load`));
    };
    document.head.appendChild(script);
  });
  return loaded;
}
