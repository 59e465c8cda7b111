// The current locale for every screen: the provider holds it, and a change redraws every screen that reads it.
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';

import { applyDocumentLanguage } from './documentLanguage';
import {
  initialLocale,
  lookupReady,
  setLocale as setLookupLocale,
  translateFor,
  whenLookupReady,
} from './lookup';
import type { Translate } from './translationKeys';

export interface Localization {
  locale: string;
  translate: Translate;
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
  const [ready, setReady] = useState(lookupReady);
  const chosen = useRef(initial !== undefined);

  // Where the lookup arrives after the first frame (the browser), the device's locale is known only then.
  useEffect(() => {
    if (ready) return;
    let mounted = true;
    whenLookupReady().then(() => {
      if (!mounted) return;
      if (!chosen.current) setLocaleState(initialLocale());
      setReady(true);
    });
    return () => {
      mounted = false;
    };
  }, [ready]);

  useEffect(() => applyDocumentLanguage(locale), [locale]);

  const setLocale = useCallback((next: string) => {
    chosen.current = true;
    setLookupLocale(next);
    setLocaleState(next);
  }, []);

  const translate = useCallback<Translate>(
    (key, ...args) => (ready ? translateFor(locale, key, ...args) : ''),
    [locale, ready],
  );

  const value = useMemo(() => ({ locale, translate, setLocale }), [locale, translate, setLocale]);
  return <LocalizationContext.Provider value={value}>{children}</LocalizationContext.Provider>;
}

export function useLocalization(): Localization {
  return useContext(LocalizationContext);
}
