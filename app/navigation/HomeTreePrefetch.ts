// The welcome flow may start fetching the home tree before it is wanted (a parent reading on through the
// tutorial will soon reach it). The root gate hands that fetch in, so that the welcome screens never import the
// home tree, which holds them in turn.
import { createContext, useContext } from 'react';

/** Starts fetching the home tree where that takes time; idempotent. Nothing outside the root's tree. */
export const HomeTreePrefetch = createContext<() => void>(() => undefined);

export function usePrefetchHomeTree(): () => void {
  return useContext(HomeTreePrefetch);
}
