/*
 * Renders the unit ruler screen and drives it as a parent would, by typing, scrolling and pressing
 * buttons. Each test sets up a store through renderRuler, acts on the screen, then checks the
 * shown value, the alerts raised, the calls to onAction and goBack, or the list left in
 * AsyncStorage. The tests share one storage key, so storage is cleared before each of them.
 * Whether a test passes childUnitHistory matters: with a list the screen works on that list,
 * without one it reads the stored list.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SET_ACTIVE_CHILD, SET_USER_PREFERENCES } from '@/store/actionTypes';
import { createAppStore } from '@/store';
import type { Child, UserPreferences } from '@/store/types';
import { alerts, recordAlerts, renderScreen } from '@test/renderWithProviders';

import type { GrowthMeasurement } from '../growth/growthTypes';
import UnitRulerScreen from './UnitRulerScreen';

/**
 * The id 7 is part of the storage key the tests read, and the birth date sets the earliest day a
 * measurement may have.
 */
const ada: Child = { id: 7, name: 'Ada', gender: true, dateOfBirth: '2025-06-01T00:00:00.000Z' };
const metric: UserPreferences = {
  soundAllowed: true,
  reminderAllowed: true,
  lengthUnit: { label: 'cm', value: 'cm' },
  weightUnit: { label: 'kg', value: 'kg' },
};
const imperial: UserPreferences = {
  ...metric,
  lengthUnit: { label: 'in', value: 'in' },
  weightUnit: { label: 'lbs', value: 'lbs' },
};

interface Params {
  isEditable?: boolean;
  unit?: 'weight' | 'length' | 'head';
  childUnit?: GrowthMeasurement;
  childUnitHistory?: GrowthMeasurement[];
}

/**
 * Both dispatches come before rendering, so the first render already finds the child and the
 * units. The caller's params are spread last and override the defaults, which open the screen to
 * add a weight. Leaving out childUnitHistory makes the screen read its list from storage.
 */
function renderRuler(params: Params = {}, preferences = metric, child = ada) {
  const store = createAppStore();
  store.dispatch({ type: SET_ACTIVE_CHILD, payload: { activeChild: child } });
  store.dispatch({ type: SET_USER_PREFERENCES, userPreferences: preferences });
  const onAction = jest.fn();
  const { navigation } = renderScreen(UnitRulerScreen, {
    store,
    params: { isEditable: false, unit: 'weight', onAction, ...params },
  });
  return { navigation, onAction };
}

/**
 * The key is made of the child's id and the kind, so a child with another id or a test of another
 * kind needs a key of its own.
 */
const key = 'child-7-weight-history';
/**
 * A missing key reads as null while a stored empty list reads as [], so a test can tell "nothing
 * was written" from "the last entry was deleted".
 */
const stored = async (): Promise<unknown> => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');
/**
 * This is the text in the field: the raw typed text while the field is being edited, otherwise the
 * value with two decimals.
 */
const shownValue = () => screen.getByTestId('unitRuler.value').props.value as string;
/**
 * Ten points of offset make one tick: an x of 154 reports tick 15, and 733 reports tick 73.
 */
const scrollRuler = (ruler: 'whole' | 'hundredths', x: number) =>
  fireEvent.scroll(screen.getByTestId(`unitRuler.${ruler}.scroll`), {
    nativeEvent: { contentOffset: { x, y: 0 } },
  });

/**
 * Focus copies the current value into the field, the change replaces that text, and only the blur
 * applies it to the rulers. Without the blur the value would stay as typed text.
 */
function typeValue(text: string) {
  const field = screen.getByTestId('unitRuler.value');
  fireEvent(field, 'focus');
  fireEvent.changeText(field, text);
  fireEvent(field, 'blur');
}

const today = new Date();
/**
 * Half past midnight in local time, so an entry made with it shares its calendar day with the date
 * on which the screen opens.
 */
const morning = new Date(today.getFullYear(), today.getMonth(), today.getDate(), 0, 30);
const measured = (id: number, date: Date, value: number, measureType = 'kg'): GrowthMeasurement => ({
  id,
  date: date.toISOString(),
  value,
  measureType,
});

recordAlerts();
// Entries left by one test would otherwise be read as history by the next one that passes no list.
beforeEach(() => AsyncStorage.clear());

describe('the unit ruler', () => {
  it('opens to add with no measurement at 0.00 in the preferred unit', async () => {
    renderRuler({}, imperial);
    // Lets the read of the empty storage finish inside act, so the checks below see the settled
    // screen.
    await act(async () => undefined);
    expect(shownValue()).toBe('0.00');
    expect(screen.getByTestId('unitRuler.unit')).toHaveTextContent('lbs');
    expect(screen.getByLabelText('Whole lbs')).toHaveProp(
      'accessibilityValue',
      expect.objectContaining({ text: '0' }),
    );
    // There is no delete button when adding, since no entry is being edited.
    expect(screen.queryByTestId('unitRuler.delete')).toBeNull();
  });

  it('starts from a value of 12.05 with the rulers at 12 and 5, and follows them as they move', async () => {
    // With isEditable left false, childUnit supplies only the starting value: 12.05 splits into
    // whole 12 and hundredths 5, and the 5 is read out padded as ".05".
    renderRuler({ childUnit: measured(1, morning, 12.05), childUnitHistory: [] });
    expect(shownValue()).toBe('12.05');
    expect(screen.getByLabelText('Whole kg')).toHaveProp(
      'accessibilityValue',
      expect.objectContaining({ text: '12' }),
    );
    expect(screen.getByLabelText('Hundredths of kg')).toHaveProp(
      'accessibilityValue',
      expect.objectContaining({ text: '.05' }),
    );
    // The ticks passed on the way to the starting value do not replace it.
    scrollRuler('whole', 60);
    expect(shownValue()).toBe('12.05');
    // Once the placement has arrived, the parent's scrolling sets the value.
    scrollRuler('whole', 120);
    // The last two reports decide the value: 154 gives whole 15 and 733 gives hundredths 73,
    // joined as 15.73.
    scrollRuler('hundredths', 50);
    scrollRuler('whole', 154);
    scrollRuler('hundredths', 733);
    expect(shownValue()).toBe('15.73');
  });

  it('applies a typed 7.3 when the field is left and stores it with the unit in force', async () => {
    const { navigation, onAction } = renderRuler({ childUnitHistory: [] });
    typeValue('7.3');
    expect(shownValue()).toBe('7.30');
    await act(async () => fireEvent.press(screen.getByText('Save')));
    // The field shows 7.30, but what is stored is the number 7.3 together with the unit it was
    // entered in.
    expect(await stored()).toEqual([expect.objectContaining({ value: 7.3, measureType: 'kg' })]);
    expect(onAction).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('keeps a typed value beyond the ruler while the ruler stands pinned at its end', async () => {
    // A four-year-old, for whom 50.4 lbs (22.9 kg) is an ordinary weight.
    const fourYearsAgo = new Date(Date.UTC(today.getUTCFullYear() - 4, today.getUTCMonth(), 1));
    renderRuler({ childUnitHistory: [] }, imperial, { ...ada, dateOfBirth: fourYearsAgo.toISOString() });
    // The comma is accepted as a decimal separator, so this is applied as 50.4.
    typeValue('50,4');
    // The pinned ruler reports its last tick: the value stays as typed.
    scrollRuler('whole', 490);
    expect(shownValue()).toBe('50.40');
    await act(async () => fireEvent.press(screen.getByText('Save')));
    expect(await stored()).toEqual([expect.objectContaining({ value: 50.4, measureType: 'lbs' })]);
  });

  it('takes the ruler over the typed value once the parent moves it off its end', () => {
    // The typed 60 lies past the last tick, 49, so the report at 490 leaves it alone. A report of
    // 48 can only come from moving the ruler off its end, so it replaces the whole part, and the
    // hundredths stay 0.
    renderRuler({ childUnitHistory: [] });
    typeValue('60');
    scrollRuler('whole', 490);
    fireEvent(screen.getByTestId('unitRuler.whole.scroll'), 'touchStart');
    scrollRuler('whole', 480);
    expect(shownValue()).toBe('48.00');
  });

  it('steps each ruler by one tick for a screen reader', () => {
    // Two steps up on the whole ruler take 12.99 to 14.99, and one step down on the hundredths
    // gives 14.98. The steps need no scroll event to change the value.
    renderRuler({ childUnit: measured(1, morning, 12.99), childUnitHistory: [] });
    const whole = screen.getByLabelText('Whole kg');
    fireEvent(whole, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    fireEvent(whole, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    fireEvent(screen.getByLabelText('Hundredths of kg'), 'accessibilityAction', {
      nativeEvent: { actionName: 'decrement' },
    });
    expect(shownValue()).toBe('14.98');
  });

  it('keeps the value when the typed text is no number', () => {
    renderRuler({ childUnit: measured(1, morning, 9.5), childUnitHistory: [] });
    // Text that cannot be parsed is dropped when the field is left, and the field falls back to
    // the last applied value.
    typeValue('abc');
    expect(shownValue()).toBe('9.50');
  });

  it('refuses a second weight on a day that has one, naming the day, and stores nothing', async () => {
    const history = [measured(1, morning, 8)];
    // The entry is passed as childUnit without isEditable, so Save tries to add a new weight
    // today, a day that history[0] already holds.
    renderRuler({ childUnit: history[0], childUnitHistory: history });
    await act(async () => fireEvent.press(screen.getByText('Save')));
    // Built from local date parts, because the message names the local day of the date chosen on
    // the screen.
    const day = `${today.getDate()} ${today.toLocaleString('en', { month: 'short' })} ${today.getFullYear()}`;
    expect(alerts()).toEqual([
      {
        title: 'Warning',
        message: `You have already entered a Weight entry for ${day}`,
        buttons: [expect.objectContaining({ text: 'OK' })],
      },
    ]);
    expect(await AsyncStorage.getItem(key)).toBeNull();
  });

  it('refuses a measurement dated before the birth and stores nothing', async () => {
    // Ada was born on 1 June 2025: a weight of 31 May is not hers.
    const history = [measured(1, new Date(2025, 4, 31, 18), 3)];
    // Months count from 0 in the Date constructor, so 4 is May. The edit changes the value alone,
    // which shows that the birth check also covers a date the entry already had.
    renderRuler({ isEditable: true, childUnit: history[0], childUnitHistory: history });
    typeValue('3.4');
    await act(async () => fireEvent.press(screen.getByText('Save')));
    expect(alerts()).toEqual([
      {
        title: 'Warning',
        message: "The measurement date cannot be before the child's date of birth.",
        buttons: [expect.objectContaining({ text: 'OK' })],
      },
    ]);
    expect(await AsyncStorage.getItem(key)).toBeNull();
  });

  it('saves an edit that leaves the date alone, in its own taken day', async () => {
    // The second entry is the one being edited. Its own day must not count as taken, or no edit
    // could be saved without moving the date.
    const history = [measured(1, new Date(2026, 0, 3, 9), 7), measured(2, morning, 8)];
    const { onAction } = renderRuler({ isEditable: true, childUnit: history[1], childUnitHistory: history });
    typeValue('8.25');
    await act(async () => fireEvent.press(screen.getByText('Save')));
    // Only the value changes: the id, date and unit of the entry stay as they were, and the other
    // entry is untouched.
    expect(await stored()).toEqual([history[0], { ...history[1], value: 8.25 }]);
    expect(onAction).toHaveBeenCalled();
  });

  it('deletes the only measurement after Yes, storing an empty list', async () => {
    const history = [measured(1, morning, 8)];
    const { navigation } = renderRuler({
      isEditable: true,
      childUnit: history[0],
      childUnitHistory: history,
    });
    fireEvent.press(screen.getByText('Delete'));
    const [confirm] = alerts();
    expect(confirm).toMatchObject({ title: 'Warning', message: 'Are you sure you want to delete?' });
    expect(confirm.buttons.map((button) => [button.text, button.style])).toEqual([
      ['No', 'cancel'],
      ['Yes', 'destructive'],
    ]);
    // Opening the question stores nothing; the list is written only when the Yes button's handler
    // runs.
    await act(async () => confirm.buttons[1].onPress?.());
    // An empty list, not null: deleting the last entry still writes to the key.
    expect(await stored()).toEqual([]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('says so and stays open when the list cannot be stored', async () => {
    // Only the next write fails, so later tests store normally.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { navigation } = renderRuler({ childUnitHistory: [] });
    await act(async () => fireEvent.press(screen.getByText('Save')));
    expect(alerts()[0].message).toBe('The measurement could not be saved. Please try again.');
    // Staying open keeps the entered value on screen, so the parent can press Save again.
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  describe('a value the WHO would flag as implausible', () => {
    // Born nine days ago, by the calendar date in UTC as every age is counted.
    const nineDaysAgo = new Date(
      Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate() - 9),
    );
    // It has the same id as the other child, so the shared storage key fits here too.
    const newborn: Child = { id: 7, name: 'Can', gender: false, dateOfBirth: nineDaysAgo.toISOString() };

    // Presses Save and returns while the question is still open, leaving each test to answer it.
    async function saveSixtyKilos() {
      const rendered = renderRuler({ childUnitHistory: [] }, metric, newborn);
      typeValue('60');
      await act(async () => fireEvent.press(screen.getByText('Save')));
      return rendered;
    }

    it('asks before saving, and Check Again stores nothing and keeps the ruler open on the value', async () => {
      const { navigation } = await saveSixtyKilos();
      const [question] = alerts();
      expect(question.title).toBe('Please check the value');
      expect(question.message).toMatch(/^A weight of 60 kg for a child aged 9 days: is that right\?\n\n/);
      expect(question.buttons.map((button) => [button.text, button.style])).toEqual([
        ['Check Again', 'cancel'],
        ['Save', undefined],
      ]);
      // Check Again carries no handler of its own, so pressing it just closes the question; hence
      // the optional call.
      await act(async () => question.buttons[0].onPress?.());
      expect(await AsyncStorage.getItem(key)).toBeNull();
      expect(navigation.goBack).not.toHaveBeenCalled();
      expect(shownValue()).toBe('60.00');
    });

    it('saves the value as entered when the parent confirms it', async () => {
      const { navigation, onAction } = await saveSixtyKilos();
      // The second button is Save, which stores the list worked out before the question was asked.
      await act(async () => alerts()[0].buttons[1].onPress?.());
      expect(await stored()).toEqual([expect.objectContaining({ value: 60, measureType: 'kg' })]);
      expect(onAction).toHaveBeenCalledTimes(1);
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    });

    it('saves an ordinary value without asking', async () => {
      renderRuler({ childUnitHistory: [] }, metric, newborn);
      typeValue('3.6');
      await act(async () => fireEvent.press(screen.getByText('Save')));
      expect(alerts()).toEqual([]);
      expect(await stored()).toEqual([expect.objectContaining({ value: 3.6 })]);
    });
  });

  it('opened by its address, reads the stored list and starts from the newest value in the preferred unit', async () => {
    // The entry must be stored before rendering, because the screen reads the list once for the
    // child and kind.
    await AsyncStorage.setItem(key, JSON.stringify([measured(1, new Date(2026, 0, 3, 9), 10, 'kg')]));
    renderRuler({}, imperial);
    // The read is asynchronous, so the field shows 0.00 first. Then 10 kg becomes 22.046 lbs,
    // which the rulers hold as 22.05.
    await waitFor(() => expect(shownValue()).toBe('22.05'));
    await act(async () => fireEvent.press(screen.getByText('Save')));
    // The old entry keeps its own unit: conversion sets the starting value and never rewrites the
    // stored history.
    expect(await stored()).toEqual([
      expect.objectContaining({ value: 10, measureType: 'kg' }),
      expect.objectContaining({ value: 22.05, measureType: 'lbs' }),
    ]);
  });
});
