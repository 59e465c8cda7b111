// The translation lookup behind the localization context. On phones it is simply the lookup itself; the
// browser twin fetches it after the first frame.
export { initialLocale, setLocale, translateFor } from './i18n';

export function lookupReady(): boolean {
  return true;
}

export function whenLookupReady(): Promise<void> {
  return Promise.resolve();
}
