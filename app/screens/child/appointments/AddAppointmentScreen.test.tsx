/*
 * Tests the appointment form from the outside: each case renders the screen with route parameters,
 * works its controls by label or test id, and then checks three results, namely the list in
 * AsyncStorage, the calls to the notification platform and the last alert. The platform module is
 * replaced by mocks whose state is shared between tests, so a `beforeEach` resets it along with
 * the storage. Dates are computed from the current time, since the form judges a reminder against
 * the clock. `renderForm`, `chooseOption`, `pressSave` and `deleteAndConfirm` carry the steps that
 * cases have in common.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { cancelLocal, hasPermission, scheduleLocal } from '@/services/notifications/notificationPlatform';
import { appointmentsKey } from '@/services/device/storageKeys';
import { logger } from '@/services/lib/logger';
import { ada, storeWithChild } from '@test/childToolFixtures';
import { lastAlert, recordAlerts, renderScreen } from '@test/renderWithProviders';

import AddAppointmentScreen from './AddAppointmentScreen';
import type { Appointment } from './appointmentTypes';

// The phone's notification service at its boundary; `mockPhone` false stands for the browser build.
let mockPhone = true;
// Jest lifts this call above the imports, and its factory may refer to an outer variable only if
// the name starts with `mock`; renaming `mockPhone` without that prefix breaks the file.
jest.mock('@/services/notifications/notificationPlatform', () => ({
  // A getter, so that each access reads the current `mockPhone`. A plain property would keep the
  // value from when the module was first loaded, and the browser case could not switch it.
  get pushAvailable() {
    return mockPhone;
  },
  hasPermission: jest.fn(async () => true),
  scheduleLocal: jest.fn(async () => undefined),
  cancelLocal: jest.fn(async () => undefined),
  configurePlatform: jest.fn(),
  createDefaultChannel: jest.fn(async () => undefined),
  registerQuestionActions: jest.fn(async () => undefined),
  requestPermission: jest.fn(async () => true),
  getPushToken: jest.fn(async () => 'token'),
  routeLaunchResponse: jest.fn(async () => undefined),
  setIconBadge: jest.fn(async () => undefined),
}));

recordAlerts();
// The failures these tests cause are told to the parent; their log lines stay out of the output.
beforeEach(() => {
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});

/**
 * Built with the same helper and child id as the rendered store uses, so the tests read and seed
 * the entry that belongs to this child.
 */
const KEY = appointmentsKey(ada.id);
const MINUTE = 60_000;
/**
 * Counts from now, so that "ahead" and "in the past" hold whenever the tests run; a negative
 * number gives a past date.
 */
const inMinutes = (minutes: number) => new Date(Date.now() + minutes * MINUTE);
// Whole minutes, as the picker gives them, so the reminder times compare exactly.
const wholeMinute = (date: Date) => new Date(Math.floor(date.getTime() / MINUTE) * MINUTE);

const option = (value: string, label: string) => ({ value, label });

/**
 * Fills in a complete appointment with its reminder on, 5 minutes before. Values in `partial` win
 * because they are spread last; id and date have no default and must be given.
 */
function stored(partial: Partial<Appointment> & { id: number; date: string }): Appointment {
  return {
    appointment: 'Check-up',
    contact: '',
    location: '',
    remind: true,
    description: '',
    alertOption: option('2', '5 minutes before'),
    ...partial,
  };
}

/**
 * Keeps a missing key (null) apart from an empty list, a difference that the refusal cases rely
 * on.
 */
async function storedList(): Promise<Appointment[] | null> {
  const text = await AsyncStorage.getItem(KEY);
  return text === null ? null : (JSON.parse(text) as Appointment[]);
}

/**
 * Without a `selectedAppointment` the form stands for a new appointment. The list defaults to
 * empty, and `onAction` is spread last so that the returned mock is the one the screen calls.
 */
function renderForm(
  params: { selectedDate: string; appointments?: Appointment[]; selectedAppointment?: Appointment },
  reminderAllowed = true,
) {
  const onAction = jest.fn();
  const rendered = renderScreen(AddAppointmentScreen, {
    params: { appointments: [], ...params, onAction },
    store: storeWithChild(ada, reminderAllowed),
  });
  return { ...rendered, onAction };
}

/**
 * `index` counts from 0 while `value` is the option's own string, so "15 minutes before" is index
 * 2 with value '3'. The two must be kept in step by hand.
 */
function chooseOption(index: number, value: string) {
  // The picker may still be open from an earlier choice in the same test; another press on the row
  // is made only when it is absent.
  if (!screen.queryByTestId('addAppointment.alert.picker'))
    fireEvent.press(screen.getByTestId('addAppointment.alert'));
  fireEvent(screen.getByTestId('addAppointment.alert.picker'), 'valueChange', value, index);
}

/**
 * The async `act` lets the promises started by the press, such as the write to storage, settle
 * before the test goes on to its checks.
 */
async function pressSave() {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  });
}

beforeEach(async () => {
  mockPhone = true;
  await AsyncStorage.clear();
  // `mockClear` forgets the recorded calls but keeps the implementation. Without it
  // `mock.calls[0]` could belong to an earlier test.
  jest.mocked(scheduleLocal).mockClear();
  jest.mocked(cancelLocal).mockClear();
  // One test makes this resolve to false, and that would last into the following tests if it were
  // not set back here.
  jest.mocked(hasPermission).mockResolvedValue(true);
});

describe('saving an appointment', () => {
  // Each row holds a function rather than a rendered form, so the rendering happens inside its own
  // test, after the reset.
  it.each([
    [
      '15 minutes before for a time 10 minutes ahead',
      () => {
        // Rounding 11 minutes down to the whole minute leaves 10 to 11 minutes, so a reminder 15
        // minutes before would have been due 4 to 5 minutes ago.
        renderForm({ selectedDate: wholeMinute(inMinutes(11)).toISOString() });
        fireEvent(screen.getByLabelText('Set reminder'), 'valueChange', true);
        chooseOption(2, '3');
      },
    ],
    [
      'an appointment in the past, also with the switch off',
      () => renderForm({ selectedDate: inMinutes(-30).toISOString() }),
    ],
    [
      '"1 week before" left selected with the switch off for an appointment three days ahead',
      () => {
        // Three days are 3 × 24 × 60 = 4320 minutes. One week before that lies four days in the
        // past, and the refusal is expected although the switch is off.
        const existing = stored({ id: 100, date: inMinutes(3 * 24 * 60).toISOString(), remind: false });
        existing.alertOption = option('9', '1 week before');
        renderForm({ selectedDate: existing.date, appointments: [existing], selectedAppointment: existing });
      },
    ],
  ])('refuses %s, storing nothing and setting no reminder', async (_case, fill) => {
    fill();
    await pressSave();
    expect(lastAlert()).toMatchObject({
      title: 'Error',
      message: 'Appointment reminder is not valid for the appointment date given',
      buttons: [{ text: 'No', style: 'cancel' }],
    });
    // Null, not an empty list: the key must not have been written.
    expect(await storedList()).toBeNull();
    expect(scheduleLocal).not.toHaveBeenCalled();
  });

  it('saves 5 minutes before a time 11 minutes ahead with its reminder, after a refused choice', async () => {
    // The same date serves both choices: 15 minutes before is already past, while 5 minutes before
    // is still 5 to 6 minutes ahead.
    const date = wholeMinute(inMinutes(11));
    const { navigation, onAction } = renderForm({ selectedDate: date.toISOString() });
    fireEvent.changeText(screen.getByLabelText('Appointment'), 'Vaccination');
    fireEvent.changeText(screen.getByLabelText('Location'), 'City Clinic');
    fireEvent(screen.getByLabelText('Set reminder'), 'valueChange', true);
    chooseOption(2, '3');
    await pressSave();
    expect(await storedList()).toBeNull();

    // The name and place are not typed again, so the checks below also show that the refused save
    // kept them.
    chooseOption(1, '2');
    await pressSave();
    const [saved] = (await storedList()) ?? [];
    expect(saved).toMatchObject({
      appointment: 'Vaccination',
      location: 'City Clinic',
      contact: '',
      date: date.toISOString(),
      remind: true,
      alertOption: { value: '2', label: '5 minutes before' },
    });
    expect(saved.id).toBe(Math.floor(saved.id));
    const [id, title, message, fireDate] = jest.mocked(scheduleLocal).mock.calls[0];
    // The reminder carries the appointment's id as a string, the same form in which an edit or a
    // deletion cancels it.
    expect([id, title]).toEqual([String(saved.id), 'Vaccination']);
    expect(message).toMatch(/^You have an appointment on .+ @City Clinic$/);
    expect(fireDate).toEqual(new Date(date.getTime() - 5 * MINUTE));
    expect(onAction).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('stores one appointment with one reminder and closes once for Save pressed twice before the screen redraws', async () => {
    const { navigation, onAction } = renderForm({ selectedDate: wholeMinute(inMinutes(120)).toISOString() });
    fireEvent.changeText(screen.getByLabelText('Appointment'), 'Vaccination');
    fireEvent(screen.getByLabelText('Set reminder'), 'valueChange', true);
    const save = screen.getByRole('button', { name: 'Save' });
    // Both taps land before the first one's busy state is drawn.
    await act(async () => {
      fireEvent.press(save);
      fireEvent.press(save);
    });
    // Compares the whole list of names, so a second entry from the second tap would show up here.
    expect((await storedList())?.map((a) => a.appointment)).toEqual(['Vaccination']);
    expect(scheduleLocal).toHaveBeenCalledTimes(1);
    expect(onAction).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('saves without a reminder when reminders are off in the settings, and says so', async () => {
    // The `false` switches reminders off in the store's settings; the switch in the form is still
    // turned on below.
    const { navigation } = renderForm({ selectedDate: inMinutes(120).toISOString() }, false);
    fireEvent(screen.getByLabelText('Set reminder'), 'valueChange', true);
    await pressSave();
    expect(await storedList()).toHaveLength(1);
    expect(scheduleLocal).not.toHaveBeenCalled();
    expect(lastAlert().message).toBe(
      'Your appointment is saved without a reminder: reminders are switched off in Settings.',
    );
    // The screen has to wait for the parent to read the notice: it goes back when the alert's
    // button is pressed, not straight after saving.
    expect(navigation.goBack).not.toHaveBeenCalled();
    await act(async () => lastAlert().buttons[0].onPress?.());
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('saves in the browser and tells the parent that reminders fire on the phone app only', async () => {
    // Set before rendering, so that the screen sees a platform without push from its first draw.
    mockPhone = false;
    renderForm({ selectedDate: inMinutes(120).toISOString() });
    fireEvent(screen.getByLabelText('Set reminder'), 'valueChange', true);
    await pressSave();
    expect(await storedList()).toHaveLength(1);
    expect(scheduleLocal).not.toHaveBeenCalled();
    expect(lastAlert().message).toContain('Reminders are shown by the Kavuni app on your phone only');
  });

  it('tells the parent when notifications are not permitted on the phone', async () => {
    jest.mocked(hasPermission).mockResolvedValue(false);
    renderForm({ selectedDate: inMinutes(120).toISOString() });
    fireEvent(screen.getByLabelText('Set reminder'), 'valueChange', true);
    await pressSave();
    expect(await storedList()).toHaveLength(1);
    expect(lastAlert().message).toContain('notifications are not allowed for Kavuni');
  });

  it('cancels the old reminder and schedules none when an edit switches it off', async () => {
    const existing = stored({ id: 100, date: inMinutes(120).toISOString() });
    // A second appointment shows that the edit replaces its own entry and leaves the neighbour and
    // the order alone.
    const other = stored({ id: 101, date: inMinutes(240).toISOString(), appointment: 'Dentist' });
    renderForm({
      selectedDate: existing.date,
      appointments: [existing, other],
      selectedAppointment: existing,
    });
    expect(screen.getByLabelText('Appointment').props.value).toBe('Check-up');
    fireEvent(screen.getByLabelText('Set reminder'), 'valueChange', false);
    await pressSave();
    expect(cancelLocal).toHaveBeenCalledWith('100');
    expect(scheduleLocal).not.toHaveBeenCalled();
    expect(await storedList()).toEqual([{ ...existing, remind: false }, other]);
  });

  it('keeps the form and tells the parent when the list cannot be written; no reminder is set', async () => {
    // Fails a single write, then the usual behaviour returns. The checks below hold only if
    // storing comes before scheduling, so that a failed save leaves no reminder behind.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const { navigation, onAction } = renderForm({ selectedDate: inMinutes(120).toISOString() });
    fireEvent(screen.getByLabelText('Set reminder'), 'valueChange', true);
    await pressSave();
    expect(lastAlert().message).toBe('The appointment could not be saved on this phone. Please try again.');
    expect(scheduleLocal).not.toHaveBeenCalled();
    expect(onAction).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('deleting an appointment', () => {
  // Checks the question before answering it, because the answer is picked by position:
  // `buttons[1]` is "Yes".
  async function deleteAndConfirm() {
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(lastAlert()).toMatchObject({
      title: 'Warning',
      message: 'Are you sure you want to delete the appointment?',
      buttons: [
        { text: 'No', style: 'cancel' },
        { text: 'Yes', style: 'destructive' },
      ],
    });
    await act(async () => lastAlert().buttons[1].onPress?.());
  }

  it('removes the key with the last appointment and cancels its reminder', async () => {
    const only = stored({ id: 100, date: inMinutes(120).toISOString() });
    await AsyncStorage.setItem(KEY, JSON.stringify([only]));
    const { navigation, onAction } = renderForm({
      selectedDate: only.date,
      appointments: [only],
      selectedAppointment: only,
    });
    await deleteAndConfirm();
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    // The key itself must be gone; an empty list left under it would fail here.
    expect(await AsyncStorage.getAllKeys()).not.toContain(KEY);
    expect(cancelLocal).toHaveBeenCalledWith('100');
    expect(onAction).toHaveBeenCalled();
  });

  it('keeps the others in their order', async () => {
    // The ids double as minutes ahead, which gives three different dates in rising order. Storage
    // is not seeded, so the expected list can come only from the `appointments` parameter.
    const [first, second, third] = [100, 101, 102].map((id) =>
      stored({ id, date: inMinutes(id).toISOString() }),
    );
    const { navigation } = renderForm({
      selectedDate: second.date,
      appointments: [first, second, third],
      selectedAppointment: second,
    });
    await deleteAndConfirm();
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(await storedList()).toEqual([first, third]);
  });

  it('offers no delete for a new appointment', () => {
    renderForm({ selectedDate: inMinutes(120).toISOString() });
    // `queryByRole` returns null for a missing button, where `getByRole` would throw before the
    // check.
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
  });
});
