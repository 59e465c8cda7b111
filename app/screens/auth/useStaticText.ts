/*
 * Turns the request for one static text into a state that a screen can render, starting at loading
 * and ending as loaded, empty or failed.
 */
import { useEffect, useState } from 'react';

import { useLocalization } from '@/l10n/LocalizationContext';
import { getStaticText } from '@/services/staticTexts';
import type { StaticText } from '@/services/staticTexts';

import { failureMessage } from './failureText';

export type StaticTextLoad =
  | { status: 'loading' }
  | { status: 'loaded'; text: StaticText }
  | { status: 'empty' }
  | { status: 'failed'; failure: string };

/** Loads a static text once, in the interface language; a text already loaded is not asked for again. */
export function useStaticText(name: string): StaticTextLoad {
  const { locale } = useLocalization();
  const [load, setLoad] = useState<StaticTextLoad>({ status: 'loading' });
  const loaded = load.status === 'loaded';

  useEffect(() => {
    // Once loaded, a language change keeps the shown text; after an empty or failed answer, a new
    // name or language asks again.
    if (loaded) return;
    let current = true;
    getStaticText(name, locale).then(
      (text) => {
        if (current) setLoad(text ? { status: 'loaded', text } : { status: 'empty' });
      },
      (failure: unknown) => {
        if (current) setLoad({ status: 'failed', failure: failureMessage(failure) });
      },
    );
    // Drops a late answer: if the language changes mid-load, the first request's result is
    // ignored.
    return () => {
      current = false;
    };
  }, [name, locale, loaded]);

  return load;
}
