/*
 * Runs the deletion thunk on a real store against a fake backend, then compares what is left on
 * the device with what was put there. Storage and picture files are seeded for the account's
 * children 1 and 2 and for child 3, who belongs to someone else, so both missed and excessive
 * removal show up. The setup signs the user in but loads no children; a test that needs them
 * loaded dispatches them itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { File, Paths } from 'expo-file-system';

import { createAppStore } from '@/store';
import type { AppStore } from '@/store';
import { AUTHENTICATE, SET_CHILDREN } from '@/store/actionTypes';
import type { Child } from '@/store/types';

import { entities, entity, installFakeBackend, refusal } from '@test/fakeBackend';

import { deleteAccount } from './accountDeletion';
import { logger } from '../lib/logger';
import { todayImageFileName } from '../device/storageKeys';

const mockCancel = jest.fn<Promise<void>, [string]>();
// Jest lifts this call above the imports and lets the factory refer to outside variables only when
// their names begin with `mock`.
jest.mock('expo-notifications', () => ({
  // The wrapping arrow looks up `mockCancel` when a reminder is cancelled; the factory itself can
  // run before that constant is assigned.
  cancelScheduledNotificationAsync: (identifier: string) => mockCancel(identifier),
}));

const backend = installFakeBackend();
const user = { id: 7, firstName: 'Ada', email: 'ada@example.com' };
const kid = (id: number): Child => ({ id, name: `Child ${id}`, gender: true, dateOfBirth: '2024-01-01' });
/**
 * `appointments(101, 102)` gives records with ids 101 and 102, the ids under which the reminders
 * are expected to be cancelled.
 */
const appointments = (...ids: number[]) => JSON.stringify(ids.map((id) => ({ id, appointment: `A${id}` })));

// What the device holds for the account's children 1 and 2, and for the account itself.
const accountData: [string, string][] = [
  ['child-1-weight-history', '[{"value":9}]'],
  ['child-1-appointment', appointments(101, 102)],
  ['1-notes', '[{"text":"Allergic to peanuts"}]'],
  ['child-2-head-history', '[]'],
  ['child-2-appointment', appointments(201)],
  ['2-notes', '[]'],
  ['user-7-unsentAnswers', '[]'],
  ['user-7-activeChild', '2'],
];
// What belongs to someone else, or to the device: it stays.
const otherData: [string, string][] = [
  ['child-3-weight-history', '[]'],
  ['3-notes', '[{"text":"Someone else"}]'],
  ['user-8-unsentAnswers', '[]'],
  ['user-8-activeChild', '3'],
  ['userPreferences', '{}'],
];

let store: AppStore;
const pictures = () => [1, 2, 3].map((id) => new File(Paths.document, todayImageFileName(id)));

beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([...accountData, ...otherData]);
  pictures().forEach((picture) => picture.create({ overwrite: true }));
  // The reset also drops the resolved value, so it is set again.
  mockCancel.mockReset().mockResolvedValue(undefined);
  jest.spyOn(logger, 'log').mockImplementation(() => undefined);
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  // A fresh store has no loaded children, which the test of asking the backend relies on.
  store = createAppStore();
  store.dispatch({
    type: AUTHENTICATE,
    userToken: { token: 't', expiresAt: '2999-01-01T00:00:00Z', user },
  });
});
afterEach(() => {
  // A successful deletion has already removed some pictures, hence the check before deleting.
  pictures().forEach((picture) => picture.exists && picture.delete());
  jest.restoreAllMocks();
});

/**
 * Copied before sorting, which works in place; storage promises no key order.
 */
const storedKeys = async () => (await AsyncStorage.getAllKeys()).slice().sort();
const keysOf = (data: [string, string][]) => data.map(([key]) => key).sort();

describe('deleting the account', () => {
  it("removes every child's device data, the reminders, the unsent answers and the active child", async () => {
    store.dispatch({ type: SET_CHILDREN, payload: { children: [kid(1), kid(2)] } });
    backend.route('users/update', entity({ ...user, isActive: false, isDeleted: true }));
    await store.dispatch(deleteAccount(user));

    expect(await storedKeys()).toEqual(keysOf(otherData));
    // Sorted because the children's data is removed concurrently, so the order of cancelling is
    // not fixed.
    expect(mockCancel.mock.calls.map(([id]) => id).sort()).toEqual(['101', '102', '201']);
    expect(pictures().map((picture) => picture.exists)).toEqual([false, false, true]);
    expect(store.getState().auth.userToken).toBeNull();
  });

  it('asks the backend for the children first when they have not been loaded', async () => {
    backend.route('users/7/children', entities([kid(2), kid(1)]));
    backend.route('users/update', entity({ ...user, isActive: false, isDeleted: true }));
    await store.dispatch(deleteAccount(user));

    // The order matters: the children are asked for while the account still answers, before the
    // update marks it deleted.
    expect(backend.requests.map((r) => r.path)).toEqual(['users/7/children', 'users/update']);
    expect(await storedKeys()).toEqual(keysOf(otherData));
  });

  it('keeps everything on the device when the backend does not take the deletion', async () => {
    store.dispatch({ type: SET_CHILDREN, payload: { children: [kid(1), kid(2)] } });
    // The refusal makes the update reject, so the thunk stops before it touches device data or
    // signs out.
    backend.route('users/update', refusal('The account could not be deleted now.'));
    await expect(store.dispatch(deleteAccount(user))).rejects.toBeDefined();

    expect(await storedKeys()).toEqual(keysOf([...accountData, ...otherData]));
    expect(mockCancel).not.toHaveBeenCalled();
    expect(pictures().every((picture) => picture.exists)).toBe(true);
    expect(store.getState().auth.userToken).not.toBeNull();
  });
});
