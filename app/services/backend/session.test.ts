/*
 * Runs the session thunks against a real store, with a fake backend behind both clients, mocked
 * app-state events and a fake clock. Each test sets `handler` to choose the backend's replies,
 * dispatches an operation, and then looks at the store, the two device storages and the recorded
 * requests. Much of the session code starts work without waiting for it, so tests call `settle`
 * before they check what that work left behind. The expiry watch lives in the session module and
 * not in the store, which is why every test ends with a logout.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';
import { AppState } from 'react-native';
import type { AppStateStatus } from 'react-native';

import { createAppStore } from '@/store';
import type { AppStore, RootState } from '@/store';
import type { Session, User } from '@/store/types';

import { authorizedClient, publicClient, RequestFailure } from '../api/client';
import { fakeBackend } from '@test/fakeBackend';
import type { Handler } from '@test/fakeBackend';
import { logger } from '../lib/logger';
import {
  authenticate,
  externalLogin,
  getUserDetail,
  login,
  logout,
  registerDevice,
  setDidTryAL,
  signup,
  updateUser,
  updateUserState,
} from './session';
import { readStoredSession } from '../device/sessionStorage';

/**
 * Fake timers replace the global setImmediate, so the real one is taken from Node's own module;
 * with the fake one `settle` would hang until a test advanced the clock.
 */
const realSetImmediate: (callback: () => void) => void = jest.requireActual('timers').setImmediate;
/**
 * Gives pending promise chains five turns of the real event loop, without moving the fake clock.
 * This lets the unawaited work finish: the session write, the user fetch and the clean-up after a
 * logout.
 */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await new Promise<void>((resolve) => realSetImmediate(resolve));
};

const DAY = 24 * 60 * 60 * 1000;
const START = new Date('2025-03-01T10:00:00Z').getTime();
/**
 * Passed as the password in the sign-in calls; the digest test searches the store and the stored
 * texts for exactly this value.
 */
const DIGEST = '5baa61e4c9b93f3f0682250b6cf8331b7ee68fd8';

const user: User = {
  id: 42,
  firstName: 'Ada',
  lastName: 'Demir',
  email: 'ada@example.com',
};
/**
 * The end is counted from the fake clock, so it must be called inside a test, after the clock is
 * set. A negative `msAhead` gives a session that has already ended.
 */
const sessionFor = (msAhead: number, extra: Partial<Session> = {}): Session => ({
  token: 'tok-42',
  expiresAt: new Date(Date.now() + msAhead).toISOString(),
  user,
  ...extra,
});

const backend = fakeBackend();
let handler: Handler;
let listeners: ((state: AppStateStatus) => void)[];
let store: AppStore;
let log: jest.SpyInstance;

/**
 * Loops over a copy because a listener can unsubscribe while it runs: "active" after the session's
 * end leads to a logout, which removes that very listener.
 */
const setAppState = (state: AppStateStatus) => [...listeners].forEach((listener) => listener(state));
const signedIn = (state: RootState = store.getState()) => state.auth.userToken !== null;

beforeAll(async () => {
  backend.install(publicClient, await authorizedClient());
  // The wrapper looks up `handler` on each request, so a test can reassign the variable although
  // the backend is set up only once.
  backend.handle((...args) => handler(...args));
});

beforeEach(async () => {
  jest.useFakeTimers({ now: START });
  backend.requests.length = 0;
  // The fetched user has another first name than the session's own record, so a test can tell
  // which of the two the store holds.
  handler = (path) =>
    path === 'users/get'
      ? { status: 200, data: { entity: { ...user, firstName: 'Fetched' } } }
      : { status: 200, data: {} };
  listeners = [];
  // Keeps the listeners in an array that `remove` really shortens, so its length shows whether a
  // stopped expiry watch also dropped its subscription.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener);
    return { remove: () => (listeners = listeners.filter((l) => l !== listener)) };
  });
  log = jest.spyOn(logger, 'log').mockImplementation(() => undefined);
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  await SecureStore.deleteItemAsync('userToken');
  store = createAppStore();
});

// The logout stops the module's expiry watch, which would otherwise carry its timer and the old
// store's dispatch into the next test. Its clean-up settles while the mocks are still in place.
afterEach(async () => {
  store.dispatch(logout());
  await settle();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('sign-in, sign-up and external sign-in', () => {
  const device = {
    platform: 'iOS',
    brand: expect.any(String),
    model: expect.any(String),
    deviceIdentifier: expect.any(String),
  };

  // The bodies are compared whole, so the table also fixes that an external sign-in sends no
  // device fields, while login and sign-up do.
  it.each([
    [
      'login',
      () => login('ada@example.com', DIGEST),
      'auth/login',
      { username: 'ada@example.com', password: DIGEST, ...device },
    ],
    [
      'signup',
      () => signup('Ada', 'Demir', 'ada@example.com', DIGEST),
      'auth/signup',
      {
        entity: { firstname: 'Ada', lastname: 'Demir', email: 'ada@example.com', password: DIGEST },
        ...device,
      },
    ],
    [
      'externalLogin',
      () => externalLogin('Facebook', 'fb-token'),
      'auth/external-login',
      { Provider: 'Facebook', AccessToken: 'fb-token' },
    ],
  ])('%s posts its exact body and completes the sign-in', async (_, operation, path, body) => {
    const session = sessionFor(30 * DAY);
    const base = handler;
    // Only the sign-in path is answered here; other paths go to the default handler, so the user
    // fetch that follows still succeeds.
    handler = (p, ...rest) => (p === path ? { status: 200, data: { entity: session } } : base(p, ...rest));

    await store.dispatch(operation());
    await settle();

    expect(backend.requests[0]).toMatchObject({ path });
    expect(backend.requests[0].body).toEqual(body);
    expect(store.getState().auth).toMatchObject({ userToken: session, didTryAutoLogin: true });
    expect(store.getState().welcome.tutorialShown).toBe(true);
    expect(await AsyncStorage.getItem('tutorialShown')).toBe('true');
    expect(await readStoredSession()).toEqual(session);
  });

  // Both the sign-in answer and the fetched user carry the digest, so each way into the store has
  // to strip it.
  it('keeps no password digest that a backend still sends, in the store or in the stored session', async () => {
    const withDigest = { ...user, password: DIGEST } as User;
    const session = sessionFor(DAY, { user: withDigest });
    handler = (p) =>
      p === 'auth/login'
        ? { status: 200, data: { entity: session } }
        : { status: 200, data: { entity: { ...withDigest, firstName: 'Fetched' } } };
    const snapshots: RootState[] = [];
    // Records the state after every dispatch, so a digest that was held for a moment and then
    // replaced would be found as well.
    store.subscribe(() => snapshots.push(store.getState()));
    await store.dispatch(login('ada@example.com', DIGEST));
    await settle();

    expect(store.getState().auth.user).toEqual({ ...user, firstName: 'Fetched' });
    expect(JSON.stringify(snapshots.map((s) => s.auth))).not.toContain(DIGEST);
    const stored = (SecureStore.setItemAsync as jest.Mock).mock.calls.map(([, text]) => String(text));
    // Without this check the loop below would pass even if no session had been written.
    expect(stored.length).toBeGreaterThan(0);
    stored.forEach((text) => expect(text).not.toContain(DIGEST));
    // The stored session keeps the first name from the sign-in answer, because the user fetch
    // updates the store alone.
    expect(await readStoredSession()).toEqual({ ...session, user });
  });

  it('keeps the session in the secure store, never in the plain local store', async () => {
    const session = sessionFor(DAY);
    handler = (p) =>
      p === 'auth/login' ? { status: 200, data: { entity: session } } : { status: 200, data: {} };
    await store.dispatch(login('ada@example.com', DIGEST));
    await settle();
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('userToken', JSON.stringify(session));
    expect(await AsyncStorage.getItem('userToken')).toBeNull();
    // Searches all keys and values of the plain store for the token, so a copy under some other
    // key would fail too.
    expect(JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()))).not.toContain(
      'tok-42',
    );
  });

  it('sets the tutorial flag before the session, and the detail fetch already carries the new token', async () => {
    const session = sessionFor(DAY);
    handler = (p) =>
      p === 'auth/login'
        ? { status: 200, data: { entity: session } }
        : { status: 200, data: { entity: { ...user, firstName: 'Fetched' } } };
    const snapshots: RootState[] = [];
    store.subscribe(() => snapshots.push(store.getState()));

    await store.dispatch(login('ada@example.com', DIGEST));
    await settle();

    // The position of the first snapshot with each flag gives the order of the two dispatches. The
    // tutorial's position is checked against 0 first, since a missing one is -1 and would pass as
    // "earlier".
    const tutorialAt = snapshots.findIndex((s) => s.welcome.tutorialShown === true);
    const signedInAt = snapshots.findIndex((s) => signedIn(s));
    expect(tutorialAt).toBeGreaterThanOrEqual(0);
    expect(signedInAt).toBeGreaterThan(tutorialAt);
    const detail = backend.requests.find((r) => r.path === 'users/get');
    // The token can only have come from the stored session, whose write is queued before
    // `authenticate` starts this fetch. Swapping those two steps would send the request without
    // it.
    expect(detail?.headers.Authorization).toBe('Bearer tok-42');
    expect(store.getState().auth.user?.firstName).toBe('Fetched');
  });

  // The refusal comes with HTTP status 200 and an `errors` list in the body, which the client
  // turns into a rejection. `toBe` on the state demands the same object, so no dispatch may have
  // changed anything.
  it('fails a refused sign-in with its error records and keeps everything as it was', async () => {
    const body = { errors: [{ code: '1002', messages: [{ userMessage: 'User not found' }] }] };
    handler = () => ({ status: 200, data: body });
    const before = store.getState();

    await expect(store.dispatch(login('x@example.com', DIGEST))).rejects.toMatchObject({
      name: 'RequestFailure',
      status: 200,
      errors: body.errors,
    });

    expect(store.getState()).toBe(before);
    expect(await readStoredSession()).toBeNull();
    expect(await AsyncStorage.getItem('tutorialShown')).toBeNull();
  });

  // The first reply makes the request itself reject; the second gets through the client and fails
  // in `completeSignIn`, which throws before it dispatches or stores anything.
  it.each([
    ['an HTTP failure', { status: 500, data: { Message: 'down' } }, RequestFailure],
    ['an answer without a session', { status: 200, data: {} }, Error],
  ])('fails on %s without signing in', async (_, reply, kind) => {
    handler = () => reply;
    await expect(store.dispatch(externalLogin('Apple', 'id-token'))).rejects.toBeInstanceOf(kind);
    expect(signedIn()).toBe(false);
    expect(await readStoredSession()).toBeNull();
  });
});

describe('the expiry timer', () => {
  // 40 days are 3,456,000,000 ms, more than a timer can hold. The watch therefore waits in steps
  // of at most six hours, 160 of them here, and each step replaces the last, so the count stays at
  // one.
  it('signs out a session 40 days ahead when it ends, with one timer throughout', async () => {
    const setTimeoutSpy = jest.spyOn(global, 'setTimeout');
    await store.dispatch(authenticate(sessionFor(40 * DAY)));
    expect(jest.getTimerCount()).toBe(1);
    // Platform timers take a delay beyond 2^31-1 ms as no delay at all.
    expect(setTimeoutSpy.mock.calls[0][1]).toBeLessThanOrEqual(2 ** 31 - 1);

    await jest.advanceTimersByTimeAsync(40 * DAY - 1000);
    expect(signedIn()).toBe(true);
    expect(jest.getTimerCount()).toBe(1);

    await jest.advanceTimersByTimeAsync(1000);
    expect(signedIn()).toBe(false);
    expect(store.getState().welcome).toEqual({ tutorialShown: true, appReady: true });
    expect(jest.getTimerCount()).toBe(0);
    expect(listeners).toHaveLength(0);
  });

  // With less than six hours left the delay is the exact remainder, 5000 ms, so the sign-out falls
  // on that millisecond and not on a later step.
  it('signs out a session a few seconds ahead once they pass', async () => {
    await store.dispatch(authenticate(sessionFor(5000)));
    await jest.advanceTimersByTimeAsync(4999);
    expect(signedIn()).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(signedIn()).toBe(false);
  });

  it('signs out at once on return to the foreground after the end passed in the background', async () => {
    await store.dispatch(authenticate(sessionFor(2 * 60 * 60 * 1000)));
    setAppState('background');
    // Moves the clock without firing timers, much as when the app is suspended. Three hours have
    // then passed on a two-hour session whose timer has not run.
    jest.setSystemTime(START + 3 * 60 * 60 * 1000);
    setAppState('inactive');
    expect(signedIn()).toBe(true);

    // Only "active" makes the watch look at the clock. The logout is dispatched within the event
    // itself, so no timer has to be advanced before the check.
    setAppState('active');
    expect(signedIn()).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });

  // After the jump one day remains of the ten. The return replaces the old timer by a new one, and
  // four steps of six hours lead to the end.
  it('re-arms on return to the foreground before the end', async () => {
    await store.dispatch(authenticate(sessionFor(10 * DAY)));
    jest.setSystemTime(START + 9 * DAY);
    setAppState('active');
    expect(signedIn()).toBe(true);
    expect(jest.getTimerCount()).toBe(1);

    await jest.advanceTimersByTimeAsync(DAY);
    expect(signedIn()).toBe(false);
  });

  it('replaces the running timer when authenticate runs twice; logout leaves none', async () => {
    await store.dispatch(authenticate(sessionFor(DAY)));
    await store.dispatch(authenticate(sessionFor(2 * DAY)));
    expect(jest.getTimerCount()).toBe(1);
    expect(listeners).toHaveLength(1);

    // The first session's end passes here. A leftover timer or listener from it would sign the
    // user out a day too early.
    await jest.advanceTimersByTimeAsync(DAY);
    expect(signedIn()).toBe(true);

    store.dispatch(logout());
    expect(jest.getTimerCount()).toBe(0);
    expect(listeners).toHaveLength(0);
  });

  // A past end gives a delay of 0 but still goes through a timer, so the store is first signed in
  // and then signed out. Logging out directly would let the later "AUTHENTICATE" leave an ended
  // session in the store.
  it('signs out right after "AUTHENTICATE" when the session has already ended', async () => {
    const snapshots: boolean[] = [];
    store.subscribe(() => snapshots.push(signedIn()));
    await store.dispatch(authenticate(sessionFor(-1000)));
    await jest.advanceTimersByTimeAsync(0);
    expect(snapshots).toEqual(expect.arrayContaining([true]));
    expect(snapshots[snapshots.length - 1]).toBe(false);
  });
});

describe('authenticate', () => {
  // The failed fetch is swallowed by `authenticate`, and the user record that came with the
  // session stays in the store.
  it('fetches the user and still signs in when the fetch fails', async () => {
    handler = () => ({ status: 404, data: { Message: 'gone' } });
    const session = sessionFor(DAY);
    await store.dispatch(authenticate(session));
    await settle();
    expect(backend.requests.map((r) => [r.path, r.body])).toEqual([
      ['users/get', { identifier: 42, extendStrings: ['Multimedia'] }],
    ]);
    expect(store.getState().auth).toEqual({ userToken: session, user, didTryAutoLogin: true });
  });

  // Reading `session.user.id` throws before any fetch starts. The error is caught and logged, and
  // the expiry timer and the sign-in still follow.
  it('writes a console line and goes on when the session has no user', async () => {
    const session = { token: 't', expiresAt: new Date(START + DAY).toISOString() } as unknown as Session;
    await store.dispatch(authenticate(session));
    expect(logger.error).toHaveBeenCalled();
    expect(store.getState().auth.userToken).toBe(session);
    expect(jest.getTimerCount()).toBe(1);
  });
});

describe('logout', () => {
  it.each([
    ['signs out of Facebook too when it holds a token', { accessToken: 'fb' }, 1],
    ['only drops the local session after an e-mail sign-in', null, 0],
  ])('%s', async (_, current, facebookLogOuts) => {
    // Set for one call only, the one made by this test's logout; the logout after the test asks
    // for the token again.
    jest.mocked(AccessToken.getCurrentAccessToken).mockResolvedValueOnce(current as never);
    await store.dispatch(authenticate(sessionFor(DAY)));
    // `authenticate` does not store the session, so it is written by hand to give the logout
    // something to remove.
    await SecureStore.setItemAsync('userToken', JSON.stringify(sessionFor(DAY)));
    jest.mocked(LoginManager.logOut).mockClear();

    expect(store.dispatch(logout())).toEqual({ type: 'LOGOUT' });
    await settle();

    expect(LoginManager.logOut).toHaveBeenCalledTimes(facebookLogOuts);
    expect(await readStoredSession()).toBeNull();
    expect(store.getState().auth.userToken).toBeNull();
  });

  // In the last case the request stays pending for good. The local sign-out must still finish,
  // because `logout` returns its action without waiting for the backend.
  it.each([
    ['the backend ends it', { status: 200, data: {} }],
    ['the backend fails', { status: 500, data: { Message: 'down' } }],
    ['the backend never answers', 'no answer'],
  ] as const)(
    'asks the backend to end the stored session and signs out locally when %s',
    async (_, reply) => {
      handler = () => reply;
      await store.dispatch(authenticate(sessionFor(DAY)));
      await SecureStore.setItemAsync('userToken', JSON.stringify(sessionFor(DAY)));
      backend.requests.length = 0;

      expect(store.dispatch(logout())).toEqual({ type: 'LOGOUT' });
      await settle();

      const ended = backend.requests.filter((request) => request.path === 'auth/logout');
      expect(ended).toHaveLength(1);
      // `logout` starts reading the stored session before it starts the removal. In the reverse
      // order there would be no token left to send, and the backend session would not be ended.
      expect(ended[0].headers.Authorization).toBe('Bearer tok-42');
      expect(ended[0].body).toEqual({ deviceIdentifier: expect.any(String) });
      expect(await readStoredSession()).toBeNull();
      expect(store.getState().auth.userToken).toBeNull();
    },
  );

  it('sends nothing to the backend when no session is stored', async () => {
    backend.requests.length = 0;
    store.dispatch(logout());
    await settle();
    expect(backend.requests.map((request) => request.path)).not.toContain('auth/logout');
  });
});

describe('the user record', () => {
  beforeEach(() => {
    // Puts the session into the store with the plain action and not through `authenticate`, so no
    // user fetch or expiry timer starts and `requests[0]` is the call under test.
    store.dispatch({ type: 'AUTHENTICATE', userToken: sessionFor(DAY) });
  });

  it('getUserDetail replaces the user with the fetched one', async () => {
    await store.dispatch(getUserDetail(42));
    expect(store.getState().auth.user?.firstName).toBe('Fetched');
  });

  // The thunk itself rejects, so a direct caller sees the failure; it is `authenticate` that
  // ignores it.
  it('getUserDetail fails with the failure text and keeps the user', async () => {
    handler = () => ({ status: 500, data: { Message: 'Server is down' } });
    await expect(store.dispatch(getUserDetail(42))).rejects.toThrow('Server is down');
    expect(store.getState().auth.user).toEqual(user);
  });

  it('updateUser posts the record and keeps what the backend returned', async () => {
    const changed = { ...user, firstName: 'Ayla' };
    // Sends the posted record back with another last name, so the final check fails if the store
    // keeps the record it was given and not the answer.
    handler = (_, body) => ({
      status: 200,
      data: { entity: { ...(body as { entity: User }).entity, lastName: 'Saved' } },
    });
    await store.dispatch(updateUser(changed));
    expect(backend.requests[0]).toMatchObject({ path: 'users/update', body: { entity: changed } });
    expect(store.getState().auth.user).toEqual({ ...changed, lastName: 'Saved' });
  });

  it('updateUserState sets the given record without a request', async () => {
    await store.dispatch(updateUserState({ ...user, firstName: 'Ayla' }));
    expect(store.getState().auth.user).toEqual({ ...user, firstName: 'Ayla' });
    expect(backend.requests).toHaveLength(0);
  });

  it('setDidTryAL marks the stored-session check as done', () => {
    const fresh = createAppStore();
    fresh.dispatch(setDidTryAL());
    expect(fresh.getState().auth.didTryAutoLogin).toBe(true);
  });
});

describe('registerDevice', () => {
  const pushToken = 'ExponentPushToken[abcdefghijklmnop]';

  // Both forms must reach the backend as the bare text, since `notificationKey` is compared with
  // the token itself.
  it.each([
    ['a text', pushToken],
    ['a record', { token: pushToken }],
  ])('sends the token given as %s as its text', async (_, given) => {
    await store.dispatch(registerDevice(given));
    expect(backend.requests[0].path).toBe('push/register');
    expect(backend.requests[0].body).toEqual({
      deviceIdentifier: expect.any(String),
      notificationKey: pushToken,
      platform: 'iOS',
      brand: expect.any(String),
      model: expect.any(String),
    });
    expect(log).toHaveBeenCalledWith('device token', expect.any(String));
    // The log line may hold the token's first six characters and its length, but not the whole
    // token.
    expect(JSON.stringify(log.mock.calls)).not.toContain(pushToken);
  });

  // The refusal arrives with status 200, and the client rejects with its user message. The thunk
  // logs that and resolves, so a failed registration does not disturb its caller.
  it('writes "register device failure" for a refusal and changes nothing', async () => {
    handler = () => ({ status: 200, data: { errors: [{ messages: [{ userMessage: 'Unknown device' }] }] } });
    const before = store.getState();
    await expect(store.dispatch(registerDevice(pushToken))).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith(
      'register device failure',
      expect.objectContaining({ message: 'Unknown device' }),
    );
    expect(store.getState()).toBe(before);
  });
});
