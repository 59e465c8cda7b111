/*
 * Runs the slice reducers as pure functions, mostly from tables of a start state, an action and
 * the expected next state. Every table goes through one runner that freezes its inputs first, so a
 * reducer writing into its state or action is caught. Separate tests cover what a comparison by
 * value cannot show, namely which objects keep their identity, and the state each reducer starts
 * from. The last group applies one rule to all seven reducers: an unknown action returns the very
 * same state.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import * as types from '../actionTypes';
import type { BirthType, Child, Language, Session, User, UserPreferences } from '../types';
import { authReducer, initialAuthState } from './authSlice';
import { childReducer, initialChildState } from './childSlice';
import type { ChildState } from './childSlice';
import { initialLanguageState, languageReducer } from './languageSlice';
import { initialMilestoneState, milestoneReducer } from './milestoneSlice';
import { initialNotificationState, notificationReducer } from './notificationSlice';
import { initialSettingState, settingReducer } from './settingSlice';
import { initialWelcomeState, welcomeReducer } from './welcomeSlice';

/**
 * Freezes in place and returns the same object, so identity checks still work on the result. Each
 * object is frozen before its values are visited, and frozen ones are skipped, which ends the
 * recursion on shared or circular references. In strict mode a later write to such an object
 * throws.
 */
function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    Object.values(value).forEach(deepFreeze);
  }
  return value;
}

/**
 * Gender follows from the id: `child(1)` gets false and `child(2)` gets true. `extra` comes last,
 * so it adds optional fields or overrides the basic ones.
 */
const child = (id: number, extra: Partial<Child> = {}): Child => ({
  id,
  name: `Child ${id}`,
  gender: id % 2 === 0,
  dateOfBirth: '2023-01-01T00:00:00',
  ...extra,
});

const user: User = { id: 7, firstName: 'Ada', lastName: 'Demir', email: 'ada@example.com' };
/**
 * The session carries the same `user` object that the auth cases expect to find as the slice's own
 * user.
 */
const session: Session = { token: 't-1', expiresAt: '2030-01-01T00:00:00Z', user };
const en: Language = { code: 'en', originalName: 'English', isDefault: true };
const tr: Language = { code: 'tr', originalName: 'Türkçe', isDefault: false };
const birthTypes: BirthType[] = [
  { id: 1, name: 'Normal' },
  { id: 2, name: 'Caesarean' },
];
const prefs: UserPreferences = {
  soundAllowed: false,
  reminderAllowed: true,
  lengthUnit: { label: 'in', value: 'in' },
  weightUnit: { label: 'kg', value: 'kg' },
};

/**
 * The birth types are filled in each time, so a case built on this also shows that the action
 * leaves them alone. The sign-out case expects them to be emptied.
 */
const withChildren = (children: Child[] | null, activeChild: Child | null = null): ChildState => ({
  children,
  activeChild,
  birthTypes,
});

/**
 * The state may be undefined, as when Redux first calls a reducer, which makes the default
 * parameter supply the initial state.
 */
type Reducer<S> = (state: S | undefined, action: UnknownAction) => S;
/**
 * One row of a table. `name` becomes the test's title through `$name`.
 */
interface Case<S> {
  name: string;
  state: S;
  action: UnknownAction;
  expected: S;
}

/**
 * Registers one test per row, so it has to be called directly in a `describe` body and not inside
 * a test.
 */
function run<S>(reducer: Reducer<S>, cases: Case<S>[]) {
  it.each(cases)('$name', ({ state, action, expected }) => {
    // Both arguments are frozen. Fixtures such as `session` are shared between rows and stay
    // frozen afterwards, so one row cannot alter the data of the next.
    const next = reducer(deepFreeze(state), deepFreeze(action));
    // Compares by value only. Whether untouched records keep their identity is tested separately.
    expect(next).toEqual(expected);
  });
}

describe('welcome slice', () => {
  // Each setter row shows that the other field survives. The sign-out row starts with both fields
  // false, so both have to change to true.
  run(welcomeReducer, [
    {
      name: 'IS_TUTORIAL_SHOWN sets the flag',
      state: initialWelcomeState,
      action: { type: types.IS_TUTORIAL_SHOWN, tutorialShown: false },
      expected: { tutorialShown: false, appReady: false },
    },
    {
      name: 'IS_APP_READY sets readiness and keeps the flag',
      state: { tutorialShown: true, appReady: false },
      action: { type: types.IS_APP_READY, appReady: true },
      expected: { tutorialShown: true, appReady: true },
    },
    {
      name: 'LOGOUT keeps the home tabs on screen',
      state: { tutorialShown: false, appReady: false },
      action: { type: types.LOGOUT },
      expected: { tutorialShown: true, appReady: true },
    },
  ]);

  it('starts with the tutorial flag not yet known', () => {
    // An undefined state with a type the slice does not handle makes the reducer return its
    // default.
    expect(welcomeReducer(undefined, { type: '@@init' })).toEqual({
      tutorialShown: undefined,
      appReady: false,
    });
  });
});

describe('auth slice', () => {
  // The user is held twice, inside the session and on its own. The second row starts with a
  // changed first name to show that authenticating again takes the session's copy, while an update
  // changes only the separate one and leaves the session as it was.
  run(authReducer, [
    {
      name: 'AUTHENTICATE sets session, its user and didTryAutoLogin, also from a sign-in',
      state: initialAuthState,
      action: { type: types.AUTHENTICATE, userToken: session },
      expected: { userToken: session, user, didTryAutoLogin: true },
    },
    {
      name: 'AUTHENTICATE replaces a later-fetched user by the session user',
      state: { userToken: session, user: { ...user, firstName: 'Changed' }, didTryAutoLogin: true },
      action: { type: types.AUTHENTICATE, userToken: session },
      expected: { userToken: session, user, didTryAutoLogin: true },
    },
    {
      name: 'SET_DID_TRY_AL only marks the check as done',
      state: initialAuthState,
      action: { type: types.SET_DID_TRY_AL },
      expected: { userToken: null, user: null, didTryAutoLogin: true },
    },
    {
      name: 'UPDATE_USER replaces the user and keeps the session',
      state: { userToken: session, user, didTryAutoLogin: true },
      action: { type: types.UPDATE_USER, payload: { user: { id: 7, firstName: 'Ayla' } } },
      expected: { userToken: session, user: { id: 7, firstName: 'Ayla' }, didTryAutoLogin: true },
    },
    {
      name: 'LOGOUT returns to the initial state, didTryAutoLogin false again',
      state: { userToken: session, user, didTryAutoLogin: true },
      action: { type: types.LOGOUT },
      expected: initialAuthState,
    },
  ]);
});

describe('child slice', () => {
  // Ids 1 to 3, shared by the rows below. Only `a` and `b` start out in lists, apart from the
  // removal row that also holds `c`.
  const [a, b, c] = [child(1), child(2), child(3)];
  // Removal and update have rules worth tracing. Removing id 2 from [a, b, c, b] drops only the
  // first b, leaving [a, c, b], and the last entry becomes active. Removing the unknown id 9 from
  // [a, b] keeps the list, yet the active child still moves from a to b. After an update the
  // stored child keeps its sibling order of 2, while the active child is the payload record with
  // just its four fields.
  run(childReducer, [
    {
      name: 'SET_CHILDREN sets the list',
      state: initialChildState,
      action: { type: types.SET_CHILDREN, payload: { children: [a, b] } },
      expected: { children: [a, b], activeChild: null, birthTypes: [] },
    },
    {
      name: 'ADD_CHILD appends and keeps the active child',
      state: withChildren([a], a),
      action: { type: types.ADD_CHILD, payload: { child: b } },
      expected: withChildren([a, b], a),
    },
    {
      name: 'ADD_CHILD to a list not yet loaded starts a list',
      state: withChildren(null),
      action: { type: types.ADD_CHILD, payload: { child: a } },
      expected: withChildren([a]),
    },
    {
      name: 'UPDATE_CHILD lays the given fields over the stored child, the active child is the given record',
      state: withChildren([a, child(2, { siblingOrder: 2, hasPhysicalDisability: true })], a),
      action: {
        type: types.UPDATE_CHILD,
        payload: { child: { id: 2, name: 'New', gender: true, dateOfBirth: 'x' } },
      },
      expected: withChildren(
        [
          a,
          {
            id: 2,
            name: 'New',
            gender: true,
            dateOfBirth: 'x',
            siblingOrder: 2,
            hasPhysicalDisability: true,
          },
        ],
        { id: 2, name: 'New', gender: true, dateOfBirth: 'x' },
      ),
    },
    {
      name: 'UPDATE_CHILD of an unknown id keeps the list but still sets the active child',
      state: withChildren([a], a),
      action: { type: types.UPDATE_CHILD, payload: { child: c } },
      expected: withChildren([a], c),
    },
    {
      name: 'REMOVE_CHILD takes out the first match and makes the last child active',
      state: withChildren([a, b, c, b], b),
      action: { type: types.REMOVE_CHILD, payload: { childId: 2 } },
      expected: withChildren([a, c, b], b),
    },
    {
      name: 'REMOVE_CHILD of an unknown id keeps the list but makes the last child active',
      state: withChildren([a, b], a),
      action: { type: types.REMOVE_CHILD, payload: { childId: 9 } },
      expected: withChildren([a, b], b),
    },
    {
      name: 'REMOVE_CHILD of the only child leaves an empty list and no active child',
      state: withChildren([a], a),
      action: { type: types.REMOVE_CHILD, payload: { childId: 1 } },
      expected: withChildren([], null),
    },
    {
      name: 'SET_ACTIVE_CHILD sets the record',
      state: withChildren([a, b], a),
      action: { type: types.SET_ACTIVE_CHILD, payload: { activeChild: b } },
      expected: withChildren([a, b], b),
    },
    {
      name: 'SET_ACTIVE_CHILD accepts none',
      state: withChildren([a], a),
      action: { type: types.SET_ACTIVE_CHILD, payload: { activeChild: null } },
      expected: withChildren([a], null),
    },
    {
      name: 'SET_BIRTH_TYPES sets the list',
      state: initialChildState,
      action: { type: types.SET_BIRTH_TYPES, payload: { birthTypes } },
      expected: { children: null, activeChild: null, birthTypes },
    },
    {
      name: 'LOGOUT returns to the initial state',
      state: withChildren([a, b], a),
      action: { type: types.LOGOUT },
      expected: initialChildState,
    },
  ]);

  it('keeps the records it did not change by identity', () => {
    const state = deepFreeze(withChildren([a, b], a));
    // Updates child 2 alone, through a new record that differs from `b` only in its name.
    const next = childReducer(state, { type: types.UPDATE_CHILD, payload: { child: { ...b, name: 'B' } } });
    // The untouched child must be the same object, while the changed one must be a new object.
    expect(next.children?.[0]).toBe(state.children?.[0]);
    expect(next.children?.[1]).not.toBe(state.children?.[1]);
    // The old state still reads `Child 2`, so the update was written to a copy.
    expect(state.children?.[1].name).toBe('Child 2');
  });
});

describe('language slice', () => {
  // The list is given with the default language last and is expected in that same order, so the
  // reducer must not sort it. Selecting a language stores the whole record, not just its code, and
  // leaves the list as it was.
  run(languageReducer, [
    {
      name: 'SET_SUPPORTED_LANGUAGES sets the list as given',
      state: initialLanguageState,
      action: { type: types.SET_SUPPORTED_LANGUAGES, payload: { languages: [tr, en] } },
      expected: { languages: [tr, en], selectedLanguage: null },
    },
    {
      name: 'SET_SELECTED_LANGUAGE sets the record',
      state: { languages: [en, tr], selectedLanguage: en },
      action: { type: types.SET_SELECTED_LANGUAGE, payload: { selectedLanguage: tr } },
      expected: { languages: [en, tr], selectedLanguage: tr },
    },
  ]);
});

describe('setting slice', () => {
  // Starts from null preferences and expects the whole record, with both unit choices, to be
  // stored.
  run(settingReducer, [
    {
      name: 'SET_USER_PREFERENCES sets the record',
      state: initialSettingState,
      action: { type: types.SET_USER_PREFERENCES, userPreferences: prefs },
      expected: { userPreferences: prefs },
    },
  ]);
});

describe('every slice', () => {
  // The reducers have different state types, so each is cast to `Reducer<unknown>` to fit one
  // table. The cast drops the check that a state belongs to its reducer, so each row must pair
  // them correctly. A new slice needs its own row here.
  const slices: [string, Reducer<unknown>, unknown][] = [
    ['welcome', welcomeReducer as Reducer<unknown>, { tutorialShown: true, appReady: true }],
    ['auth', authReducer as Reducer<unknown>, { userToken: session, user, didTryAutoLogin: true }],
    ['child', childReducer as Reducer<unknown>, withChildren([child(1)], child(1))],
    ['notification', notificationReducer as Reducer<unknown>, initialNotificationState],
    ['milestone', milestoneReducer as Reducer<unknown>, initialMilestoneState],
    ['language', languageReducer as Reducer<unknown>, { languages: [en], selectedLanguage: en }],
    ['setting', settingReducer as Reducer<unknown>, { userPreferences: prefs }],
  ];

  // `%s` takes the first entry of the row, the slice's name.
  it.each(slices)(
    '%s leaves its state as it was, by identity, for an action it does not know',
    (_, reducer, state) => {
      // Freezing happens in place, so the exported initial states used in the table stay frozen
      // for the later tests too.
      const frozen = deepFreeze(state);
      // Identity matters because Redux's `combineReducers` compares slices by reference: an equal
      // copy would count as a change.
      expect(reducer(frozen, { type: 'SOMETHING_ELSE', payload: {} })).toBe(frozen);
    },
  );

  it('starts the notification and milestone slices empty', () => {
    // Null, unlike an empty array, tells that nothing has been loaded yet.
    expect(notificationReducer(undefined, { type: '@@init' })).toEqual({
      notifications: null,
      unreadNotificationsCount: null,
    });
    // The six lists start as empty arrays and not as null, unlike the notification list.
    expect(milestoneReducer(undefined, { type: '@@init' })).toEqual({
      milestones: [],
      userMilestones: [],
      userMilestoneSections: [],
      tests: [],
      userTests: [],
      userTestSections: [],
    });
  });
});
