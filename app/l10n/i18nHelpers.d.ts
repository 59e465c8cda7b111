// The translation library's lookup helpers by their own paths: its index brings in the number, date and
// plural-rule helpers as well, which the app's texts never use. They are typed over the part of an instance
// they read (`LookupHost`), which is what the lookup gives them.
declare module 'i18n-js/dist/import/helpers/createTranslationOptions' {
  import type { Dict, Scope, TranslateOptions } from 'i18n-js';
  import type { LookupHost } from '@/l10n/lookupHost';

  export function createTranslationOptions(host: LookupHost, scope: Scope, options: Dict): TranslateOptions[];
}
declare module 'i18n-js/dist/import/helpers/getFullScope' {
  import type { Dict, Scope } from 'i18n-js';
  import type { LookupHost } from '@/l10n/lookupHost';

  export function getFullScope(host: LookupHost, scope: Scope, options: Dict): string;
}
declare module 'i18n-js/dist/import/helpers/interpolate' {
  import type { TranslateOptions } from 'i18n-js';
  import type { LookupHost } from '@/l10n/lookupHost';

  export function interpolate(host: LookupHost, message: string, options: TranslateOptions): string;
}
declare module 'i18n-js/dist/import/helpers/isSet' {
  export { isSet } from 'i18n-js/typings/helpers/isSet';
}
declare module 'i18n-js/dist/import/helpers/lookup' {
  import type { Dict, Scope } from 'i18n-js';
  import type { LookupHost } from '@/l10n/lookupHost';

  export function lookup(host: LookupHost, scope: Scope, options?: Dict): unknown;
}
declare module 'i18n-js/dist/import/helpers/pluralize' {
  import type { Scope, TranslateOptions } from 'i18n-js';
  import type { LookupHost } from '@/l10n/lookupHost';

  export function pluralize(args: {
    i18n: LookupHost;
    count: number;
    scope: Scope;
    options: TranslateOptions;
    baseScope: string;
  }): string;
}
