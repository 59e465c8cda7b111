/*
 * Runs one set of cases against both stored-session modules, the phone's over SecureStore and the
 * browser's over AsyncStorage, then checks what is particular to each. The table pairs each module
 * with raw put and get functions on its own store, so a test can plant or inspect the stored text
 * without going through the module. Both stores are real to the tests except where a spy replaces
 * a call to delay or fail it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import type { Session } from '@/store/types';

// The linter resolves both names to the web twin; Jest, running as a phone, takes the native file.
// eslint-disable-next-line import/no-duplicates
import * as phone from './sessionStorage';
// eslint-disable-next-line import/no-duplicates
import * as web from './sessionStorage.web';

const session: Session = { token: 'tok', expiresAt: '2030-01-01T00:00:00Z', user: { id: 1, email: 'a@b.c' } };

// The key is spelled out rather than imported, so changing USER_TOKEN_KEY, which would orphan
// sessions already on devices, fails these tests.
beforeEach(async () => {
  await AsyncStorage.clear();
  await SecureStore.deleteItemAsync('userToken');
  jest.restoreAllMocks();
});

describe.each([
  [
    'phone',
    phone,
    (text: string) => SecureStore.setItemAsync('userToken', text),
    () => SecureStore.getItemAsync('userToken'),
  ],
  [
    'web',
    web,
    (text: string) => AsyncStorage.setItem('userToken', text),
    () => AsyncStorage.getItem('userToken'),
  ],
])('stored session on the %s', (_, storage, putRaw, getRaw) => {
  it('reads back what was written, and nothing after removal', async () => {
    await storage.writeStoredSession(session);
    expect(await storage.readStoredSession()).toEqual(session);
    await storage.removeStoredSession();
    expect(await storage.readStoredSession()).toBeNull();
  });

  it('drops the password digest from a session stored with one, also from the stored text', async () => {
    const digest = '5baa61e4c9b93f3f0682250b6cf8331b7ee68fd8';
    await putRaw(JSON.stringify({ ...session, user: { ...session.user, password: digest } }));
    // The read itself rewrites the record, so the raw text checked next has already lost the
    // digest. That check compares exact text, so the order of the keys must survive too.
    expect(await storage.readStoredSession()).toEqual(session);
    expect(await getRaw()).toBe(JSON.stringify(session));
    await storage.writeStoredSession({ ...session, user: { ...session.user, password: digest } } as Session);
    expect(await getRaw()).not.toContain(digest);
  });

  // The first text makes JSON.parse throw, the next two parse to something other than an object,
  // and the empty one is turned away before parsing.
  it.each(['{broken', 'null', '"text"', ''])('counts the stored text %j as nothing stored', async (text) => {
    await putRaw(text);
    expect(await storage.readStoredSession()).toBeNull();
  });

  // Each call joins the shared queue at once, before anything is awaited, so call order alone
  // decides what the read sees.
  it('sees a write that was started but not waited for', async () => {
    void storage.writeStoredSession(session);
    expect(await storage.readStoredSession()).toEqual(session);
    void storage.removeStoredSession();
    expect(await storage.readStoredSession()).toBeNull();
  });
});

it('keeps the session in the secure store on a phone, not in the local store', async () => {
  await phone.writeStoredSession(session);
  expect(JSON.parse((await SecureStore.getItemAsync('userToken')) ?? 'null')).toEqual(session);
  expect(await AsyncStorage.getItem('userToken')).toBeNull();
});

it('keeps the session in the local store in a browser', async () => {
  await web.writeStoredSession(session);
  expect(JSON.parse((await AsyncStorage.getItem('userToken')) ?? 'null')).toEqual(session);
  expect(await SecureStore.getItemAsync('userToken')).toBeNull();
});

// The write hangs until finish() is called, and the map is filled only after that. A read that did
// not queue behind the write would find the map empty and yield null.
it('waits for a slow write before a later read', async () => {
  let finish: () => void = () => undefined;
  const slow = new Promise<void>((resolve) => (finish = resolve));
  const items = new Map<string, string>();
  jest.spyOn(SecureStore, 'setItemAsync').mockImplementationOnce(async (key, value) => {
    await slow;
    items.set(key, value);
  });
  jest.spyOn(SecureStore, 'getItemAsync').mockImplementation(async (key) => items.get(key) ?? null);

  // Not waited for: the read must wait for it by itself.
  void phone.writeStoredSession(session);
  const read = phone.readStoredSession();
  finish();
  expect(await read).toEqual(session);
});

// The rejection travels through the queue and becomes null in readStoredSession's own catch.
it('reads a failing secure store as nothing stored', async () => {
  jest.spyOn(SecureStore, 'getItemAsync').mockRejectedValueOnce(new Error('keychain locked'));
  expect(await phone.readStoredSession()).toBeNull();
});
