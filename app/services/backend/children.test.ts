/*
 * Runs the child thunks against a fake backend and a fresh store, and checks which requests leave,
 * what the store holds before and after each answer, and which text a failure carries. Requests
 * pass through a handler that either replies at once, when a test has set an automatic reply, or
 * holds them until the test answers by hand. Holding makes the moments between sending and
 * answering visible, so a test has to let pending work run before it looks at the last request or
 * at the store. The store variable is shared by all helpers and replaced before each test, while
 * device storage and files outlive a test unless it cleans them up.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { File, Paths } from 'expo-file-system';
import { Alert } from 'react-native';

import { createAppStore } from '@/store';
import type { AppStore } from '@/store';
import { AUTHENTICATE, LOGOUT } from '@/store/actionTypes';
import type { Child } from '@/store/types';

import { fakeBackend } from '@test/fakeBackend';
import type { Reply } from '@test/fakeBackend';

import { rememberActiveChild, rememberedActiveChildId } from '../device/activeChildMemory';
import { authorizedClient } from '../api/client';
import {
  addOrUpdateChild,
  getBirthTypes,
  getChildDetail,
  getChildren,
  setActiveChild,
  sortBySiblingOrder,
} from './children';
import { logger } from '../lib/logger';
import { todayImageFileName } from '../device/storageKeys';
import { defaultTodayImage } from '../device/todayPicture';

// The backend answers when a test says so, so that what happens before and after an answer can be seen.
const backend = fakeBackend();
/**
 * While this is undefined, or returns undefined for a path, the request is held. The handler reads
 * the variable on every request, so a test can change it between two dispatches.
 */
let autoReply: ((path: string) => Reply | undefined) | undefined;
backend.handle((path) => autoReply?.(path) ?? 'held');
const sent = backend.requests;

/**
 * Each zero timeout lets the queued promise callbacks run before the next round. Several rounds
 * are needed because a thunk awaits the client, the answer and sometimes device storage one after
 * another.
 */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await new Promise<void>((resolve) => setTimeout(resolve, 0));
};
const lastRequest = () => sent[sent.length - 1];
/**
 * The default request is looked up at call time, so it is the newest one sent. A test with two
 * requests open must pass the older one itself.
 */
const answer = async (reply: Exclude<Reply, 'held'>, request = lastRequest()) => {
  request.respond(reply);
  await settle();
};

const kid = (id: number, siblingOrder: number | string | undefined, extra: Partial<Child> = {}): Child => ({
  id,
  name: `Child ${id}`,
  gender: id % 2 === 0,
  dateOfBirth: '2023-01-01T00:00:00Z',
  siblingOrder,
  ...extra,
});

let store: AppStore;
/**
 * Reads the variable on each call, so it follows the store that a test or a reload puts in place.
 */
const childState = () => store.getState().child;
const ids = (children: Child[] | null) => children?.map((c) => c.id) ?? null;

beforeAll(async () => {
  backend.install(await authorizedClient());
});

beforeEach(() => {
  store = createAppStore();
  // Emptied in place because the name refers to the backend's own list; requests of an earlier
  // test would otherwise count in this one.
  sent.length = 0;
  autoReply = undefined;
  jest.spyOn(logger, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/** Loads `children` into the store through getChildren. */
async function loaded(children: Child[]) {
  // Only the children list is answered automatically. Clearing the reply afterwards means the next
  // request is held, so a test that wants automatic replies has to set them after this call.
  autoReply = (path) =>
    path.endsWith('/children') ? { status: 200, data: { entities: children } } : undefined;
  await store.dispatch(getChildren(1, 'en'));
  autoReply = undefined;
}

describe('sortBySiblingOrder', () => {
  it.each([
    ['numbers', [kid(1, 2), kid(2, 1), kid(3, 3)], [2, 1, 3]],
    ['texts compared as numbers', [kid(1, '10'), kid(2, '9'), kid(3, ' 2 ')], [3, 2, 1]],
    ['numbers and texts mixed', [kid(1, '2'), kid(2, 1), kid(3, 3)], [2, 1, 3]],
    ['equal orders in the backend’s order', [kid(5, 2), kid(3, 1), kid(4, 2), kid(1, '2')], [3, 5, 4, 1]],
    [
      'missing or unreadable orders last',
      [kid(1, undefined), kid(2, 'x'), kid(3, 2), kid(4, '')],
      [3, 1, 2, 4],
    ],
  ])('orders %s', (_case, children, expected) => {
    // The copy keeps the input order, so a sort done in place on the argument would show up in the
    // last check.
    const copy = [...children];
    expect(sortBySiblingOrder(children).map((c) => c.id)).toEqual(expected);
    expect(children).toEqual(copy);
  });
});

describe('getChildren', () => {
  it('asks for the user’s children with their photos and makes the first in sibling order active', async () => {
    autoReply = () => ({ status: 200, data: { entities: [kid(11, 2), kid(12, 1), kid(13, 3)] } });
    await store.dispatch(getChildren(7, 'tr'));

    expect(sent.map(({ path, body, language }) => ({ path, body, language }))).toEqual([
      { path: 'users/7/children', body: { extendStrings: ['Multimedia'] }, language: 'tr' },
    ]);
    expect(ids(childState().children)).toEqual([12, 11, 13]);
    expect(childState().activeChild?.id).toBe(12);
  });

  it.each([
    ['an empty list', { entities: [] }],
    ['no list at all', {}],
  ])('gives %s and no active child', async (_case, data) => {
    // Starts from a filled list and an active child, so the test proves that an empty answer
    // replaces both instead of merely leaving the initial state.
    await loaded([kid(1, 1)]);
    autoReply = () => ({ status: 200, data });
    await store.dispatch(getChildren(7, 'en'));
    expect(childState().children).toEqual([]);
    expect(childState().activeChild).toBeNull();
  });

  describe('on a reload', () => {
    const signIn = (userId: number) =>
      store.dispatch({
        type: AUTHENTICATE,
        userToken: { token: 't', expiresAt: '2999-01-01T00:00:00Z', user: { id: userId } },
      });
    // Imitates an app restart: the store is new, but device storage keeps what the old one
    // remembered. The user signed in here is 1, the same id that the loading helper asks for,
    // since the remembered child is looked up by user.
    const reload = () => {
      unsubscribe?.();
      store = createAppStore();
      unsubscribe = rememberActiveChild(store);
      signIn(1);
    };
    let unsubscribe: (() => void) | undefined;
    beforeEach(async () => {
      await AsyncStorage.clear();
      reload();
    });
    afterEach(async () => {
      unsubscribe?.();
      await AsyncStorage.clear();
    });

    it('makes the child that was active before active again', async () => {
      await loaded([kid(1, 1), kid(2, 2), kid(3, 3)]);
      store.dispatch(setActiveChild(childState().children![1]));
      // Gives the write to device storage time to finish before the reload drops the old
      // subscription.
      await settle();
      reload();
      await loaded([kid(1, 1), kid(2, 2), kid(3, 3)]);
      expect(childState().activeChild?.id).toBe(2);
    });

    it('makes the first child active when the remembered one is gone', async () => {
      await loaded([kid(1, 1), kid(2, 2)]);
      store.dispatch(setActiveChild(childState().children![1]));
      await settle();
      reload();
      // The remembered id 2 is not in this list, so the lookup finds nothing and falls back to the
      // first child, 1.
      await loaded([kid(1, 1), kid(3, 2)]);
      expect(childState().activeChild?.id).toBe(1);
    });

    it("remembers each account's child apart, and nothing while signed out", async () => {
      await loaded([kid(1, 1), kid(2, 2)]);
      store.dispatch(setActiveChild(childState().children![1]));
      await settle();
      store.dispatch({ type: LOGOUT });
      // With nobody signed in this choice must not be recorded; if it were stored for user 1, the
      // remembered id would change from 2 to 1.
      store.dispatch(setActiveChild(kid(1, 1)));
      await settle();
      expect(await rememberedActiveChildId(1)).toBe(2);
      expect(await rememberedActiveChildId(9)).toBeNull();
    });
  });

  it('fails with the failure text and leaves the store as it was', async () => {
    await loaded([kid(1, 1)]);
    const before = childState();
    autoReply = () => ({ status: 500, data: { Message: 'The children could not be loaded' } });
    await expect(store.dispatch(getChildren(7, 'en'))).rejects.toThrow('The children could not be loaded');
    // Compares identity, not content: the request rejects before anything is dispatched, so the
    // very same state object must still be there.
    expect(childState()).toBe(before);
  });
});

describe('addOrUpdateChild', () => {
  it('completes once the answer is stored; an inserted child is appended, not sorted, and becomes active', async () => {
    await loaded([kid(1, 2), kid(2, 3)]);
    const before = childState();
    // Order '1' is lower than the loaded 2 and 3, so sorting would give 3, 1, 2. The expected 1,
    // 2, 3 shows that the new child is appended.
    const record = kid(0, '1');

    const saving = store.dispatch(addOrUpdateChild(record, false, false, 'tr'));
    // The thunk awaits the client before it posts; without this pause the last request would still
    // be the list load.
    await settle();
    expect(lastRequest()).toMatchObject({
      path: 'children/insert',
      body: { entity: record },
      language: 'tr',
    });
    expect(childState()).toBe(before);

    await answer({ status: 200, data: { entity: kid(3, 1) } });
    await expect(saving).resolves.toMatchObject({ id: 3 });
    expect(ids(childState().children)).toEqual([1, 2, 3]);
    expect(childState().activeChild?.id).toBe(3);
  });

  it('makes an updated child that was not active the active one, with the default Today picture', async () => {
    await loaded([kid(1, 1), kid(2, 2), kid(3, 3)]);
    const saving = store.dispatch(addOrUpdateChild(kid(2, 2, { name: 'New' }), true, false, 'en'));
    await settle();
    expect(lastRequest().path).toBe('children/update');
    // The answered name differs from the one sent, so the checks show that the store takes the
    // backend's record and not the form's.
    await answer({ status: 200, data: { entity: kid(2, 2, { name: 'Renamed' }) } });
    await saving;

    expect(childState().activeChild).toMatchObject({ id: 2, name: 'Renamed', todayImage: defaultTodayImage });
    expect(childState().children?.find((c) => c.id === 2)?.name).toBe('Renamed');
  });

  it('gives an updated child its stored Today picture', async () => {
    await loaded([kid(4, 1)]);
    const file = new File(Paths.document, todayImageFileName(4));
    file.create({ overwrite: true });
    file.write('iVBORw0KGgo=', { encoding: 'base64' });
    try {
      const saving = store.dispatch(addOrUpdateChild(kid(4, 1), true, false, 'en'));
      await settle();
      await answer({ status: 200, data: { entity: kid(4, 1) } });
      await saving;
      expect(childState().activeChild?.todayImage).toEqual({ uri: 'data:image/png;base64,iVBORw0KGgo=' });
    } finally {
      file.delete();
    }
  });

  it('removes the active child of three, makes the last remaining one active and forgets its device data', async () => {
    await loaded([kid(1, 1), kid(2, 2), kid(3, 3)]);
    // Two key forms belong to child 1 and one key to child 2; only the latter may survive the
    // removal.
    await AsyncStorage.multiSet([
      ['child-1-weight-history', '[]'],
      ['1-notes', '[]'],
      ['child-2-weight-history', '[]'],
    ]);
    expect(childState().activeChild?.id).toBe(1);
    const removal = { ...childState().activeChild!, isActive: false, isDeleted: true };

    const removing = store.dispatch(addOrUpdateChild(removal, true, true, 'en'));
    await settle();
    expect(lastRequest()).toMatchObject({ path: 'children/update', body: { entity: removal } });
    // A bare record is enough here, because the removal uses nothing but the id of the answer.
    await answer({ status: 200, data: { entity: { id: 1, isActive: false, isDeleted: true } } });
    await removing;

    expect(ids(childState().children)).toEqual([2, 3]);
    // Children 2 and 3 remain and the last of them becomes active, unlike a load, which falls back
    // to the first.
    expect(childState().activeChild?.id).toBe(3);
    expect(await AsyncStorage.getAllKeys()).toEqual(['child-2-weight-history']);
    await AsyncStorage.clear();
  });

  it('sends a removal to children/update even when is update is false', async () => {
    await loaded([kid(1, 1), kid(2, 2)]);
    const removing = store.dispatch(addOrUpdateChild(kid(2, 2), false, true, 'en'));
    await settle();
    expect(lastRequest().path).toBe('children/update');
    await answer({ status: 200, data: { entity: { id: 2 } } });
    await removing;
    expect(ids(childState().children)).toEqual([1]);
  });

  it.each([
    ['a failure status', { status: 500, data: { Message: 'Server error' } }, 'Server error'],
    [
      'an error envelope',
      { status: 200, data: { errors: [{ messages: [{ userMessage: 'En fazla 3 çocuk' }] }] } },
      'En fazla 3 çocuk',
    ],
    ['an answer without a child', { status: 200, data: {} }, 'The answer carried no child'],
  ])('changes nothing on %s and fails with the text to show', async (_case, reply, text) => {
    await loaded([kid(1, 1), kid(2, 2)]);
    await AsyncStorage.setItem('child-2-weight-history', '[]');
    const before = childState();
    // The pairs stand for insert, update and removal, which must all fail alike.
    for (const [isUpdate, isRemoval] of [
      [false, false],
      [true, false],
      [true, true],
    ]) {
      const saving = store.dispatch(addOrUpdateChild(kid(isUpdate ? 2 : 0, 2), isUpdate, isRemoval, 'en'));
      // The expectation is attached before the answer is given, so the rejection already has a
      // handler when it happens.
      const failed = expect(saving).rejects.toThrow(text);
      await settle();
      await answer(reply);
      await failed;
    }
    expect(childState()).toBe(before);
    // Device data is deleted only after a valid answer, so a failed removal leaves it in place.
    expect(await AsyncStorage.getItem('child-2-weight-history')).toBe('[]');
    await AsyncStorage.clear();
  });

  it('applies answers in their order of arrival: a reload answered first, then the save', async () => {
    await loaded([kid(1, 1)]);
    const saving = store.dispatch(addOrUpdateChild(kid(0, 2), false, false, 'en'));
    await settle();
    // Kept aside because the reload sent next becomes the last request.
    const save = lastRequest();
    const reload = store.dispatch(getChildren(1, 'en'));
    await settle();
    await answer({ status: 200, data: { entities: [kid(1, 1)] } });
    await reload;
    expect(ids(childState().children)).toEqual([1]);

    await answer({ status: 200, data: { entity: kid(2, 2) } }, save);
    await saving;
    // The late save is applied to the reloaded list: child 2 is appended to 1 and neither answer
    // is lost.
    expect(ids(childState().children)).toEqual([1, 2]);
    expect(childState().activeChild?.id).toBe(2);
  });
});

describe('getChildDetail', () => {
  it('completes once sent and stores the refreshed child, with its photo, as the active one', async () => {
    await loaded([kid(1, 1), kid(2, 2)]);
    await store.dispatch(getChildDetail('tr', 2));
    await settle();
    expect(lastRequest()).toMatchObject({
      path: 'children/get',
      body: { identifier: 2, extendStrings: ['Multimedia'] },
      language: 'tr',
    });
    // The dispatch has completed, yet the answer is still held, so the active child is unchanged.
    expect(childState().activeChild?.id).toBe(1);

    const multimedia = { id: 9, physicalPath: 'uploads/new.jpg' };
    await answer({ status: 200, data: { entity: kid(2, 2, { multimedia }) } });
    expect(childState().activeChild).toMatchObject({ id: 2, multimedia, todayImage: defaultTodayImage });
    expect(childState().children?.[1].multimedia).toEqual(multimedia);
  });

  it('falls back to the default Today picture when the stored file cannot be read', async () => {
    await loaded([kid(5, 1)]);
    const file = new File(Paths.document, todayImageFileName(5));
    file.create({ overwrite: true });
    // The file exists and only this one read fails; the picture falls back and the child is still
    // stored.
    jest.spyOn(File.prototype, 'base64').mockRejectedValueOnce(new Error('unreadable'));
    try {
      await store.dispatch(getChildDetail('en', 5));
      await settle();
      await answer({ status: 200, data: { entity: kid(5, 1) } });
      expect(childState().activeChild?.todayImage).toBe(defaultTodayImage);
    } finally {
      file.delete();
    }
  });

  it('changes nothing when the refresh fails', async () => {
    await loaded([kid(1, 1)]);
    const before = childState();
    // This resolves although the refresh is refused later: the failure is caught and logged, so
    // only the unchanged state can be checked.
    await store.dispatch(getChildDetail('en', 1));
    await settle();
    await answer({ status: 403, data: { Message: 'You may only access your own children' } });
    expect(childState()).toBe(before);
  });
});

describe('getBirthTypes', () => {
  it('stores the birth types ascending by id', async () => {
    autoReply = () => ({
      status: 200,
      data: {
        entities: [
          { id: 3, name: 'C' },
          { id: 1, name: 'A' },
          { id: 2, name: 'B' },
        ],
      },
    });
    await store.dispatch(getBirthTypes('tr'));
    expect(lastRequest()).toMatchObject({ path: 'birth-types/list', language: 'tr' });
    expect(childState().birthTypes.map((t) => t.id)).toEqual([1, 2, 3]);
  });

  it('fails with the failure text and keeps the earlier list', async () => {
    autoReply = () => ({ status: 200, data: { entities: [{ id: 1, name: 'A' }] } });
    await store.dispatch(getBirthTypes('en'));
    // The second load fails after a first one succeeded, which shows that the stored list is
    // replaced only by a good answer.
    autoReply = () => ({ status: 429, data: { Message: 'Too many requests. Please try again later.' } });
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await expect(store.dispatch(getBirthTypes('en'))).rejects.toThrow('Too many requests');
    expect(childState().birthTypes).toEqual([{ id: 1, name: 'A' }]);
  });
});
