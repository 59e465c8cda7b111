// The current locale for every screen: the provider holds it, and a change redraws every screen that reads it.
//
// The translation lookup comes from a `LookupSource`: on phones the bundled one, in the browser the far side
// of the start-up boundary, which the root hands in and which arrives after the first frame. The provider therefore has two stages: before the lookup is there only the locale can be
// read and chosen (`useLocaleChoice`, all the start-up screen needs); a text cannot be read at all, and
// `useLocalization` throws rather than hand out an empty one. `Translated` renders its children only once the
// lookup is there, so everything that reads a text is drawn under it (the gate's trees, the offline strip).
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';

import { logger } from '@/services/lib/logger';

import { applyDocumentLanguage } from './documentLanguage';
import { bundledLookup, type Lookup, type LookupSource } from './lookupSource';
import type { Translate } from './translationKeys';

export interface Localization {
  locale: string;
  translate: Translate;
  setLocale: (locale: string) => void;
}

export interface LocaleChoice {
  locale: string;
  setLocale: (locale: string) => void;
}

interface ContextValue extends LocaleChoice {
  /** Undefined until the lookup has arrived. */
  translate?: Localization['translate'];
}

/** The locale shown while the lookup has not arrived; the device's own is known only with the lookup. */
const PROVISIONAL_LOCALE = 'en';

const LocalizationContext = createContext<ContextValue | undefined>(undefined);

interface Props {
  children?: ReactNode;
  /** The first locale; the device's regional tag when not given. */
  initial?: string;
  /** Where the lookup comes from; the bundled one when not given (the browser has none and must give it). */
  source?: LookupSource;
}

/** The lookup when it is there with the texts of the first locale, so that they can be drawn at once. */
function readyLookup(source: LookupSource, initial: string | undefined): Lookup | undefined {
  const lookup = source.ready();
  return lookup?.hasCatalogueFor(initial ?? lookup.initialLocale()) ? lookup : undefined;
}

function sourceOrBundled(source: LookupSource | undefined): LookupSource {
  const found = source ?? bundledLookup;
  if (!found) throw new Error('LocalizationProvider needs the source of its lookup here');
  return found;
}

export function LocalizationProvider({ children, initial, source: given }: Props) {
  // The source is fixed for the provider's life: the first one given is the one read.
  const [source] = useState(() => sourceOrBundled(given));
  const [lookup, setLookup] = useState<Lookup | undefined>(() => readyLookup(source, initial));
  const [locale, setLocaleState] = useState<string>(
    () => initial ?? lookup?.initialLocale() ?? PROVISIONAL_LOCALE,
  );
  // A locale given or chosen before the lookup arrived wins over the device's.
  const chosen = useRef<string | undefined>(initial);

  useEffect(() => {
    if (lookup) return;
    let mounted = true;
    source
      .load()
      .then(async (i18n) => {
        // The first texts wait for their catalogue rather than show keys; a locale chosen meanwhile is
        // fetched in turn.
        let wanted = chosen.current ?? i18n.initialLocale();
        while (!i18n.hasCatalogueFor(wanted)) {
          const loaded = await i18n.loadCatalogueFor(wanted).then(
            () => true,
            (error: unknown) => {
              logger.error('catalogue', error);
              return false;
            },
          );
          if (!loaded) break;
          wanted = chosen.current ?? i18n.initialLocale();
        }
        return i18n;
      })
      .then((i18n) => {
        if (!mounted) return;
        if (chosen.current === undefined) setLocaleState(i18n.initialLocale());
        else i18n.setLocale(chosen.current);
        setLookup(i18n);
      })
      .catch((error: unknown) => logger.error('catalogues', error));
    return () => {
      mounted = false;
    };
  }, [lookup, source]);

  useEffect(() => applyDocumentLanguage(locale), [locale]);

  const setLocale = useCallback(
    (next: string) => {
      chosen.current = next;
      const apply = () => {
        // A later choice made while this one's catalogue was on its way wins.
        if (chosen.current !== next) return;
        lookup?.setLocale(next);
        setLocaleState(next);
      };
      if (!lookup || lookup.hasCatalogueFor(next)) {
        apply();
        return;
      }
      // The texts on screen stay in the current language until the new one's catalogue is there; when it
      // cannot be fetched, they stay so, and choosing the language again fetches it again.
      lookup.loadCatalogueFor(next).then(apply, (error: unknown) => logger.error('catalogue', error));
    },
    [lookup],
  );

  const translate = useMemo<Translate | undefined>(
    () => (lookup ? (key, ...args) => lookup.translateFor(locale, key, ...args) : undefined),
    [lookup, locale],
  );

  const value = useMemo(() => ({ locale, translate, setLocale }), [locale, translate, setLocale]);
  return <LocalizationContext.Provider value={value}>{children}</LocalizationContext.Provider>;
}

function useContextValue(): ContextValue {
  const value = useContext(LocalizationContext);
  if (!value) throw new Error('useLocalization is used outside a LocalizationProvider');
  return value;
}

/** The locale and its setter; usable before the lookup has arrived. */
export function useLocaleChoice(): LocaleChoice {
  const { locale, setLocale } = useContextValue();
  return useMemo(() => ({ locale, setLocale }), [locale, setLocale]);
}

/** True once texts can be read. */
export function useTranslationsLoaded(): boolean {
  return useContextValue().translate !== undefined;
}

/** The locale, its setter and the lookup. Only for components drawn under `Translated`. */
export function useLocalization(): Localization {
  const { locale, translate, setLocale } = useContextValue();
  const localization = useMemo(
    () => (translate ? { locale, translate, setLocale } : undefined),
    [locale, translate, setLocale],
  );
  if (!localization) {
    throw new Error('A text was read before the translation lookup arrived: draw it under <Translated>');
  }
  return localization;
}

/** Draws its children only once texts can be read, and nothing before. */
export function Translated({ children }: { children?: ReactNode }) {
  return useTranslationsLoaded() ? children : null;
}
