// The current locale for every screen: the provider holds it, and a change redraws every screen that reads it.
import { createContext, useCallback, useContext, useMemo, useState } from 'react';
import type { ReactNode } from 'react';

import { initialLocale, setLocale as setLookupLocale, translateFor } from './i18n';
import type { TranslationOptions } from './i18n';

export interface Localization {
  locale: string;
  translate: (key: string, options?: TranslationOptions) => string;
  setLocale: (locale: string) => void;
}

// Outside the provider there is a locale but no lookup: nothing is translated there.
export const LocalizationContext = createContext<Localization>({
  locale: initialLocale(),
  translate: () => '',
  setLocale: () => undefined,
});

interface Props {
  children?: ReactNode;
  /** The first locale; the device's regional tag when not given. */
  initial?: string;
}

export function LocalizationProvider({ children, initial }: Props) {
  const [locale, setLocaleState] = useState<string>(() => initial ?? initialLocale());

  const setLocale = useCallback((next: string) => {
    setLookupLocale(next);
    setLocaleState(next);
  }, []);

  const translate = useCallback(
    (key: string, options?: TranslationOptions) => translateFor(locale, key, options),
    [locale],
  );

  const value = useMemo(() => ({ locale, translate, setLocale }), [locale, translate, setLocale]);
  return <LocalizationContext.Provider value={value}>{children}</LocalizationContext.Provider>;
}

export function useLocalization(): Localization {
  return useContext(LocalizationContext);
}
