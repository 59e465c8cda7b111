/*
 * Tests the web picker with the chooser module replaced by a plain host element, so the props
 * PickerView hands over can be read and its change event fired by hand. Harness owns the selection
 * and feeds each reported option back in, which closes the loop a screen would form.
 */
import { Picker } from '@react-native-picker/picker';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import type { ComponentType } from 'react';

import type { Option } from './option';
import { PickerView } from './PickerView.web';

// The chooser at its module boundary: a host element carrying the props it was given, its entries as texts.
jest.mock('@react-native-picker/picker', () => {
  // The factory is hoisted above the imports, so it fetches react-native itself instead of using
  // an imported binding.
  const { Text, View } = jest.requireActual('react-native');
  const MockPicker = (props: { children?: unknown }) => <View {...props} />;
  MockPicker.Item = function MockItem({ label }: { label: string }) {
    return <Text>{label}</Text>;
  };
  return { Picker: MockPicker };
});

const units: Option<string>[] = [
  { label: 'cm', value: 'cm' },
  { label: 'in', value: 'in' },
];

/**
 * Reads the props anew at each call, so a call after a change sees the latest render.
 */
const pickerProps = () => screen.UNSAFE_getByType(Picker as unknown as ComponentType).props;

function Harness({ onChange }: { onChange: jest.Mock }) {
  const [selected, setSelected] = useState<Option<string> | undefined>();
  return (
    <PickerView
      values={units}
      placeholder="Length Units"
      selectedValue={selected}
      onValueChange={(option) => {
        onChange(option);
        setSelected(option);
      }}
    />
  );
}

describe('PickerView on the web', () => {
  const webChoose = (value: string, index: number) =>
    fireEvent(screen.getByTestId('pickerView'), 'valueChange', value, index);

  it('heads the select with the placeholder until an option is chosen', () => {
    const onChange = jest.fn();
    render(<Harness onChange={onChange} />);
    expect(pickerProps().selectedValue).toBe('');
    expect(screen.getByText('Length Units')).toBeTruthy();

    // The placeholder takes row 0, so units[1] sits in row 2 but carries the value '1'. The
    // component looks the option up by value and ignores the row.
    webChoose('1', 2);
    expect(onChange).toHaveBeenCalledWith(units[1]);
    expect(pickerProps().selectedValue).toBe('1');
    expect(screen.queryByText('Length Units')).toBeNull();
  });

  it('ignores the placeholder entry', () => {
    const onChange = jest.fn();
    render(<Harness onChange={onChange} />);
    webChoose('', 0);
    expect(onChange).not.toHaveBeenCalled();
  });
});
