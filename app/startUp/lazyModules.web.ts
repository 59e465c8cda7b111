// Modules the first frame does not need, fetched as one separate chunk of the web bundle.
import { loadDeferred as deferred } from './deferredChunk';

export const loadRootNavigation = () =>
  deferred().then(({ RootNavigation }) => ({ default: RootNavigation }));

export const loadIconFonts = () => deferred().then(({ iconFonts }) => ({ iconFonts }));
