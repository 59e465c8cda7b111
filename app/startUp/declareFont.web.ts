// The browser's twin of `declareFont.ts`: a face added to the document's fonts unloaded is fetched by the
// browser the first time a text is drawn with it, so a face no screen shown yet uses costs no download. Until
// it has come the text waits unseen (briefly) rather than showing in another face and then jumping.
import { Asset } from 'expo-asset';
import type { FontSource } from 'expo-font';

function addressOf(source: FontSource): string | undefined {
  if (typeof source === 'string') return source;
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  if (source instanceof Asset) return source.uri;
  if (source && typeof source === 'object' && 'uri' in source && typeof source.uri === 'string')
    return source.uri;
  return undefined;
}

export function declareFont(name: string, source: FontSource): Promise<void> {
  const uri = addressOf(source);
  if (uri === undefined) return Promise.reject(new Error(`no address for the font ${name}`));
  document.fonts.add(new FontFace(name, `url(${JSON.stringify(uri)})`, { display: 'block' }));
  return Promise.resolve();
}
