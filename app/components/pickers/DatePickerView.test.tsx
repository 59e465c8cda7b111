/*
 * Drives the native date field through its two paths: the iOS wheel inside a sheet, and the
 * Android dialogs that follow one another. The platform chooser is mocked, so a test plays the
 * user by firing the wheel's event or by calling the callbacks recorded from the last opened
 * dialog. The expectations cover what the caller is told and what text the field shows afterwards.
 * The formatting cases at the end need no component.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { childBirthDate, formatDate } from './dateFormats';
import { DatePickerView } from './DatePickerView';

// The platform chooser at its module boundary: the iOS wheel as a host element, the Android dialogs recorded.
jest.mock('@react-native-community/datetimepicker', () => {
  // Jest lifts this mock above the imports, so the factory has to require View itself instead of
  // using an imported one.
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    // Passing the props on to a host View lets the tests read them and fire valueChange on it,
    // which reaches the component's onValueChange.
    default: (props: object) => <View {...props} />,
    DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
  };
});

interface DialogParams {
  value: Date;
  mode: 'date' | 'time';
  is24Hour?: boolean;
  onValueChange: (event: unknown, date: Date) => void;
  onDismiss: () => void;
}

const openDialog = DateTimePickerAndroid.open as jest.Mock;
/**
 * Each step opens a new dialog with its own callbacks, so a test must fetch the latest one again
 * after every answer.
 */
const lastDialog = (): DialogParams => openDialog.mock.calls[openDialog.mock.calls.length - 1][0];

/**
 * Months count from zero: this is Friday 10 January 2020, 09:15.
 */
const start = new Date(2020, 0, 10, 9, 15);

// Restoring puts Platform.OS back after the Android tests, and clearing the recorded calls keeps
// the dialog counts of one test out of the next.
afterEach(() => {
  jest.restoreAllMocks();
  openDialog.mockClear();
});

describe('DatePickerView on iOS', () => {
  it('keeps a wheel choice when the sheet is cancelled', () => {
    const onDateChange = jest.fn();
    render(<DatePickerView initialDate={start} initialMode="datetime" onDateChange={onDateChange} />);
    expect(screen.getByTestId('datePickerView.text')).toHaveTextContent('10 January Friday 09:15');

    fireEvent.press(screen.getByTestId('datePickerView'));
    const wheel = screen.getByTestId('datePickerView.picker');
    expect(wheel.props).toMatchObject({ display: 'spinner', mode: 'datetime', locale: 'en-GB' });

    const chosen = new Date(2020, 2, 5, 14, 30);
    fireEvent(wheel, 'valueChange', {}, chosen);
    expect(onDateChange).toHaveBeenCalledWith(chosen);
    // A turn of the wheel reports its date at once but leaves the sheet open; only the sheet's own
    // controls close it.
    expect(screen.getByTestId('datePickerView.sheet')).toBeVisible();

    // Cancel closes the sheet without undoing anything, so the field keeps 5 March 14:30 and does
    // not fall back to the initial 10 January.
    fireEvent.press(screen.getByTestId('datePickerView.sheet.cancel'));
    expect(screen.queryByTestId('datePickerView.sheet')).toBeNull();
    expect(screen.getByTestId('datePickerView.text')).toHaveTextContent('05 March Thursday 14:30');
  });

  // A null initialDate leaves the field on its placeholder, although the wheel still needs a date
  // to start from.
  it('passes the limits to the wheel and shows the placeholder without a date', () => {
    const minimumDate = new Date(2019, 0, 1);
    const maximumDate = new Date(2021, 0, 1);
    render(
      <DatePickerView
        initialDate={null}
        placeholder="Birth date"
        minimumDate={minimumDate}
        maximumDate={maximumDate}
      />,
    );
    expect(screen.getByTestId('datePickerView.text')).toHaveTextContent('Birth date');
    fireEvent.press(screen.getByTestId('datePickerView'));
    expect(screen.getByTestId('datePickerView.picker').props).toMatchObject({ minimumDate, maximumDate });
  });
});

describe('DatePickerView on Android', () => {
  // The component reads Platform.OS when it renders and when it is pressed, so the value is
  // replaced before either happens.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it('asks for the date, then the time, reporting each', () => {
    const onDateChange = jest.fn();
    render(
      <DatePickerView initialDate={start} shownDateFormat="DD MMMM dddd HH:mm" onDateChange={onDateChange} />,
    );
    fireEvent.press(screen.getByTestId('datePickerView'));
    expect(lastDialog()).toMatchObject({ mode: 'date', value: start, is24Hour: true });

    // The date dialog answers with the chosen day at the time of the value it was given.
    act(() => lastDialog().onValueChange({}, new Date(2020, 2, 5, 9, 15)));
    expect(openDialog).toHaveBeenCalledTimes(2);
    // The time dialog starts from the day just chosen, not from the initial date; otherwise the
    // second answer would lose 5 March.
    expect(lastDialog()).toMatchObject({ mode: 'time', value: new Date(2020, 2, 5, 9, 15) });

    act(() => lastDialog().onValueChange({}, new Date(2020, 2, 5, 14, 30)));
    // The caller hears twice: first the new day with the old time 09:15, then the same day at
    // 14:30. The dialog count stays at 2 because the time answer ends the chain.
    expect(onDateChange.mock.calls).toEqual([[new Date(2020, 2, 5, 9, 15)], [new Date(2020, 2, 5, 14, 30)]]);
    expect(openDialog).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('datePickerView.text')).toHaveTextContent('05 March Thursday 14:30');

    // The next tap starts over with the date.
    fireEvent.press(screen.getByTestId('datePickerView'));
    expect(lastDialog().mode).toBe('date');
  });

  it('takes today for a dismissed date dialog, reports nothing, and still asks for the time', () => {
    const onDateChange = jest.fn();
    render(<DatePickerView initialDate={start} onDateChange={onDateChange} />);
    fireEvent.press(screen.getByTestId('datePickerView'));
    act(() => lastDialog().onDismiss());

    // A dismissal does call the caller, with undefined in place of a date, and the chain still
    // goes on to the time.
    expect(onDateChange).toHaveBeenCalledWith(undefined);
    expect(lastDialog().mode).toBe('time');
    const today = new Date();
    // Only the day is compared, since the component read its own clock a moment before this test
    // did.
    expect(lastDialog().value.toDateString()).toBe(today.toDateString());
  });
});

describe('formatDate', () => {
  // The region part makes no difference in these cases: en-TR reads as English and tr-TR as
  // Turkish.
  it.each([
    ['en', '05 March 2020 Thursday'],
    ['en-TR', '05 March 2020 Thursday'],
    ['tr', '05 Mart 2020 Perşembe'],
    ['tr-TR', '05 Mart 2020 Perşembe'],
  ])('writes 5 March 2020 in %s', (locale, expected) => {
    expect(formatDate(new Date(2020, 2, 5), childBirthDate, locale)).toBe(expected);
  });
});
