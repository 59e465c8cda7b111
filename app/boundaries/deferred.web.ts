// The browser's side of the start-up boundary (its contract is in `deferred.ts`): the far side is a chunk of
// its own, fetched only after the page's first contentful paint (the splash clip's first frame), so that its
// download and evaluation, long on a slow phone, never hold that paint back.
import type { DeferredModules, StartOptions } from './deferred';
import { loadSharedChunk } from '../services/lib/sharedChunk';

export type { DeferredModules, StartOptions } from './deferred';

/** Calls `then` once the page has had its first contentful paint, or at once where none will be reported. */
function afterFirstContentfulPaint(then: () => void): void {
  const painted = () => performance.getEntriesByName('first-contentful-paint').length > 0;
  const reportsPaints =
    typeof PerformanceObserver !== 'undefined' &&
    (PerformanceObserver.supportedEntryTypes ?? []).includes('paint');
  // A hidden page paints nothing until it is shown; there is no frame to keep free.
  if (!reportsPaints || painted() || document.visibilityState === 'hidden') {
    // After the current task, so that the frame being drawn is not held back either.
    setTimeout(then, 0);
    return;
  }
  const observer = new PerformanceObserver(() => {
    if (!painted()) return;
    observer.disconnect();
    setTimeout(then, 0);
  });
  observer.observe({ type: 'paint', buffered: true });
}

/** The boundary over `fetchFarSide`, which is called once, when the far side is first wanted. */
export function createBoundary(fetchFarSide: () => Promise<DeferredModules>) {
  let arrived: DeferredModules | undefined;
  let begin: () => void = () => undefined;
  let waiting = false;
  const chunk: Promise<DeferredModules> = new Promise<void>((resolve) => {
    begin = resolve;
  })
    .then(fetchFarSide)
    .then((modules) => {
      arrived = modules;
      return modules;
    });

  return {
    startDeferred(options: StartOptions = {}): void {
      if (options.now) {
        begin();
        return;
      }
      if (waiting) return;
      waiting = true;
      afterFirstContentfulPaint(begin);
    },
    loadDeferred: (): Promise<DeferredModules> => chunk,
    deferredModules: (): DeferredModules | undefined => arrived,
  };
}

const boundary = createBoundary(() => loadSharedChunk().then(() => import('./deferredModules')));

export const { startDeferred, loadDeferred, deferredModules } = boundary;
