/*
 * Drives the appointment calendar through what a parent sees and what is left in AsyncStorage. A
 * test seeds the storage under a child's key, renders the screen with that child or another one in
 * the store, and waits for the list before it looks at rows, calendar days or alerts. The form
 * itself is not rendered: the tests read the params passed to `navigate` and call `onAction` in
 * its place. Printing and sharing are mocks, so the summary is judged by the HTML and options they
 * receive.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { appointmentsKey } from '@/services/device/storageKeys';
import { logger } from '@/services/lib/logger';
import { ada, can, storeWithChild } from '@test/childToolFixtures';
import { lastAlert, recordAlerts, renderScreen } from '@test/renderWithProviders';

import { localDayKey } from './appointmentRules';
import AppointmentScreen from './AppointmentScreen';
import type { Appointment } from './appointmentTypes';

recordAlerts();
// The month calendar is a large tree to draw: a busy machine takes seconds for one screen.
jest.setTimeout(30000);
// The failures these tests cause are told to the parent; their log lines stay out of the output.
beforeEach(() => {
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});

/**
 * Read once, so the seeded appointments and the expected day keys agree. The screen reads the
 * clock itself and has to find the same day.
 */
const today = new Date();
/**
 * Built from local parts and only then turned into UTC, so todayAt(9) shows as 09:00 in whatever
 * time zone the tests run.
 */
const todayAt = (hours: number, minutes = 0) =>
  new Date(today.getFullYear(), today.getMonth(), today.getDate(), hours, minutes).toISOString();

/**
 * `extra` is spread last and overrides the defaults. The empty contact and location are what the
 * row without a place relies on.
 */
function appointment(id: number, date: string, extra: Partial<Appointment> = {}): Appointment {
  return {
    id,
    appointment: `Visit ${id}`,
    contact: '',
    location: '',
    date,
    remind: false,
    description: '',
    alertOption: { value: '1', label: 'at time of event' },
    ...extra,
  };
}

/**
 * Storage is read asynchronously after mounting, so the spinner has to go before a query means
 * anything. The wait of 15 seconds stays below the 30 of the whole test, so a stuck load fails
 * here.
 */
async function renderCalendar(child = ada) {
  const rendered = renderScreen(AppointmentScreen, { store: storeWithChild(child) });
  await waitFor(() => expect(screen.queryByTestId('appointments.loading')).toBeNull(), { timeout: 15000 });
  return rendered;
}

// The screen reads its list on mounting, so a test has to seed the storage after this and before
// renderCalendar.
beforeEach(() => AsyncStorage.clear());

describe('the appointment calendar', () => {
  it("lists the selected day's appointments latest first, a row without place and contact showing only the date line", async () => {
    // Stored with the earlier visit first, so row 0 showing Visit 2 proves the sorting and not the
    // stored order.
    await AsyncStorage.setItem(
      appointmentsKey(ada.id),
      JSON.stringify([
        appointment(1, todayAt(9), { location: 'City Clinic', contact: 'Dr. Ay' }),
        appointment(2, todayAt(17, 30)),
      ]),
    );
    await renderCalendar();
    const rows = within(screen.getByTestId('appointments.dayList'));
    expect(within(rows.getByTestId('appointments.row.0')).getByText('Visit 2')).toBeTruthy();
    // The children are compared part by part: a missing location and contact must be null, not
    // empty text that would leave stray spaces.
    expect(screen.getByTestId('appointments.row.0.detail').props.children).toEqual([
      expect.stringMatching(/^You have an appointment on .+ 17:30\.$/),
      null,
      null,
    ]);
    expect(screen.getByTestId('appointments.row.1.detail')).toHaveTextContent(
      /^You have an appointment on .+ 09:00\. @City Clinic ~w\/ Dr\. Ay$/,
    );
  });

  it("shows the empty state for another child's day and opens the form with the loaded list", async () => {
    const list = [appointment(1, todayAt(9))];
    await AsyncStorage.setItem(appointmentsKey(ada.id), JSON.stringify(list));
    const { navigation } = await renderCalendar(can);
    // The empty view is aria-hidden, and queries skip hidden elements unless told otherwise.
    expect(screen.getByTestId('appointments.empty', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Add Appointment' }));
    const [route, { screen: formScreen, params }] = navigation.navigate.mock.calls[0];
    expect([route, formScreen]).toEqual(['AddAppointmentNavigation', 'AddAppointmentScreen']);
    // Ada's appointment is in storage while Can is active, so an empty list shows that the two
    // keys are kept apart.
    expect(params.appointments).toEqual([]);
    expect(localDayKey(params.selectedDate)).toBe(localDayKey(today));
  });

  it('moves to a tapped day and reloads the list when the form reports a change', async () => {
    const { navigation } = await renderCalendar();
    expect(screen.getByTestId('appointments.empty', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Add Appointment' }));
    const { params } = navigation.navigate.mock.calls[0][1];
    // Written behind the screen's back: Visit 5 can appear only through the reload that onAction
    // starts.
    await AsyncStorage.setItem(appointmentsKey(ada.id), JSON.stringify([appointment(5, todayAt(11))]));
    await act(async () => params.onAction());
    fireEvent.press(await screen.findByText('Visit 5'));
    expect(navigation.navigate.mock.calls[1][1].params.selectedAppointment).toMatchObject({ id: 5 });
    expect(screen.getByRole('button', { name: 'Notes' })).toBeTruthy();
  });

  it('announces the selected day and moves the selection to a tapped day with its appointments', async () => {
    // Picks a neighbouring day within the month on show, since the calendar draws no days of other
    // months: on the 15th it is the 14th, on the 1st it is the 2nd.
    const other = new Date(
      today.getFullYear(),
      today.getMonth(),
      today.getDate() === 1 ? 2 : today.getDate() - 1,
      10,
    );
    await AsyncStorage.setItem(
      appointmentsKey(ada.id),
      JSON.stringify([appointment(3, other.toISOString())]),
    );
    await renderCalendar();
    const day = (date: Date) => screen.getByTestId(`appointments.calendar.day_${localDayKey(date)}`);
    expect(day(today)).toBeSelected();
    expect(day(other)).not.toBeSelected();
    expect(day(other)).toHaveAccessibleName(/has appointments$/);

    fireEvent.press(day(other));
    expect(day(other)).toBeSelected();
    // Selecting a day replaces its marking, so the label has to name both facts again.
    expect(day(other)).toHaveAccessibleName(/selected, has appointments$/);
    expect(day(today)).not.toBeSelected();
    expect(within(screen.getByTestId('appointments.dayList')).getByText('Visit 3')).toBeTruthy();
  });

  it('warns once about a list it cannot read and keeps the text aside', async () => {
    await AsyncStorage.setItem(appointmentsKey(ada.id), '[{"id": "broken"');
    await renderCalendar();
    expect(lastAlert().message).toBe(
      'Some saved appointments could not be read. They are kept aside on this device; an appointment you save starts a fresh list.',
    );
    // The broken text is copied, not moved: it stands under both keys after the load.
    expect(await AsyncStorage.getItem(`${appointmentsKey(ada.id)}-unreadable`)).toBe('[{"id": "broken"');
    expect(await AsyncStorage.getItem(appointmentsKey(ada.id))).toBe('[{"id": "broken"');
    expect(screen.getByTestId('appointments.empty', { includeHiddenElements: true })).toBeTruthy();
  });

  it("hands a row's visit summary to the share sheet as a PDF, and warns when it cannot be made", async () => {
    await AsyncStorage.setItem(
      appointmentsKey(ada.id),
      JSON.stringify([appointment(1, todayAt(9), { appointment: 'Nine-month check-up' })]),
    );
    await renderCalendar();
    await act(async () => {
      fireEvent.press(screen.getByTestId('appointments.row.0.summary'));
    });
    const html = jest.mocked(Print.printToFileAsync).mock.calls[0][0]?.html;
    expect(html).toContain('Nine-month check-up');
    expect(html).toContain('Ada');
    expect(Sharing.shareAsync).toHaveBeenCalledWith(
      'file:///cache/Print/summary.pdf',
      expect.objectContaining({ mimeType: 'application/pdf', dialogTitle: 'Share the visit summary' }),
    );

    // Rejects the next call alone. The general summary button is pressed this time, so the failure
    // is also checked for a summary without a chosen appointment.
    jest.mocked(Print.printToFileAsync).mockRejectedValueOnce(new Error('no printer'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('appointments.summary'));
    });
    expect(lastAlert().message).toBe('The visit summary could not be made. Please try again.');
  });
});
