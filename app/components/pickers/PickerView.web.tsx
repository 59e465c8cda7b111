import { Picker } from '@react-native-picker/picker';
import { StyleSheet } from 'react-native';
import type { TextStyle } from 'react-native';

import { AppFont, Colors, FontSize } from '@/components/theme';

import type { PickerViewProps } from './PickerView';

export type { PickerViewProps } from './PickerView';

/** Value of the placeholder entry, which no option can have: options are keyed by their position. */
const NOTHING_SELECTED = '';

/** The browser's own select, which mouse and keyboard both work; the placeholder heads it until a choice. */
export function PickerView<V extends string | number>({
  values,
  placeholder,
  selectedValue,
  onValueChange,
  style,
  textStyle,
  accessibilityLabel,
  testID = 'pickerView',
}: PickerViewProps<V>) {
  const selectedIndex = selectedValue
    ? values.findIndex((option) => option.value === selectedValue.value)
    : -1;
  const current = selectedIndex >= 0 ? String(selectedIndex) : NOTHING_SELECTED;

  return (
    <Picker
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      selectedValue={current}
      onValueChange={(value) => {
        const option = values[Number(value)];
        if (value !== NOTHING_SELECTED && option) {
          onValueChange(option);
        }
      }}
      // A select is one element: the field's box and its text share one style.
      style={StyleSheet.flatten([styles.select, style, textStyle]) as TextStyle}
    >
      {selectedIndex < 0 ? (
        <Picker.Item
          label={placeholder ?? ''}
          value={NOTHING_SELECTED}
          enabled={false}
          color={Colors.inactiveGray}
        />
      ) : null}
      {values.map((option, index) => (
        <Picker.Item key={String(option.value)} label={option.label} value={String(index)} />
      ))}
    </Picker>
  );
}

export default PickerView;

const styles = StyleSheet.create({
  // 44 px high, a pointer's target, reaching 2 px into the room above and below it so that nothing moves.
  select: {
    height: 44,
    marginVertical: -2,
    paddingHorizontal: 10,
    fontFamily: AppFont.Regular,
    fontSize: FontSize.body,
    color: Colors.black,
    borderWidth: 0,
    backgroundColor: Colors.white,
  },
});
