// Modules the first frame does not need. A phone bundle holds every module anyway, so here they are simply
// imported; the browser twin fetches them as a separate chunk.
import RootNavigation from '../RootNavigation';
import { iconFonts } from './iconFonts';

export function loadRootNavigation(): Promise<{ default: typeof RootNavigation }> {
  return Promise.resolve({ default: RootNavigation });
}

export function loadIconFonts(): Promise<{ iconFonts: typeof iconFonts }> {
  return Promise.resolve({ iconFonts });
}
