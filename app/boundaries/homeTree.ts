// The boundary in front of the home tree (its contract, the same on every platform; the browser's twin is
// `homeTree.web.ts`):
// - `prefetchHomeTree()` starts fetching the tree where that takes time, and is idempotent;
// - `loadHomeTree()` settles with it (a failed fetch is tried again on the next call);
// - `homeTree()` gives it synchronously once it is there, and undefined before.
// On phones the one bundle holds it; it is evaluated only when first wanted, which keeps a start in the
// welcome flow from running the whole home tree's module code.
import type * as Modules from './homeModules';

export type HomeTree = typeof Modules;

let modules: HomeTree | undefined;

function evaluated(): HomeTree {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on first use, not at start-up
  modules ??= require('./homeModules') as HomeTree;
  return modules;
}

export function homeTree(): HomeTree | undefined {
  return evaluated();
}

export function prefetchHomeTree(): void {}

export function loadHomeTree(): Promise<HomeTree> {
  return Promise.resolve(evaluated());
}
