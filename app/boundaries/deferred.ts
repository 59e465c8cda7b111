// The one boundary between what the start-up screen's first frame needs and everything else.
//
// Contract, the same on every platform (the browser's twin is `deferred.web.ts`):
// - `deferredModules.ts` is the far side: the navigation tree with every screen, the translation lookup with
//   both catalogues, the icon sets, the font and picture loader, the notification service, the offline strip
//   and the start-up operations. Only this module imports it; code on the near side (the root, the gate, the start-up screen)
//   reaches it through the functions below and never imports a far-side module. The root hands on what the
//   languages and the start-up steps need from it (`LookupSource`, `StartUpOperationsSource`), so that they
//   never import this boundary, and through it the screens.
// - `startDeferred()` is called by the start-up screen once it is mounted; `startDeferred({ now: true })` when
//   the far side is needed without waiting for a paint (the clip has ended or failed). Both are idempotent.
// - `loadDeferred()` settles with the far side once it has arrived; it never starts the fetch itself.
// - `deferredModules()` gives the far side synchronously once it has arrived, and undefined before, so that a
//   tree can be rendered from it without suspending. Anything that reads a text must be rendered only once
//   the lookup is there: `LocalizationProvider` holds it back until then (see `Translated`).
//
// On phones the one bundle holds both sides, so the far side is there from the start.
import * as modules from './deferredModules';

export type DeferredModules = typeof modules;

export interface StartOptions {
  /** Fetch at once rather than after the first contentful paint. */
  now?: boolean;
}

export function startDeferred(_options?: StartOptions): void {}

export function loadDeferred(): Promise<DeferredModules> {
  return Promise.resolve(modules);
}

export function deferredModules(): DeferredModules | undefined {
  return modules;
}
