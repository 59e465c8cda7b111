// Modules the first frame does not need. A phone bundle holds every module anyway, so here they are simply
// required; the browser twin fetches them as a separate chunk.
import type RootNavigation from '../RootNavigation';
import type { iconFonts } from './iconFonts';

export function loadRootNavigation(): Promise<{ default: typeof RootNavigation }> {
  return Promise.resolve(require('../RootNavigation'));
}

export function loadIconFonts(): Promise<{ iconFonts: typeof iconFonts }> {
  return Promise.resolve(require('./iconFonts'));
}
