/*
 * Renders the growth screen with a real store, a mocked device storage and a fake backend, and
 * checks what a parent reads and can press. Most tests first write a child's history to storage
 * under a key such as child-42-weight-history, then open the screen and wait for its reads before
 * looking at the text. The clock stands at noon UTC on 1 October 2025, and the expected ages,
 * weeks and months in view are counted from it. Histories must be stored before the screen opens,
 * since it reads them on mounting, on a change of tab or child, and when the ruler calls back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AUTHENTICATE, SET_ACTIVE_CHILD, SET_USER_PREFERENCES } from '@/store/actionTypes';
import { createAppStore } from '@/store';
import type { Child, UserPreferences } from '@/store/types';
import { entities, installFakeBackend } from '@test/fakeBackend';
import { renderScreen } from '@test/renderWithProviders';

import type { ReactTestInstance } from 'react-test-renderer';

import { growthStanding, standingTexts } from './growthPercentile';
import GrowthScreen from './GrowthScreen';

/**
 * Nine months old on the fixed date. Without gestational weeks she is judged and charted by her
 * age from birth.
 */
const ada: Child = { id: 42, name: 'Ada', gender: true, dateOfBirth: '2025-01-01T00:00:00.000Z' };
const metric: UserPreferences = {
  soundAllowed: true,
  reminderAllowed: true,
  lengthUnit: { label: 'cm', value: 'cm' },
  weightUnit: { label: 'kg', value: 'kg' },
};
/**
 * Only the display units differ; the tests go on storing kg and cm, so each expected lbs or in
 * value is a conversion.
 */
const imperial: UserPreferences = {
  ...metric,
  lengthUnit: { label: 'in', value: 'in' },
  weightUnit: { label: 'lbs', value: 'lbs' },
};

/**
 * Each call makes a fresh store, so no child or unit carries over from another test. The default
 * units also apply when the caller passes undefined, as open does when no preferences are given.
 */
function storeWith(child: Child | null, preferences: UserPreferences = metric) {
  const store = createAppStore();
  store.dispatch({ type: SET_ACTIVE_CHILD, payload: { activeChild: child } });
  store.dispatch({ type: SET_USER_PREFERENCES, userPreferences: preferences });
  return store;
}

/**
 * A missing child means Ada, while an explicit null means no child at all; a plain fallback with
 * ?? would turn the null into Ada.
 */
async function open(options: { child?: Child | null; preferences?: UserPreferences; locale?: string } = {}) {
  const store = storeWith(options.child === undefined ? ada : options.child, options.preferences);
  const rendered = renderScreen(GrowthScreen, { store, locale: options.locale });
  // Lets the storage reads started on mounting finish and their state updates land before the test
  // looks at the screen.
  await act(async () => undefined);
  return rendered;
}

/** The text inside a drawn (SVG) element, which is no host text to query by. */
const textOf = (node: ReactTestInstance): string =>
  typeof node.props.children === 'string'
    ? node.props.children
    : node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');

/**
 * Paths without a route get this fallback, which the sign-in test uses as its failed first
 * request.
 */
const backend = installFakeBackend(() => 'no answer');

/**
 * A function, so that each check reads the line as it is after the last update.
 */
const latestLine = () => screen.getByTestId('growth.latest');

beforeEach(async () => {
  await AsyncStorage.clear();
  // Ages depend on today's date, so the clock is fixed. The two functions left real let pending
  // promises and act finish without a test having to advance the timers.
  jest.useFakeTimers({ now: new Date('2025-10-01T12:00:00.000Z'), doNotFake: ['nextTick', 'setImmediate'] });
});
afterEach(() => jest.useRealTimers());

describe('GrowthScreen', () => {
  // Here the key does not exist at all, and the history page is missing too; a stored empty list
  // behaves differently.
  it('with nothing stored shows 0.00, no points and only the chart page', async () => {
    await open();
    expect(latestLine()).toHaveTextContent("Ada's Weight : 0.00 kg");
    expect(screen.queryByTestId('growthChart.points')).toBeNull();
    expect(screen.queryByTestId('growth.weight.historyPage')).toBeNull();
    expect(screen.getByRole('button', { name: 'Add Weight' })).toBeOnTheScreen();
  });

  // An empty list counts as a history that exists, so its page is there but holds no rows.
  it('with a stored empty list shows 0.00 and an empty history page', async () => {
    await AsyncStorage.setItem('child-42-weight-history', '[]');
    await open();
    expect(latestLine()).toHaveTextContent("Ada's Weight : 0.00 kg");
    expect(screen.getByTestId('growth.weight.historyPage')).toBeOnTheScreen();
    expect(screen.queryByTestId(/^growth\.history\./)).toBeNull();
  });

  // 10 kg are 22.046 lbs, shown as 22.05. The list is stored oldest first, so the order of the
  // rows shows that the screen sorts or reverses them.
  it('shows 10 kg as 22.05 lbs in the header and the history, newest first, with week and standing', async () => {
    await AsyncStorage.setItem(
      'child-42-weight-history',
      JSON.stringify([
        { id: 1, date: '2025-04-01T09:00:00.000Z', value: 6.5, measureType: 'kg' },
        // Noon of the zone the test runs in: the history names the local day.
        { id: 2, date: new Date('2025-09-30T12:00:00').toISOString(), value: 10, measureType: 'kg' },
      ]),
    );
    await open({ preferences: imperial });
    expect(latestLine()).toHaveTextContent("Ada's Weight : 22.05 lbs");
    // The pattern is anchored at the end, so it also fails if a corrected age were added for a
    // child not known to be born early.
    expect(screen.getByTestId('growth.latest.standing')).toHaveTextContent(
      /^Percentile \d+\.\d · z [+-]\d\.\d\d$/,
    );
    // The dot after history keeps the history page itself out of the matches, leaving only the
    // rows.
    const rows = screen.getAllByTestId(/^growth\.history\./);
    expect(rows.map((row) => row.props.testID)).toEqual(['growth.history.2', 'growth.history.1']);
    const newest = within(rows[0]);
    expect(newest.getByText('30 Sep 2025')).toBeOnTheScreen();
    // 272 days of life, give or take the zone's offset, are 38.9 weeks: week 39.
    expect(newest.getByText('39')).toBeOnTheScreen();
    expect(newest.getByText('22.05 lbs')).toBeOnTheScreen();
    expect(newest.getByText(/^Percentile/)).toBeOnTheScreen();
    expect(screen.getByTestId('growthChart.points')).toBeOnTheScreen();
  });

  it('judges a child born at 30 weeks by the corrected age, and charts by the age from birth on request', async () => {
    // Born 1 January 2025 at 30 weeks: due 12 March. Weighed on 30 September, 202 days after the due day
    // (272 from birth): the standing is that of day 202.
    await AsyncStorage.setItem(
      'child-42-weight-history',
      JSON.stringify([{ id: 1, date: '2025-09-30T09:00:00.000Z', value: 6.4, measureType: 'kg' }]),
    );
    await open({ child: { ...ada, gestationalWeeks: 30 } });
    const expected = standingTexts(growthStanding('weight', true, 202, 6.4)!);
    // Guards the next check: if both ages gave the same texts, a standing judged by the age from
    // birth would pass unnoticed.
    expect(standingTexts(growthStanding('weight', true, 272, 6.4)!)).not.toEqual(expected);
    // The 70 days between 30 and 40 weeks are taken off: 272 less 70 is day 202. From 12 March to
    // 30 September that is 6 months and 18 days.
    expect(screen.getByTestId('growth.latest.standing')).toHaveTextContent(
      `Percentile ${expected.percentile} · z ${expected.z} · corrected age 6 months 18 days`,
    );
    const axis = () => textOf(screen.getByTestId('growthChart.monthLabel'));
    // The months in view are read from the value given to screen readers, which names the range in
    // words.
    const inView = () => screen.getByTestId('growth.chartArea').props.accessibilityValue;
    expect(axis()).toBe('Month (corrected age)');
    // Six months corrected on 1 October; nine from birth.
    expect(inView()).toEqual(expect.objectContaining({ text: 'Month 4–8' }));
    // The button offers the other way of counting, so its name changes with each press. The view
    // moves along with the age: two months either side of 9 instead of 6.
    fireEvent.press(screen.getByRole('button', { name: 'Chart by age from birth' }));
    expect(axis()).toBe('Month');
    expect(inView()).toEqual(expect.objectContaining({ text: 'Month 7–11' }));
    fireEvent.press(screen.getByRole('button', { name: 'Chart by corrected age' }));
    expect(axis()).toBe('Month (corrected age)');
  });

  it('follows a change of the unit preferences while it is open, and back', async () => {
    await AsyncStorage.setItem(
      'child-42-length-history',
      JSON.stringify([{ id: 1, date: '2025-09-01T09:00:00.000Z', value: 70, measureType: 'cm' }]),
    );
    const { store } = await open();
    fireEvent.press(screen.getByRole('tab', { name: 'Length' }));
    // The length list is read only now, so its value appears after this wait.
    await act(async () => undefined);
    expect(latestLine()).toHaveTextContent("Ada's Length : 70.00 cm");
    act(() => {
      // Nothing is pressed or stored here; the new text can come only from the changed
      // preferences. 70 cm are 27.559 in, shown as 27.56.
      store.dispatch({ type: SET_USER_PREFERENCES, userPreferences: imperial });
    });
    expect(latestLine()).toHaveTextContent("Ada's Length : 27.56 in");
    act(() => {
      store.dispatch({ type: SET_USER_PREFERENCES, userPreferences: metric });
    });
    expect(latestLine()).toHaveTextContent("Ada's Length : 70.00 cm");
  });

  it('moves the chart a month at a time for a screen reader, never before birth', async () => {
    await open();
    // Ada is 9 months old: months 7 to 11 are in view.
    const area = () => screen.getByTestId('growth.chartArea');
    // The drag handlers on the area make the testing library hold back its events: call the action itself.
    const readerAction = (actionName: string) => {
      act(() => area().props.onAccessibilityAction({ nativeEvent: { actionName } }));
    };
    expect(area().props.accessibilityValue).toEqual(expect.objectContaining({ text: 'Month 7–11' }));
    // Nine steps take the middle of the view from month 9 to month 0. The two months before birth
    // are cut off, which leaves 0 to 2.
    for (let step = 0; step < 9; step += 1) readerAction('decrement');
    expect(area().props.accessibilityValue).toEqual(expect.objectContaining({ text: 'Month 0–2' }));
    expect(screen.getByTestId('growthChart.month.0')).toBeOnTheScreen();
    expect(screen.queryByTestId('growthChart.month.3')).toBeNull();
    // One step forward puts the middle at month 1, so the view reaches month 3 while still
    // starting at birth.
    readerAction('increment');
    expect(screen.getByTestId('growthChart.month.3')).toBeOnTheScreen();
  });

  // The ruler gets two things in different units: the latest value converted for display, and the
  // history as stored, which it extends and writes back.
  it('opens the ruler to add with the latest value converted and the stored list itself, and reloads after it', async () => {
    await AsyncStorage.setItem(
      'child-42-weight-history',
      JSON.stringify([{ id: 2, date: '2025-09-30T09:00:00.000Z', value: 10, measureType: 'kg' }]),
    );
    const { navigation } = await open({ preferences: imperial });
    fireEvent.press(screen.getByRole('button', { name: 'Add Weight' }));
    // Takes apart the first navigate call: the navigator's name, then the screen inside it with
    // its parameters.
    const [route, { screen: rulerScreen, params }] = navigation.navigate.mock.calls[0];
    expect([route, rulerScreen]).toEqual(['UnitRulerNavigation', 'UnitRulerScreen']);
    // Adding is marked by isEditable false, even though the latest entry goes along as childUnit.
    // The history keeps 10 kg; passing on converted values would store rounded figures.
    expect(params).toMatchObject({
      isEditable: false,
      unit: 'weight',
      childUnit: { id: 2, value: 22.05, measureType: 'lbs' },
      childUnitHistory: [{ id: 2, value: 10, measureType: 'kg' }],
    });

    // What the ruler does: change the list it was given, store it and call back.
    params.childUnitHistory.push({ id: 3, date: '2025-10-01T08:00:00.000Z', value: 5, measureType: 'lbs' });
    await AsyncStorage.setItem('child-42-weight-history', JSON.stringify(params.childUnitHistory));
    // The callback is what makes the screen read storage again, so the list has to be written
    // before it. The new entry of 1 October is now the latest, and its 5 lbs are already in the
    // preferred unit.
    await act(async () => params.onAction());
    expect(latestLine()).toHaveTextContent("Ada's Weight : 5.00 lbs");
  });

  it('opens the ruler to edit a tapped history row, in the preferred unit', async () => {
    await AsyncStorage.setItem(
      'child-42-length-history',
      JSON.stringify([{ id: 7, date: '2025-09-01T09:00:00.000Z', value: 70, measureType: 'cm' }]),
    );
    const { navigation } = await open({ preferences: imperial });
    fireEvent.press(screen.getByRole('tab', { name: 'Length' }));
    await act(async () => undefined);
    expect(latestLine()).toHaveTextContent("Ada's Length : 27.56 in");
    fireEvent.press(screen.getByTestId('growth.history.7'));
    // The id tells the ruler which entry is being changed, and isEditable sets this apart from
    // adding. The value is the converted one, 27.56 in for 70 cm.
    expect(navigation.navigate.mock.calls[0][1].params).toMatchObject({
      isEditable: true,
      unit: 'length',
      childUnit: { id: 7, value: 27.56, measureType: 'in' },
    });
  });

  // Only a head list is stored. Its 42.20 must appear under Head alone, and the other two tabs
  // must show zero in their own units.
  it.each([
    ['Weight', 'Add Weight'],
    ['Length', 'Add Length'],
    ['Head', 'Add head circ.'],
  ])('the %s tab reads its own list and offers "%s"', async (tab, add) => {
    await AsyncStorage.setItem(
      'child-42-head-history',
      JSON.stringify([{ id: 1, date: '2025-09-01T09:00:00.000Z', value: 42.2, measureType: 'cm' }]),
    );
    await open();
    fireEvent.press(screen.getByRole('tab', { name: tab }));
    await act(async () => undefined);
    expect(screen.getByRole('button', { name: add })).toBeOnTheScreen();
    const value = { Weight: '0.00 kg', Length: '0.00 cm', Head: '42.20 cm' }[tab];
    expect(latestLine()).toHaveTextContent(`Ada's ${tab} : ${value}`);
  });

  it('keeps an unreadable list aside, warns, and shows it empty without writing over it', async () => {
    // JSON cut off in the middle, so parsing it fails.
    await AsyncStorage.setItem('child-42-weight-history', '[{"id":1,"date":');
    await open();
    expect(screen.getByTestId('growth.unreadable')).toHaveTextContent(/could not be read/);
    expect(latestLine()).toHaveTextContent("Ada's Weight : 0.00 kg");
    // The text must stay unchanged under its own key and also be copied under a second one, so
    // that the entries are not lost if a later save replaces the list.
    expect(await AsyncStorage.getItem('child-42-weight-history')).toBe('[{"id":1,"date":');
    expect(await AsyncStorage.getItem('child-42-weight-history-unreadable')).toBe('[{"id":1,"date":');
  });

  it('names the legend top down in Turkish, "97." to "3."', async () => {
    await open({ locale: 'tr' });
    // The pattern picks the name texts and not the groups around them. They come back in drawing
    // order, which is top down in the legend.
    const names = screen.getAllByTestId(/^growthChart\.legend\.\d\.name$/).map(textOf);
    expect(names).toEqual(['97.', '95.', '85.', '75.', '50.', '25.', '15.', '5.', '3.']);
  });

  it('loads the children itself when it is the first screen shown after signing in, with a retry', async () => {
    // The failed first request is logged by the client; this test reads the screen instead.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Signed in but with no children loaded and no active child, a state that storeWith cannot
    // give because it sets the active child itself.
    const store = createAppStore();
    store.dispatch({
      type: AUTHENTICATE,
      userToken: { token: 't', expiresAt: '2099-01-01T00:00:00.000Z', user: { id: 7 } },
    });
    renderScreen(GrowthScreen, { store });
    await act(async () => undefined);
    expect(screen.getByTestId('growth.children.failed')).toBeOnTheScreen();

    // The route is added only after the failure has been seen, so the same request succeeds on the
    // retry.
    backend.route('users/7/children', entities([ada]));
    fireEvent.press(screen.getByTestId('growth.children.retry'));
    await act(async () => undefined);
    expect(latestLine()).toHaveTextContent("Ada's Weight : 0.00 kg");
    // Exactly two requests: the one that failed and the one from the button. A further one would
    // mean that the screen also retries by itself.
    expect(backend.requests.map((request) => request.path)).toEqual(['users/7/children', 'users/7/children']);
    jest.mocked(console.log).mockRestore();
  });

  it('shows an older child against the 60-month values carried on, without a standing past the standard', async () => {
    const can: Child = { id: 9, name: 'Can', gender: false, dateOfBirth: '2019-08-01T00:00:00.000Z' };
    await AsyncStorage.setItem(
      'child-9-weight-history',
      JSON.stringify([{ id: 1, date: '2025-09-20T09:00:00.000Z', value: 21, measureType: 'kg' }]),
    );
    await open({ child: can });
    expect(screen.getByTestId('growth.beyondStandard')).toBeOnTheScreen();
    // 74 months old: months 72 to 76 in view, every band continued flat from month 60.
    expect(screen.getByTestId('growthChart.month.74')).toBeOnTheScreen();
    // One continuation for each of the nine bands; a band without one would leave no element
    // behind.
    expect(screen.getAllByTestId(/^growthChart\.continuation\.\d$/)).toHaveLength(9);
    expect(screen.getByTestId('growthChart.points')).toBeOnTheScreen();
    // The weight is still drawn as a point, but at 73 months it has no percentile to show.
    expect(screen.queryByTestId('growth.latest.standing')).toBeNull();
  });

  it("shows the new child's lists when the active child changes while it is open, never the previous child's", async () => {
    const can: Child = { id: 43, name: 'Can', gender: false, dateOfBirth: '2025-03-01T00:00:00.000Z' };
    // All lists share the same id and date, so only the values tell whose measurement is on the
    // screen.
    const measured = (value: number, measureType = 'kg') =>
      JSON.stringify([{ id: 1, date: '2025-09-30T12:00:00.000Z', value, measureType }]);
    await AsyncStorage.setItem('child-42-weight-history', measured(10));
    await AsyncStorage.setItem('child-42-length-history', measured(80, 'cm'));
    // Can has a weight but no length, so any length shown under his name would be Ada's.
    await AsyncStorage.setItem('child-43-weight-history', measured(7.5));
    const { store } = await open();
    // Both of Ada's lists read, so that both are kept while the screen is open.
    fireEvent.press(screen.getByRole('tab', { name: 'Length' }));
    await act(async () => undefined);
    expect(latestLine()).toHaveTextContent("Ada's Length : 80.00 cm");
    fireEvent.press(screen.getByRole('tab', { name: 'Weight' }));
    await act(async () => undefined);
    expect(latestLine()).toHaveTextContent("Ada's Weight : 10.00 kg");
    // Can's list is slow to come from the store: until it does, none of Ada's values stand under Can's name.
    // The storage stand-in is a mock already: its own implementation reads, this one waits first.
    const getItem = jest.mocked(AsyncStorage.getItem);
    // Taken before the mock is replaced, both to do the real reading and to be put back at the
    // end.
    const read = getItem.getMockImplementation()!;
    // The promise runs its callback at once, so release is the true resolver before anything can
    // call it.
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    getItem.mockImplementation(async (key, callback) => {
      // Only Can's keys wait; Ada's lists are read without delay.
      if (key.startsWith('child-43-')) await held;
      return read(key, callback);
    });
    try {
      await act(async () => {
        store.dispatch({ type: SET_ACTIVE_CHILD, payload: { activeChild: can } });
      });
      // Checked while Can's read is still held back, the moment when values kept from Ada could
      // show. Mapping to text makes a failure print what was found.
      expect(screen.queryAllByText(/10\.00 kg|Ada's/).map((node) => textOf(node))).toEqual([]);
      await act(async () => release());
      expect(latestLine()).toHaveTextContent("Can's Weight : 7.50 kg");
      expect(screen.queryAllByText(/10\.00 kg|Ada's/).map((node) => textOf(node))).toEqual([]);
      fireEvent.press(screen.getByRole('tab', { name: 'Length' }));
      await act(async () => undefined);
      // Ada's 80 cm were read earlier while the screen was open, so this would show them if lists
      // were kept by kind alone and not by child.
      expect(latestLine()).toHaveTextContent("Can's Length : 0.00 cm");
      fireEvent.press(screen.getByRole('tab', { name: 'Weight' }));
      await act(async () => undefined);
      // And back: Ada's own list again.
      await act(async () => {
        store.dispatch({ type: SET_ACTIVE_CHILD, payload: { activeChild: ada } });
      });
      expect(latestLine()).toHaveTextContent("Ada's Weight : 10.00 kg");
      expect(screen.queryAllByText(/7\.50 kg|Can's/).map((node) => textOf(node))).toEqual([]);
    } finally {
      // Put back even when a check fails, or later tests would read through the delayed version.
      getItem.mockImplementation(read);
    }
  });

  it('asks for a child when there is none', async () => {
    // The null reaches the store as it is, so the screen opens with no active child and shows its
    // prompt.
    await open({ child: null });
    expect(screen.getByText('Add a child to track growth.')).toBeOnTheScreen();
  });
});
