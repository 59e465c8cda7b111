/*
 * Runs the language thunks and their two pure helpers with a stubbed API client, a stubbed device
 * locale list and the AsyncStorage mock. A case first arranges the stored record, the backend's
 * answer and the device's languages, then dispatches on a store of its own and compares the slice
 * with what storage holds. The order matters because a stored record wins over the list, and the
 * list is consulted only when storage yields nothing usable.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getLocales } from 'expo-localization';

import { getLocale, setLocale } from '@/l10n/i18n';
import { authorizedClient } from '@/services/api/client';
import { SELECTED_LANGUAGE_KEY } from '@/services/device/storageKeys';
import { createAppStore } from '@/store/index';
import type { Language } from '@/store/types';

import { chooseLanguage, deviceLanguage, getSupportedLanguages, setSelectedLanguage } from './languages';

// The real envelopeMessage is kept because getSupportedLanguages calls it to turn an answer
// carrying errors into the error it throws; only the access to the client is faked.
jest.mock('@/services/api/client', () => ({
  authorizedClient: jest.fn(),
  envelopeMessage: jest.requireActual('@/services/api/envelope').envelopeMessage,
}));
// This default already answers while the imports are evaluated, before the first beforeEach calls
// deviceSpeaks.
jest.mock('expo-localization', () => ({
  getLocales: jest.fn(() => [{ languageTag: 'en-US', languageCode: 'en', regionCode: 'US' }]),
}));

/**
 * Shared by every client the thunks are given, so resetting it before each case drops both the
 * recorded calls and the previous answer.
 */
const post = jest.fn();
const mockedClient = jest.mocked(authorizedClient);
const mockedLocales = jest.mocked(getLocales);

const english: Language = { code: 'en', originalName: 'English', isDefault: true };
const turkish: Language = { code: 'tr', originalName: 'Türkçe', isDefault: false };

/**
 * Splits each tag into the fields the code reads: "tr-TR" gives language "tr" and region "TR", and
 * a tag without a dash gives a null region. The order of the tags is the user's order of
 * preference.
 */
function deviceSpeaks(...tags: string[]) {
  mockedLocales.mockReturnValue(
    tags.map((tag) => ({
      languageTag: tag,
      languageCode: tag.split('-')[0],
      regionCode: tag.split('-')[1] ?? null,
    })) as ReturnType<typeof getLocales>,
  );
}

/**
 * The status is 200 even for a refusal, so the thunk has to recognise one by the errors in the
 * body.
 */
function backendAnswers(body: unknown) {
  post.mockResolvedValue({ status: 200, data: body });
}

/**
 * Keeps two situations apart: undefined means no record was written, while null means the text
 * "null" was, which happens when the list offers no match and no default.
 */
const storedLanguage = async (): Promise<unknown> => {
  const text = await AsyncStorage.getItem(SELECTED_LANGUAGE_KEY);
  return text === null ? undefined : JSON.parse(text);
};

// The selection's storage write is not waited for; let it land before reading the store.
const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(async () => {
  await AsyncStorage.clear();
  post.mockReset();
  mockedClient.mockReset();
  mockedClient.mockResolvedValue({ post } as never);
  deviceSpeaks('en-US');
});

// The setSelectedLanguage cases change the locale of the i18n module, which outlives their stores.
afterAll(() => setLocale('en'));

describe('getSupportedLanguages', () => {
  it('asks the authorized client without a language for the list, with no body', async () => {
    backendAnswers({ entities: [english, turkish] });
    const store = createAppStore();
    await store.dispatch(getSupportedLanguages());
    expect(mockedClient).toHaveBeenCalledWith();
    expect(post).toHaveBeenCalledWith('supported-languages/list');
    expect(store.getState().language.languages).toEqual([english, turkish]);
  });

  // German is neither in the list nor the device's language here, so it can only have come from
  // storage.
  it('uses a stored selection as stored, whatever the list and the device say', async () => {
    const stored = { code: 'de', originalName: 'Deutsch', isDefault: false };
    await AsyncStorage.setItem(SELECTED_LANGUAGE_KEY, JSON.stringify(stored));
    backendAnswers({ entities: [english, turkish] });
    deviceSpeaks('tr-TR');
    // Counted after the arranging setItem above, so a higher number at the end would mean the
    // thunk wrote the record again.
    const writes = jest.mocked(AsyncStorage.setItem).mock.calls.length;

    const store = createAppStore();
    await store.dispatch(getSupportedLanguages());
    await settle();

    expect(store.getState().language.selectedLanguage).toEqual(stored);
    expect(jest.mocked(AsyncStorage.setItem).mock.calls.length).toBe(writes);
  });

  // Each row gives the list, the device's tags and the expected code. With "de-DE" alone the
  // device language is "de", no record matches, and the last default wins: of "fr" and "tr", both
  // default, "tr" is selected. A record coded "tr-TR" matches "tr" by its language part but is
  // selected with its code unchanged.
  it.each<[string, Language[], string[], string | null]>([
    ['the record of the device language', [english, turkish], ['tr-TR'], 'tr'],
    ['the first preferred language the app speaks', [english, turkish], ['de-DE', 'tr-TR'], 'tr'],
    ['a record whose code carries a region', [english, { ...turkish, code: 'tr-TR' }], ['tr-TR'], 'tr-TR'],
    [
      'the only default for a device language nothing matches',
      [
        { ...english, isDefault: false },
        { ...turkish, isDefault: true },
      ],
      ['de-DE'],
      'tr',
    ],
    [
      'the later of two defaults',
      [
        { ...english, code: 'fr', isDefault: true },
        { ...turkish, isDefault: true },
      ],
      ['de-DE'],
      'tr',
    ],
    ['nothing without a match or a default', [{ ...english, isDefault: false }, turkish], ['de-DE'], null],
  ])('selects %s and stores it', async (_case, list, device, code) => {
    backendAnswers({ entities: list });
    deviceSpeaks(...device);
    const store = createAppStore();
    await store.dispatch(getSupportedLanguages());
    await settle();

    const selected = store.getState().language.selectedLanguage;
    expect(selected?.code ?? null).toBe(code);
    // toEqual tells null from undefined, so the last row demands that the null selection was
    // really written.
    expect(await storedLanguage()).toEqual(selected);
  });

  // The first three rows leave the thunk without a list and the fourth with an empty one; either
  // way selectLanguage returns before dispatching or writing, so the next start can choose afresh.
  it.each([
    ['the request fails', () => post.mockRejectedValue(new Error('Network Error'))],
    ['no client can be had', () => mockedClient.mockRejectedValue(new Error('storage unavailable'))],
    ['the backend refuses', () => backendAnswers({ errors: [{ messages: [{ userMessage: 'Refused' }] }] })],
    ['the list is empty', () => backendAnswers({ entities: [] })],
  ])('selects nothing on a first start when %s', async (_case, arrange) => {
    arrange();
    const store = createAppStore();
    await expect(store.dispatch(getSupportedLanguages())).resolves.toBeUndefined();
    await settle();

    expect(store.getState().language.selectedLanguage).toBeNull();
    expect(await storedLanguage()).toBeUndefined();
  });

  // Selection runs after the catch, so a failure cannot skip it; the list stays empty because its
  // dispatch comes after the request.
  it('still uses the stored selection when the request fails', async () => {
    await AsyncStorage.setItem(SELECTED_LANGUAGE_KEY, JSON.stringify(turkish));
    post.mockRejectedValue(new Error('Network Error'));
    const store = createAppStore();
    await store.dispatch(getSupportedLanguages());
    expect(store.getState().language.selectedLanguage).toEqual(turkish);
    expect(store.getState().language.languages).toEqual([]);
  });

  // JSON.parse throws on this text, which counts as no record, and the new choice then overwrites
  // it.
  it('lets the list decide when the stored record cannot be read', async () => {
    await AsyncStorage.setItem(SELECTED_LANGUAGE_KEY, '{not json');
    backendAnswers({ entities: [english, turkish] });
    deviceSpeaks('tr-TR');
    const store = createAppStore();
    await store.dispatch(getSupportedLanguages());
    await settle();
    expect(store.getState().language.selectedLanguage).toEqual(turkish);
    expect(await storedLanguage()).toEqual(turkish);
  });
});

describe('chooseLanguage', () => {
  // "en-GB" also reduces to "en" but comes later, and a match once found is not replaced. toBe
  // checks that the very record from the list is returned.
  it('keeps the first matching record when the list repeats a language', () => {
    const british = { code: 'en-GB', originalName: 'English (UK)', isDefault: false };
    expect(chooseLanguage([turkish, english, british], 'en')).toBe(english);
  });
});

describe('deviceLanguage', () => {
  // The first row skips German because the app has no catalogue for it; the third has no catalogue
  // language to fall back on and so reports the first preference as it is.
  it.each([
    [['de-DE', 'tr-TR'], 'tr'],
    [['en-GB'], 'en'],
    [['de-DE'], 'de'],
    [[], undefined],
  ])('reads %j as %s', (tags, language) => {
    const preferred = tags.map((tag) => ({
      languageTag: tag,
      languageCode: tag.split('-')[0],
      regionCode: tag.split('-')[1],
    }));
    expect(deviceLanguage(preferred)).toBe(language);
  });
});

describe('setSelectedLanguage', () => {
  // No settle is needed here, since the thunk itself waits for the write.
  it('selects the language, makes it the locale and has stored it once it settles', async () => {
    const store = createAppStore();
    await store.dispatch(setSelectedLanguage(turkish));
    expect(store.getState().language.selectedLanguage).toEqual(turkish);
    expect(getLocale()).toBe('tr');
    expect(await storedLanguage()).toEqual(turkish);
  });

  // The rejection applies to the next write alone. It ends as a logged warning, so a full disk
  // costs the stored record but not the running selection.
  it('keeps the selection when the device cannot store it', async () => {
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    const store = createAppStore();
    await expect(store.dispatch(setSelectedLanguage(english))).resolves.toBeUndefined();
    expect(store.getState().language.selectedLanguage).toEqual(english);
  });
});
