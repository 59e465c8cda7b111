/*
 * Tests the browser variant of the date field, whose sheet holds plain date and time inputs.
 * Changes are fed straight to the inputs' onChange handlers, and the tests check the reported
 * dates, the limits and the text left in the field.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DatePickerView } from './DatePickerView.web';

const start = new Date(2020, 0, 10, 9, 15);

describe('DatePickerView on the web', () => {
  // The inputs are DOM elements marked with data-testid, which getByTestId does not look at, so
  // they are found by that prop.
  const input = (kind: 'date' | 'time') =>
    screen.UNSAFE_getByProps({ 'data-testid': `datePickerView.${kind}` });

  it('offers the date and the time in the browser inputs and applies each change', () => {
    const onDateChange = jest.fn();
    render(
      <DatePickerView
        initialDate={start}
        minimumDate={new Date(2019, 11, 1)}
        maximumDate={new Date(2020, 11, 31)}
        onDateChange={onDateChange}
      />,
    );
    fireEvent.press(screen.getByTestId('datePickerView'));
    expect(input('date').props).toMatchObject({ value: '2020-01-10', min: '2019-12-01', max: '2020-12-31' });
    expect(input('time').props.value).toBe('09:15');

    act(() => input('date').props.onChange({ target: { value: '2020-03-05' } }));
    expect(onDateChange).toHaveBeenLastCalledWith(new Date(2020, 2, 5, 9, 15));
    // The time input is looked up again after the date change has been rendered. Its new handler
    // holds 5 March, so 14:30 is joined to that day and not to 10 January.
    act(() => input('time').props.onChange({ target: { value: '14:30' } }));
    expect(onDateChange).toHaveBeenLastCalledWith(new Date(2020, 2, 5, 14, 30));

    fireEvent.press(screen.getByTestId('datePickerView.sheet.done'));
    expect(screen.getByTestId('datePickerView.text')).toHaveTextContent('05 March Thursday 14:30');
  });

  // A cleared input sends an empty string, which yields no date, so the caller must not be told
  // anything.
  it('ignores a cleared input and offers only the time in time mode', () => {
    const onDateChange = jest.fn();
    render(<DatePickerView initialDate={start} initialMode="time" onDateChange={onDateChange} />);
    fireEvent.press(screen.getByTestId('datePickerView'));
    expect(screen.UNSAFE_queryAllByProps({ 'data-testid': 'datePickerView.date' })).toHaveLength(0);
    act(() => input('time').props.onChange({ target: { value: '' } }));
    expect(onDateChange).not.toHaveBeenCalled();
  });
});
