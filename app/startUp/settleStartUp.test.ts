/*
 * Drives the start-up settler through whole starts without a store, screen, network or real clock.
 * The harness hands it fake services that log their calls and change one snapshot, and each change
 * brings a later evaluation, so a single `start()` can carry a run to its end. Tests then compare
 * the call log, where order matters, and the final snapshot. Time moves only through the fake
 * clock, while promises and immediates are real and have to be drained with `run()` before
 * anything is asserted.
 */
import type { Language, Session, UserPreferences } from '@/store/types';

import {
  createStartUpSettler,
  defaultUserPreferences,
  fallbackLanguage,
  isRestorableSession,
  type StartUpSnapshot,
} from './settleStartUp';

/**
 * The fake clock starts at this instant and the session expiries are chosen around it, so no
 * result depends on the day the tests run.
 */
const NOW = Date.parse('2025-03-10T09:00:00Z');
const english: Language = { code: 'en', originalName: 'English', isDefault: true };
const turkish: Language = { code: 'tr', originalName: 'Türkçe', isDefault: false };
const keys = { tutorialShown: 'tutorialShown', userPreferences: 'userPreferences' };

function session(expiresAt: string, token = 'abc'): Session {
  return { token, expiresAt, user: { id: 7, firstName: 'Ada' } };
}

/**
 * Time stands still until `advance` is called, so a timeout in the settler can fire only when a
 * test asks for it.
 */
class FakeClock {
  time = NOW;
  private timers: { at: number; callback: () => void; handle: number }[] = [];
  private nextHandle = 1;
  now = () => this.time;
  setTimeout = (callback: () => void, ms: number) => {
    const handle = this.nextHandle++;
    this.timers.push({ at: this.time + ms, callback, handle });
    return handle;
  };
  clearTimeout = (handle: unknown) => {
    this.timers = this.timers.filter((timer) => timer.handle !== handle);
  };
  /**
   * Time moves first, and a timer due exactly now fires. Due timers leave the list before their
   * callbacks run, so a timer set by a callback waits for the next `advance`. A due timer that an
   * earlier callback clears still fires, since the batch is already taken.
   */
  advance(ms: number) {
    this.time += ms;
    const due = this.timers.filter((timer) => timer.at <= this.time);
    this.timers = this.timers.filter((timer) => timer.at > this.time);
    due.forEach((timer) => timer.callback());
  }
}

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; the
 * `!` marks tell the type checker so.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * An immediate runs after the pending promise callbacks, so awaiting one lets the chains that are
 * ready move on.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

interface HarnessOptions {
  stored?: Record<string, string>;
  storedSession?: Session | null;
  /** What one language request selects (`null`: a list that selects nothing), or its failure. */
  languageAnswer?: () => Promise<Language | null>;
  metric?: boolean;
  languageCode?: string;
  /**
   * Storage keys whose read rejects, as opposed to a key with nothing stored, which reads as null.
   */
  failingKeys?: string[];
  authenticateFails?: boolean;
}

// Stands in for the store and the screen: every service call changes the snapshot, and each change is fed back
// to the settler after the current task, as a re-render would.
function harness(options: HarnessOptions = {}) {
  const clock = new FakeClock();
  const calls: string[] = [];
  const stored = { ...options.stored };
  const connectionListeners = new Set<() => void>();
  const snapshot: StartUpSnapshot = {
    videoFinished: false,
    selectedLanguage: undefined,
    tutorialShown: undefined,
    userPreferences: undefined,
    didTryAutoLogin: false,
    authorized: false,
    appReady: false,
  };
  // The snapshot changes at once but the settler hears of it in a later immediate, with a copy
  // taken at that moment. Two updates in one task therefore give two evaluations that both see the
  // two changes. The delay also lets this closure name `settler` before it is assigned.
  const update = (change: Partial<StartUpSnapshot>) => {
    Object.assign(snapshot, change);
    setImmediate(() => settler.evaluate({ ...snapshot }));
  };
  // Holds what the settler asked to have stored. It is kept apart from `stored`, which no service
  // call changes, so later reads still give the initial text.
  const persisted: { preferences?: UserPreferences } = {};
  const languageAnswer = options.languageAnswer ?? (() => Promise.resolve(english));

  const settler = createStartUpSettler({
    clock,
    keys,
    device: () => ({ usesMetricSystem: options.metric ?? true, languageCode: options.languageCode ?? 'en' }),
    storage: {
      getItem: async (key) => {
        if (options.failingKeys?.includes(key)) throw new Error('storage unavailable');
        return stored[key] ?? null;
      },
    },
    services: {
      fetchLanguages: async () => {
        calls.push('fetchLanguages');
        // A failed request leaves the selection as it is; an answer, even "none", is dispatched.
        const selected = await languageAnswer();
        update({ selectedLanguage: selected });
        return selected;
      },
      selectLanguage: (language) => {
        calls.push(`selectLanguage:${language.code}`);
        update({ selectedLanguage: language });
      },
      applyLocale: (code) => calls.push(`applyLocale:${code}`),
      setTutorialShown: (shown) => {
        calls.push(`setTutorialShown:${shown}`);
        update({ tutorialShown: shown });
      },
      setUserPreferences: (preferences, persist) => {
        calls.push(`setUserPreferences:${persist ? 'stored' : 'not stored'}`);
        if (persist) persisted.preferences = preferences;
        update({ userPreferences: preferences });
      },
      readStoredSession: async () => options.storedSession,
      authenticate: async (record) => {
        calls.push(`authenticate:${record.token}`);
        // Throws before the update, so `didTryAutoLogin` stays false unless the settler sets it by
        // another call.
        if (options.authenticateFails) throw new Error('boom');
        update({ authorized: true, didTryAutoLogin: true });
      },
      setDidTryAL: () => {
        calls.push('setDidTryAL');
        update({ didTryAutoLogin: true });
      },
      setAppReady: () => {
        calls.push('setAppReady');
        update({ appReady: true });
      },
      onConnectionRestored: (listener) => {
        connectionListeners.add(listener);
        // Returns the unsubscribe function; `listenerCount` shows whether the settler has used it.
        return () => connectionListeners.delete(listener);
      },
      logError: () => undefined,
    },
  });

  return {
    clock,
    calls,
    snapshot,
    persisted,
    start: () => settler.evaluate({ ...snapshot }),
    endVideo: () => update({ videoFinished: true }),
    reconnect: () => connectionListeners.forEach((listener) => listener()),
    listenerCount: () => connectionListeners.size,
    dispose: () => settler.dispose(),
    // One round is not enough: each service call schedules another evaluation, which may start the
    // next step. Twenty rounds leave room for the longest chain here.
    async run(rounds = 20) {
      for (let i = 0; i < rounds; i += 1) await settle();
    },
  };
}

describe('start-up settling', () => {
  it('settles a first start in order and becomes ready only when the video ends', async () => {
    const h = harness({ languageAnswer: async () => english });
    h.start();
    await h.run();

    // An exact list, so it also proves that `setAppReady` was not called while the video was still
    // running.
    expect(h.calls).toEqual([
      'fetchLanguages',
      'applyLocale:en',
      'setTutorialShown:false',
      'setUserPreferences:stored',
      'setDidTryAL',
    ]);
    expect(h.persisted.preferences).toEqual(defaultUserPreferences(true));
    expect(h.snapshot.appReady).toBe(false);

    h.endVideo();
    await h.run();
    expect(h.calls.filter((call) => call === 'setAppReady')).toHaveLength(1);
    expect(h.snapshot).toMatchObject({ tutorialShown: false, didTryAutoLogin: true, authorized: false });
  });

  // Only the bare text `true` counts as shown. The JSON string with its quotes and any other word
  // read as false.
  it.each([
    ['true', true],
    ['false', false],
    ['"true"', false],
    ['yes', false],
  ])('reads a stored tutorial flag %s as %s without writing it back', async (text, shown) => {
    const h = harness({ stored: { tutorialShown: text } });
    h.start();
    h.endVideo();
    await h.run();
    expect(h.snapshot.tutorialShown).toBe(shown);
    expect(h.snapshot.appReady).toBe(true);
  });

  it('uses a stored preferences record as stored, also when the device now measures otherwise', async () => {
    // The stored units are the opposite of the device's, so the result shows which of the two
    // sources was used.
    const imperial = defaultUserPreferences(false);
    const h = harness({ stored: { userPreferences: JSON.stringify(imperial) }, metric: true });
    h.start();
    await h.run();
    expect(h.snapshot.userPreferences).toEqual(imperial);
    expect(h.calls).toContain('setUserPreferences:not stored');
  });

  // The last column tells whether the defaults are to be stored. A missing or unusable record is
  // replaced, but after a failed read the defaults serve this run only, so a record that may still
  // be there is not overwritten.
  it.each([
    ['nothing stored', undefined, [], true],
    ['a corrupt record', '{not json', [], true],
    ['a record that is not an object', 'null', [], true],
    ['an unreadable store', undefined, ['userPreferences'], false],
  ])('builds imperial defaults from the device on %s', async (_label, text, failingKeys, storedAgain) => {
    const h = harness({
      stored: text === undefined ? {} : { userPreferences: text },
      failingKeys,
      metric: false,
    });
    h.start();
    await h.run();
    expect(h.snapshot.userPreferences).toEqual({
      soundAllowed: true,
      reminderAllowed: true,
      lengthUnit: { label: 'in', value: 'in' },
      weightUnit: { label: 'lbs', value: 'lbs' },
    });
    expect(h.calls).toContain(`setUserPreferences:${storedAgain ? 'stored' : 'not stored'}`);
  });

  it('restores a valid stored session before declaring the app ready', async () => {
    const h = harness({ stored: { tutorialShown: 'true' }, storedSession: session('2025-03-11T09:00:00Z') });
    h.start();
    h.endVideo();
    await h.run();
    expect(h.calls).toContain('authenticate:abc');
    expect(h.calls).not.toContain('setDidTryAL');
    expect(h.calls.indexOf('authenticate:abc')).toBeLessThan(h.calls.indexOf('setAppReady'));
    expect(h.snapshot).toMatchObject({ authorized: true, appReady: true });
  });

  // The end must lie strictly after now: an expiry equal to the clock's time already counts as
  // over. An empty token rules the session out even with a day left.
  it.each([
    ['has expired', session('2025-03-09T09:00:00Z')],
    ['ends right now', session(new Date(NOW).toISOString())],
    ['has no token', session('2025-03-11T09:00:00Z', '')],
  ])('leaves the user signed out when the stored session %s', async (_label, stored) => {
    const h = harness({ stored: { tutorialShown: 'true' }, storedSession: stored });
    h.start();
    h.endVideo();
    await h.run();
    expect(h.calls.some((call) => call.startsWith('authenticate'))).toBe(false);
    expect(h.snapshot).toMatchObject({ didTryAutoLogin: true, authorized: false, appReady: true });
  });

  // The attempt must still be marked as made after the rejection, or readiness would never come.
  it('still becomes ready, signed out, when restoring the session fails', async () => {
    const h = harness({ storedSession: session('2025-03-11T09:00:00Z'), authenticateFails: true });
    h.start();
    h.endVideo();
    await h.run();
    expect(h.snapshot).toMatchObject({ didTryAutoLogin: true, authorized: false, appReady: true });
  });

  it('waits for the language when the video ends first, asks once more, and still restores the session', async () => {
    // One promise per language request, settled by hand, so the second request can be answered
    // while the first is still open.
    const answers = [deferred<Language | null>(), deferred<Language | null>()];
    let request = 0;
    const h = harness({
      languageAnswer: () => answers[request++].promise,
      stored: { tutorialShown: 'true' },
      storedSession: session('2025-03-11T09:00:00Z'),
    });
    h.start();
    h.endVideo();
    await h.run();
    // Exactly two requests, although further rounds have run: the end of the video brings one
    // repeat, not a series.
    expect(h.calls).toEqual(['fetchLanguages', 'fetchLanguages']);
    expect(h.snapshot.appReady).toBe(false);

    answers[1].resolve(english);
    await h.run();
    expect(h.calls).toEqual([
      'fetchLanguages',
      'fetchLanguages',
      'applyLocale:en',
      'setTutorialShown:true',
      'setUserPreferences:stored',
      'authenticate:abc',
      'setAppReady',
    ]);

    // The late first answer changes the snapshot and triggers another evaluation, which must not
    // declare the app ready a second time.
    answers[0].resolve(english);
    await h.run();
    expect(h.calls.filter((call) => call === 'setAppReady')).toHaveLength(1);
  });

  it('becomes ready as soon as everything has settled when the video failed at once', async () => {
    const h = harness();
    // Called before `start()`, this sets the flag at once, so the very first evaluation already
    // sees a finished video. The evaluation it queued follows later and must not repeat any step.
    h.endVideo();
    h.start();
    await h.run();
    expect(h.calls.at(-1)).toBe('setAppReady');
    expect(h.calls.filter((call) => call === 'setAppReady')).toHaveLength(1);
  });

  it('falls back to the device language offline, and retries the list when the connection returns', async () => {
    let connection: 'offline' | 'list without a match' | 'online' = 'offline';
    const h = harness({
      languageCode: 'tr',
      languageAnswer: async () => {
        if (connection === 'offline') throw new Error('Network Error');
        return connection === 'online' ? turkish : null;
      },
    });
    h.start();
    h.endVideo();
    await h.run();
    expect(h.calls.slice(0, 3)).toEqual(['fetchLanguages', 'selectLanguage:tr', 'applyLocale:tr']);
    expect(h.snapshot).toMatchObject({ appReady: true, selectedLanguage: fallbackLanguage('tr') });

    // Reconnects that still select nothing keep the fallback and keep listening.
    for (const state of ['offline', 'list without a match'] as const) {
      connection = state;
      h.reconnect();
      await h.run();
      // In the round without a match the fake has put null into the snapshot, so finding the
      // fallback here means the settler selected it again.
      expect(h.snapshot.selectedLanguage).toEqual(fallbackLanguage('tr'));
      expect(h.listenerCount()).toBe(1);
    }

    connection = 'online';
    h.reconnect();
    await h.run();
    // Compares identity, because the fallback has the same code: the object from the list must
    // have replaced it.
    expect(h.snapshot.selectedLanguage).toBe(turkish);
    expect(h.listenerCount()).toBe(0);
    // The code was `tr` before and after the reconnect, so the locale is applied once only.
    expect(h.calls.filter((call) => call.startsWith('applyLocale'))).toEqual(['applyLocale:tr']);
  });

  it('applies the language the list selects when it differs from the fallback', async () => {
    let online = false;
    const h = harness({
      languageCode: 'de',
      languageAnswer: async () => (online ? turkish : null),
    });
    h.start();
    h.endVideo();
    await h.run();
    // The device code `de` is handed over directly here, and the fallback for it is English, not
    // marked as default.
    expect(h.snapshot.selectedLanguage).toEqual({ code: 'en', originalName: 'English', isDefault: false });

    online = true;
    h.reconnect();
    await h.run();
    expect(h.calls.filter((call) => call.startsWith('applyLocale'))).toEqual([
      'applyLocale:en',
      'applyLocale:tr',
    ]);
  });

  // The request neither resolves nor rejects, so only the settler's own timeout can end the wait.
  it('falls back when the language list never answers', async () => {
    const h = harness({
      languageCode: 'tr',
      languageAnswer: () => new Promise<Language | null>(() => undefined),
    });
    h.start();
    h.endVideo();
    await h.run();
    expect(h.snapshot.appReady).toBe(false);

    // The limit is 8000 ms: at 7999 nothing may be selected yet, and one more millisecond brings
    // the fallback.
    h.clock.advance(7999);
    await h.run();
    expect(h.snapshot.selectedLanguage).toBeUndefined();

    h.clock.advance(1);
    await h.run();
    expect(h.snapshot).toMatchObject({ appReady: true, selectedLanguage: fallbackLanguage('tr') });
    // Disposing must leave no connection listener behind, even though the list was never obtained.
    h.dispose();
    expect(h.listenerCount()).toBe(0);
  });

  // A failed read counts as not shown, and start-up goes on to readiness.
  it('keeps going when the tutorial flag cannot be read', async () => {
    const h = harness({ failingKeys: ['tutorialShown'] });
    h.start();
    h.endVideo();
    await h.run();
    expect(h.snapshot).toMatchObject({ tutorialShown: false, appReady: true });
  });
});

// Takes the current time as an argument, so no clock is needed. An end that is no date must give
// false, not a session without limit.
describe('isRestorableSession', () => {
  it.each([
    ['a session ending tomorrow', session('2025-03-11T09:00:00Z'), true],
    ['a session ending a second ago', session('2025-03-10T08:59:59Z'), false],
    ['an unreadable end', session('soon'), false],
    ['nothing stored', null, false],
  ])('%s gives %s', (_label, stored, expected) => {
    expect(isRestorableSession(stored, NOW)).toBe(expected);
  });
});
