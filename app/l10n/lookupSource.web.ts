// The browser has no lookup of its own in the first download: the root hands the provider the far side's
// (the contract is in `lookupSource.ts`).
import type { LookupSource } from './lookupSource';

export type { Lookup, LookupSource } from './lookupSource';

export const bundledLookup: LookupSource | undefined = undefined;
