// The browser's side of the home tree's boundary (its contract is in `homeTree.ts`): the tree is a chunk of
// its own, fetched the first time it is wanted, with the texts only it shows.
import type { HomeTree } from './homeTree';
import { loadDeferred } from './deferred';
import { chunkOnce } from '../services/lib/chunkOnce';

export type { HomeTree } from './homeTree';

let arrived: HomeTree | undefined;

// The texts only the home tree shows come with it, so that its first frame has them.
export const loadHomeTree: () => Promise<HomeTree> = chunkOnce(() =>
  Promise.all([import('./homeModules'), loadDeferred().then(({ i18n }) => i18n.loadLaterTexts())]).then(
    ([modules]) => {
      modules.provideAnimatedLists();
      arrived = modules;
      return modules;
    },
  ),
);

export function prefetchHomeTree(): void {
  loadHomeTree().catch(() => undefined);
}

export function homeTree(): HomeTree | undefined {
  return arrived;
}
