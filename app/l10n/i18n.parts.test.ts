// The catalogues fetched in parts, as in the browser: a first start's texts, and the rest once the home tree
// wants them.
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'en-US', languageCode: 'en', regionCode: 'US' }],
}));

// The log and the failure set are created inside the factory because jest hoists this call above
// the imports; returning them with the mock gives the tests a handle on them.
jest.mock('./catalogues', () => {
  const files = { firstStart: 'FirstStart', later: 'Later' } as const;
  const fetched: string[] = [];
  const failing = new Set<string>();
  return {
    fetched,
    failing,
    bundledCatalogues: {},
    fetchCatalogue: (locale: string, part: 'firstStart' | 'later') => {
      // Logged before the outcome is decided, so a fetch that fails is counted too.
      fetched.push(`${locale}.${part}`);
      // Set.delete is true only when the entry was present, so a listed part rejects once and its
      // next fetch succeeds.
      if (failing.delete(`${locale}.${part}`)) return Promise.reject(new Error('offline'));
      return Promise.resolve(jest.requireActual(`./${locale}${files[part]}`).default);
    },
  };
});

const { fetched, failing } = jest.requireMock<{ fetched: string[]; failing: Set<string> }>('./catalogues');

/**
 * The lookup keeps its arrived parts, pending fetches and the wish for later texts in module
 * variables, so each test loads its own copy. The log is emptied in place because the tests hold
 * this same array.
 */
function freshLookup(): typeof import('./i18n') {
  fetched.length = 0;
  let lookup: typeof import('./i18n') | undefined;
  jest.isolateModules(() => {
    lookup = jest.requireActual<typeof import('./i18n')>('./i18n');
  });
  return lookup!;
}

const welcomeKey = 'tutorial.skip';
const homeKey = 'tabbar.today';

describe('catalogues fetched in parts', () => {
  it("fetches a first start's texts alone, then the rest when they are wanted, and both for a new language", async () => {
    const lookup = freshLookup();
    await lookup.loadCatalogueFor('en-US');
    expect(fetched).toEqual(['en.firstStart']);
    expect(lookup.hasCatalogueFor('en-US')).toBe(true);
    expect(lookup.translateFor('en-US', welcomeKey)).toBe('Skip');

    // Not awaited yet: the call sets its flag before it returns, so the next check already sees
    // the later part as wanted but absent.
    const later = lookup.loadLaterTexts();
    // The home tree's texts are now wanted: the catalogue counts as there only once they have arrived.
    expect(lookup.hasCatalogueFor('en-US')).toBe(false);
    await later;
    expect(lookup.hasCatalogueFor('en-US')).toBe(true);
    expect(lookup.translateFor('en-US', homeKey)).toBe('Today');
    expect(lookup.translateFor('en-US', welcomeKey)).toBe('Skip');

    expect(lookup.hasCatalogueFor('tr-TR')).toBe(false);
    await lookup.loadCatalogueFor('tr-TR');
    // The first two entries are the English parts; sorting keeps the order of the two parallel
    // Turkish fetches out of the check.
    expect(fetched.slice(2).sort()).toEqual(['tr.firstStart', 'tr.later']);
    expect(lookup.translateFor('tr-TR', homeKey)).not.toMatch(/missing/);
  });

  it('tries a failed part again on the next call', async () => {
    const lookup = freshLookup();
    await lookup.loadCatalogueFor('en');
    failing.add('en.later');
    await expect(lookup.loadLaterTexts()).rejects.toThrow('offline');
    expect(lookup.hasCatalogueFor('en')).toBe(false);
    // This can succeed because a rejected fetch removes its pending entry; otherwise the old
    // rejected promise would be returned again.
    await lookup.loadLaterTexts();
    expect(lookup.translateFor('en', homeKey)).toBe('Today');
    expect(fetched.filter((part) => part === 'en.later')).toHaveLength(2);
  });

  it('a language whose first texts are on their way when the rest become wanted settles only with both', async () => {
    const lookup = freshLookup();
    await lookup.loadCatalogueFor('en');
    // Left pending on purpose. This call asked for the first part alone, but loadLaterTexts also
    // counts languages with a pending first part, and loadCatalogueFor checks again before it
    // settles.
    const turkish = lookup.loadCatalogueFor('tr');
    await lookup.loadLaterTexts();
    await turkish;
    expect(lookup.hasCatalogueFor('tr')).toBe(true);
    expect(lookup.translateFor('tr', homeKey)).not.toMatch(/missing/);
  });
});
