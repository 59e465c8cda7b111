import AsyncStorage from '@react-native-async-storage/async-storage';

import { logger } from '@/services/lib/logger';

import { milestone } from '../../test/milestoneFixtures';

import {
  AUTHENTICATE,
  LOGOUT,
  SET_CHILDREN,
  SET_DID_TRY_AL,
  SET_SELECTED_LANGUAGE,
  SET_SUPPORTED_LANGUAGES,
} from './actionTypes';
import { createAppStore } from './index';
import { setUserPreferences } from './settingActions';
import type { Language, Session, UserPreferences } from './types';
import { isAppReady, isTutorialShown } from './welcomeActions';

const prefs: UserPreferences = {
  soundAllowed: true,
  reminderAllowed: false,
  lengthUnit: { label: 'cm', value: 'cm' },
  weightUnit: { label: 'lbs', value: 'lbs' },
};
const en: Language = { code: 'en', originalName: 'English', isDefault: true };
const session: Session = { token: 't', expiresAt: '2030-01-01T00:00:00Z', user: { id: 1 } };

beforeEach(async () => {
  // Without this a flag or record saved by one test would still be there for the next, and the
  // checks that expect null would fail.
  await AsyncStorage.clear();
  // Puts back the logger and storage methods that earlier tests replaced with spies.
  jest.restoreAllMocks();
});

describe('store', () => {
  it('composes the seven slices in order, each in its initial state', () => {
    const state = createAppStore().getState();
    // Arrays are compared in order, so moving a slice fails this as surely as adding or dropping
    // one.
    expect(Object.keys(state)).toEqual([
      'welcome',
      'auth',
      'child',
      'notification',
      'milestone',
      'language',
      'setting',
    ]);
    expect(state.welcome).toEqual({ tutorialShown: undefined, appReady: false });
    expect(state.auth).toEqual({ userToken: null, user: null, didTryAutoLogin: false });
    expect(state.child).toEqual({ children: null, activeChild: null, birthTypes: [] });
    expect(state.language).toEqual({ languages: [], selectedLanguage: null });
    expect(state.setting).toEqual({ userPreferences: null });
  });

  it('LOGOUT changes welcome, auth and child only', async () => {
    const store = createAppStore();
    store.dispatch({ type: SET_SUPPORTED_LANGUAGES, payload: { languages: [en] } });
    store.dispatch({ type: SET_SELECTED_LANGUAGE, payload: { selectedLanguage: en } });
    // Passing false for persisting keeps this step to the store alone.
    await store.dispatch(setUserPreferences(prefs, false));
    store.dispatch({ type: AUTHENTICATE, userToken: session });
    store.dispatch({
      type: SET_CHILDREN,
      payload: { children: [{ id: 1, name: 'A', gender: true, dateOfBirth: 'x' }] },
    });
    // Taken after the setup, so language and settings hold real values and a wrongful reset would
    // show.
    const before = store.getState();

    store.dispatch({ type: LOGOUT });

    const after = store.getState();
    // Neither flag was set during the setup, so both values come from the sign-out itself.
    expect(after.welcome).toEqual({ tutorialShown: true, appReady: true });
    expect(after.auth).toEqual({ userToken: null, user: null, didTryAutoLogin: false });
    expect(after.child).toEqual({ children: null, activeChild: null, birthTypes: [] });
    // `toBe` asks for the same object, so these four slices must not even be copied.
    expect(after.language).toBe(before.language);
    expect(after.setting).toBe(before.setting);
    expect(after.notification).toBe(before.notification);
    expect(after.milestone).toBe(before.milestone);
  });

  it('lets milestone and notification records be changed in place, but not the other slices', () => {
    const record = milestone(1, 0, 90, { isCompleted: false });
    const shared = createAppStore({
      milestone: {
        milestones: [record],
        userMilestones: [],
        userMilestoneSections: [],
        tests: [],
        userTests: [],
        userTestSections: [],
      },
    });
    // Changes a record the store already holds. The next dispatch is where Redux Toolkit's
    // immutability check would notice, and it must stay silent for this slice.
    record.isCompleted = true;
    expect(() => shared.dispatch({ type: SET_DID_TRY_AL })).not.toThrow();

    // A copy, because the record is changed below and `en` is shared with the other tests.
    const language = { ...en };
    const guarded = createAppStore({ language: { languages: [language], selectedLanguage: null } });
    language.originalName = 'Changed';
    // The same kind of change in the language slice must be reported on the next dispatch. The
    // action's own type does not matter; it only sets the check going.
    expect(() => guarded.dispatch({ type: SET_DID_TRY_AL })).toThrow(/mutation/i);
  });
});

describe('welcome operations', () => {
  // Each row gives the flag, whether to persist it, and the text expected in storage. Storage
  // holds strings, so true is stored as 'true'; the last row expects null because the key was
  // never written.
  it.each([
    [true, true, 'true'],
    [false, true, 'false'],
    [true, false, null],
  ])('isTutorialShown(%s, persist %s) stores %s', async (shown, persist, stored) => {
    const store = createAppStore();
    const done = store.dispatch(isTutorialShown(shown, persist));
    // The thunk is async, so it returns a promise whether or not it persists.
    expect(done).toBeInstanceOf(Promise);
    await done;
    expect(store.getState().welcome.tutorialShown).toBe(shown);
    expect(await AsyncStorage.getItem('tutorialShown')).toBe(stored);
  });

  it('isAppReady sets readiness', () => {
    const store = createAppStore();
    // This creator returns a plain action, so the state has changed by the time `dispatch` returns
    // and there is nothing to await.
    store.dispatch(isAppReady(true));
    expect(store.getState().welcome.appReady).toBe(true);
  });
});

describe('setUserPreferences', () => {
  it('persists by default as the JSON text of the record, with the "save prefs" line', async () => {
    const log = jest.spyOn(logger, 'log').mockImplementation(() => undefined);
    const store = createAppStore();
    await store.dispatch(setUserPreferences(prefs));
    expect(store.getState().setting.userPreferences).toEqual(prefs);
    // The fallback gives `JSON.parse` a string when the key is absent; the result is then null and
    // the comparison with `prefs` fails.
    expect(JSON.parse((await AsyncStorage.getItem('userPreferences')) ?? 'null')).toEqual(prefs);
    expect(log).toHaveBeenCalledWith('save prefs', prefs);
  });

  it('with persist false changes the store and writes nothing', async () => {
    const log = jest.spyOn(logger, 'log').mockImplementation(() => undefined);
    const store = createAppStore();
    await store.dispatch(setUserPreferences(prefs, false));
    expect(store.getState().setting.userPreferences).toEqual(prefs);
    expect(await AsyncStorage.getItem('userPreferences')).toBeNull();
    // Together with the null above, this ties the log line to the write and not to the store
    // change.
    expect(log).not.toHaveBeenCalled();
  });

  it('keeps the store change when the write fails', async () => {
    jest.spyOn(logger, 'log').mockImplementation(() => undefined);
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    // Only the first write is rejected; `Once` leaves later calls alone.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const store = createAppStore();
    await store.dispatch(setUserPreferences(prefs));
    // Lets pending promise callbacks run, so the handler of the failed write has had its turn
    // before the warning is checked.
    await new Promise((resolve) => setImmediate(resolve));
    // The failed write must not roll the store back.
    expect(store.getState().setting.userPreferences).toEqual(prefs);
    expect(warn).toHaveBeenCalledWith('save prefs failure', expect.any(Error));
  });
});
