/*
 * Drives the provider through one run in which a catalogue fetch waits until the test settles it,
 * then checks which catalogue serves a locale. The mocked catalogue module bundles nothing and
 * records its pending fetches; `settle` takes one out and resolves or rejects it. `Title` draws
 * one text and passes the context's value out through `seen`, which gives the test the setter. The
 * steps of the long case build on each other, because a catalogue that has arrived stays loaded.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import type { Catalogue } from './catalogues';
import type { CatalogueLocale } from './i18n';
import { LocalizationProvider, Translated, useLocalization, type Localization } from './LocalizationContext';

jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'en-US', languageCode: 'en', regionCode: 'US' }],
}));

// The catalogues fetched one by one, as in the browser: each fetch waits until the test lets it through.
jest.mock('./catalogues', () => {
  // The list lives inside the factory because Jest hoists the mock above the imports and the
  // file's own constants.
  const fetches: { locale: string; settle: (ok: boolean) => void }[] = [];
  return {
    fetches,
    bundledCatalogues: {},
    fetchCatalogue: (locale: string) =>
      new Promise((resolve, reject) => {
        fetches.push({
          locale,
          settle: (ok) =>
            ok
              ? resolve(jest.requireActual(`./${locale}`).default)
              : reject(new Error(`the ${locale} catalogue did not load`)),
        });
      }),
  };
});

type Fetches = { locale: CatalogueLocale; settle: (ok: boolean) => void }[];
const { fetches } = jest.requireMock<{ fetches: Fetches; fetchCatalogue: (l: string) => Promise<Catalogue> }>(
  './catalogues',
);
const i18n = jest.requireActual<typeof import('./i18n')>('./i18n');

const seen: { localization?: Localization } = {};

function Title() {
  const localization = useLocalization();
  // Without a dependency list `seen` follows every render. The setter from before the lookup
  // arrived would switch at once, without waiting for a catalogue.
  useEffect(() => {
    seen.localization = localization;
  });
  return <Text testID="title">{localization.translate('tabbar.today')}</Text>;
}

const shownTitles = () => screen.queryAllByTestId('title').map((node) => node.props.children as string);

async function settle(locale: CatalogueLocale, ok = true) {
  const pending = fetches.find((fetch) => fetch.locale === locale);
  if (!pending) throw new Error(`no fetch of the ${locale} catalogue is waiting`);
  // Taken out before it settles, so `fetches` holds only what is still waiting and a repeated
  // fetch shows as a new entry.
  fetches.splice(fetches.indexOf(pending), 1);
  await act(async () => pending.settle(ok));
}

describe('catalogues fetched when their language is first wanted', () => {
  // One run of the module: each catalogue arrives once, so the cases follow one another.
  it('shows no text before its catalogue, keeps the current language until the next one is there, and fetches a failed one again', async () => {
    render(
      <LocalizationProvider>
        <Translated>
          <Title />
        </Translated>
      </LocalizationProvider>,
    );
    // The provider asks for the catalogue inside a promise chain started by an effect; the async
    // `act` lets that chain reach the fetch.
    await act(async () => undefined);
    // Only the language shown is fetched.
    expect(fetches.map((fetch) => fetch.locale)).toEqual(['en']);
    expect(shownTitles()).toEqual([]);

    await settle('en');
    expect(shownTitles()).toEqual(['Today']);
    expect(i18n.hasCatalogueFor('tr-TR')).toBe(false);

    act(() => seen.localization?.setLocale('tr-TR'));
    expect(fetches.map((fetch) => fetch.locale)).toEqual(['tr']);
    expect(shownTitles()).toEqual(['Today']);
    // The locale changes together with the texts, so it stays behind as well while the fetch is
    // pending.
    expect(seen.localization?.locale).toBe('en-US');

    // Offline for a moment: the texts stay as they are, and the next choice fetches again.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await settle('tr', false);
    expect(quiet).toHaveBeenCalledWith('catalogue', expect.any(Error));
    quiet.mockRestore();
    expect(shownTitles()).toEqual(['Today']);
    act(() => seen.localization?.setLocale('tr-TR'));
    // The failed entry was removed by `settle`, so this one is a second fetch.
    expect(fetches.map((fetch) => fetch.locale)).toEqual(['tr']);

    await settle('tr');
    expect(shownTitles()).toEqual(['Bugün']);
    expect(seen.localization?.locale).toBe('tr-TR');

    // Both are there now: a change back is drawn at once, with nothing fetched.
    act(() => seen.localization?.setLocale('en'));
    expect(shownTitles()).toEqual(['Today']);
    expect(fetches).toEqual([]);
  });

  it.each([
    ['tr-TR', 'tr'],
    ['en-TR', 'en'],
    ['de-DE', 'en'],
  ])('takes the texts of %s from the %s catalogue', (locale, catalogue) => {
    // The language part decides, not the region; a language without a catalogue falls back to
    // English.
    expect(i18n.catalogueLocaleFor(locale)).toBe(catalogue);
  });
});
