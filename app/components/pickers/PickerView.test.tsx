/*
 * Tests the option field on both platforms: a wheel in a sheet on iOS and a dropdown laid over the
 * field on Android. The native picker is replaced by a host element, so a choice is made by firing
 * its event and its props can be inspected. Most cases go through a small caller that stores the
 * chosen option and passes it back, because the shown text follows the selected value.
 */
import { Picker } from '@react-native-picker/picker';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import type { ComponentType } from 'react';
import { Platform, StyleSheet } from 'react-native';

import type { Option } from './option';
import { PickerView } from './PickerView';

const units: Option<string>[] = [
  { label: 'cm', value: 'cm' },
  { label: 'in', value: 'in' },
];

// The platform chooser at its module boundary: a host element carrying the props it was given.
jest.mock('@react-native-picker/picker', () => {
  // The factory is lifted above the imports, so it requires its components itself.
  const { Text, View } = jest.requireActual('react-native');
  const MockPicker = (props: { children?: unknown }) => <View {...props} />;
  MockPicker.Item = function MockItem({ label }: { label: string }) {
    return <Text>{label}</Text>;
  };
  return { Picker: MockPicker };
});

/** A caller that keeps the chosen option, as the screens do. */
function Harness({ onChange }: { onChange: jest.Mock }) {
  // Starts with nothing selected, which is what makes the placeholder appear.
  const [selected, setSelected] = useState<Option<string> | undefined>();
  return (
    <PickerView
      values={units}
      placeholder="Length Units"
      selectedValue={selected}
      onValueChange={(option) => {
        onChange(option);
        // Passing the option back as selectedValue closes the loop; the field's text is then
        // checked against what the caller holds.
        setSelected(option);
      }}
    />
  );
}

/** The props the chooser was given. */
const pickerProps = () => screen.UNSAFE_getByType(Picker as unknown as ComponentType).props;

/**
 * Sends what the native picker sends, the bare value and its index; the component has to turn that
 * back into the whole option.
 */
const choose = (index: number) =>
  fireEvent(screen.getByTestId('pickerView.picker'), 'valueChange', units[index].value, index);

describe('PickerView on iOS', () => {
  it('shows the placeholder while the wheel starts on the first option', () => {
    render(<Harness onChange={jest.fn()} />);
    expect(screen.getByTestId('pickerView.text')).toHaveTextContent('Length Units');
    fireEvent.press(screen.getByTestId('pickerView'));
    // A wheel has to rest on some row, so it stands on "cm" while the field still shows the
    // placeholder: nothing has been chosen yet.
    expect(pickerProps().selectedValue).toBe('cm');
  });

  // The three ways to close the sheet behave alike: Cancel does not take the choice back.
  it.each(['cancel', 'done', 'backdrop'])('keeps a choice made before %s closes the sheet', (closer) => {
    const onChange = jest.fn();
    render(<Harness onChange={onChange} />);
    fireEvent.press(screen.getByTestId('pickerView'));
    expect(screen.getByTestId('pickerView.sheet')).toBeVisible();

    choose(1);
    expect(onChange).toHaveBeenCalledWith({ label: 'in', value: 'in' });
    fireEvent.press(screen.getByTestId(`pickerView.sheet.${closer}`));

    expect(screen.queryByTestId('pickerView.sheet')).toBeNull();
    // Still one call after closing, so the choice is reported when it is made and not again by
    // Done.
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('pickerView.text')).toHaveTextContent('in');
  });

  // The first render has no selection; the second supplies one, and both the text and the wheel
  // must move to it.
  it('follows a selected value given later', () => {
    const { rerender } = render(<PickerView values={units} placeholder="Units" onValueChange={jest.fn()} />);
    rerender(
      <PickerView values={units} placeholder="Units" selectedValue={units[1]} onValueChange={jest.fn()} />,
    );
    expect(screen.getByTestId('pickerView.text')).toHaveTextContent('in');
    fireEvent.press(screen.getByTestId('pickerView'));
    expect(pickerProps().selectedValue).toBe('in');
  });
});

describe('PickerView on Android', () => {
  // Replaced before rendering, so the component takes its Android branch; the restore below keeps
  // this from leaking into other tests.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));
  afterEach(() => jest.restoreAllMocks());

  it('lays an invisible dropdown over the field that chooses at once', () => {
    const onChange = jest.fn();
    render(<Harness onChange={onChange} />);
    expect(pickerProps().mode).toBe('dropdown');
    // The picker lies over the field, so its own label must be transparent or it would be painted
    // across the field's text. Flattening copes with a style given as an array.
    expect(StyleSheet.flatten(pickerProps().style).color).toBe('transparent');
    expect(screen.getByTestId('pickerView.text')).toHaveTextContent('Length Units');

    // The field is not pressed first: the dropdown receives the touch directly, and no sheet has
    // to be opened or closed.
    choose(1);
    expect(onChange).toHaveBeenCalledWith(units[1]);
    expect(screen.getByTestId('pickerView.text')).toHaveTextContent('in');
  });
});
