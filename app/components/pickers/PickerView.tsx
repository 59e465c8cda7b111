import { Picker } from '@react-native-picker/picker';
import { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import type { Option } from './option';
import { pickerFieldStyles } from './pickerField';
import { PickerSheet } from './PickerSheet';

export interface PickerViewProps<V extends string | number = string | number> {
  values: Option<V>[];
  placeholder?: string;
  selectedValue?: Option<V> | null;
  onValueChange: (option: Option<V>) => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** What a screen reader calls the field; by default its shown text. */
  accessibilityLabel?: string;
  testID?: string;
}

/** The label shown: that of the latest selected option, kept while no new one is given. */
export function useShownLabel(selectedValue: Option | null | undefined): string | undefined {
  const [shown, setShown] = useState(selectedValue?.label);
  const [previous, setPrevious] = useState(selectedValue);
  if (selectedValue !== previous) {
    setPrevious(selectedValue);
    if (selectedValue) {
      setShown(selectedValue.label);
    }
  }
  return shown;
}

/** A one-line field that chooses one option: a bottom sheet with a wheel on iOS, a dropdown on Android. */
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
  const [open, setOpen] = useState(false);
  const shownLabel = useShownLabel(selectedValue);
  // With nothing selected the chooser still starts on the first option.
  const pickerValue = selectedValue?.value ?? values[0]?.value;

  const handleChange = (_value: V, index: number) => {
    const option = values[index];
    if (option) {
      onValueChange(option);
    }
  };

  const items = values.map((option) => (
    <Picker.Item key={String(option.value)} label={option.label} value={option.value} />
  ));

  const fieldText = (
    <Text
      testID={`${testID}.text`}
      numberOfLines={1}
      style={[pickerFieldStyles.text, shownLabel === undefined && pickerFieldStyles.placeholder, textStyle]}
    >
      {shownLabel ?? placeholder}
    </Text>
  );

  if (Platform.OS === 'android') {
    return (
      <View style={[pickerFieldStyles.field, style]} testID={testID}>
        {fieldText}
        <Picker
          testID={`${testID}.picker`}
          accessibilityLabel={accessibilityLabel}
          mode="dropdown"
          selectedValue={pickerValue}
          onValueChange={handleChange}
          style={styles.androidPicker}
          dropdownIconColor="transparent"
        >
          {items}
        </Picker>
      </View>
    );
  }

  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityValue={{ text: shownLabel ?? placeholder }}
        style={[pickerFieldStyles.field, style]}
        onPress={() => setOpen((current) => !current)}
      >
        {fieldText}
      </Pressable>
      <PickerSheet visible={open} onClose={() => setOpen(false)} testID={`${testID}.sheet`}>
        <Picker testID={`${testID}.picker`} selectedValue={pickerValue} onValueChange={handleChange}>
          {items}
        </Picker>
      </PickerSheet>
    </>
  );
}

export default PickerView;

const styles = StyleSheet.create({
  // Laid over the field so a touch opens the platform's list; its own text is invisible.
  androidPicker: { ...StyleSheet.absoluteFill, color: 'transparent', backgroundColor: 'transparent' },
});
