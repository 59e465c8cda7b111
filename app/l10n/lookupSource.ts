// Where the localization provider finds the translation lookup (the browser's twin is `lookupSource.web.ts`).
// On phones the one bundle holds the lookup, so it is there from the start and the provider needs no source of
// its own; the browser's lookup comes from the far side of the start-up boundary, which the root hands in.
import * as i18n from './i18n';

export type Lookup = typeof i18n;

export interface LookupSource {
  /** The lookup once it has arrived, undefined before. */
  ready: () => Lookup | undefined;
  /** Settles with the lookup once it has arrived. */
  load: () => Promise<Lookup>;
}

export const bundledLookup: LookupSource | undefined = {
  ready: () => i18n,
  load: () => Promise.resolve(i18n),
};
