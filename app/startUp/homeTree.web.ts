// The browser's side of the home tree's boundary (its contract is in `homeTree.ts`): the tree is a chunk of
// its own, fetched the first time it is wanted, with the texts only it shows.
import type { HomeTree } from './homeTree';
import { loadDeferred } from './deferred';
import { loadSharedChunk } from './sharedChunk';

export type { HomeTree } from './homeTree';

let arrived: HomeTree | undefined;
let pending: Promise<HomeTree> | undefined;

export function loadHomeTree(): Promise<HomeTree> {
  pending ??= loadSharedChunk()
    .then(() =>
      // The texts only the home tree shows come with it, so that its first frame has them.
      Promise.all([import('./homeModules'), loadDeferred().then(({ i18n }) => i18n.loadLaterTexts())]),
    )
    .then(
      ([modules]) => {
        arrived = modules;
        return modules;
      },
      (error: unknown) => {
        // Offline for a moment: the next call fetches again rather than failing for the rest of the visit.
        pending = undefined;
        throw error;
      },
    );
  return pending;
}

export function prefetchHomeTree(): void {
  loadHomeTree().catch(() => undefined);
}

export function homeTree(): HomeTree | undefined {
  return arrived;
}
