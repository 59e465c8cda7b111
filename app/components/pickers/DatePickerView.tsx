import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useRef, useState } from 'react';
import { Platform, Pressable, Text } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { dateLocaleFor, getLocale } from '@/l10n/i18n';

import { formatDate, shownDateWithTime } from './dateFormats';
import { combinedDate, datePickerReducer, initialDatePickerState } from './datePickerState';
import type { DatePickerEvent, DatePickerMode, DatePickerState } from './datePickerState';
import { pickerFieldStyles } from './pickerField';
import { PickerSheet } from './PickerSheet';

export interface DatePickerViewProps {
  placeholder?: string;
  shownDateFormat?: string;
  /** The starting date and time, now when not given; null starts on now but shows the placeholder. */
  initialDate?: Date | null;
  /** "datetime" exists on iOS only; Android callers pass "date" and get the time dialog after it. */
  initialMode?: DatePickerMode;
  minimumDate?: Date;
  maximumDate?: Date;
  /** Given the chosen date-time, or nothing when an Android dialog was dismissed. */
  onDateChange?: (date?: Date) => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** What a screen reader calls the field; by default its shown text. */
  accessibilityLabel?: string;
  testID?: string;
}

/** The wheel's language; British English keeps the clock at 24 hours. */
function iosPickerLocale(): string {
  return dateLocaleFor(getLocale()) === 'tr' ? 'tr-TR' : 'en-GB';
}

/** A one-line field that chooses a date, or a date and a time, with the platform's own chooser. */
export function DatePickerView({
  placeholder,
  shownDateFormat = shownDateWithTime,
  initialDate,
  initialMode,
  minimumDate,
  maximumDate,
  onDateChange,
  style,
  textStyle,
  accessibilityLabel,
  testID = 'datePickerView',
}: DatePickerViewProps) {
  const [state, setState] = useState(() => initialDatePickerState(initialDate, initialMode, new Date()));
  // The Android dialogs answer through callbacks: they must see the state as it is then, not as it was drawn.
  const stateRef = useRef<DatePickerState>(state);
  const apply = (event: DatePickerEvent): DatePickerState => {
    const next = datePickerReducer(stateRef.current, event);
    stateRef.current = next;
    setState(next);
    return next;
  };

  const openAndroidDialog = (current: DatePickerState) => {
    const handleResult = (value: Date | undefined) => {
      const next = apply({ type: 'dialogResult', value, now: new Date() });
      onDateChange?.(value);
      if (next.open) {
        openAndroidDialog(next);
      }
    };
    DateTimePickerAndroid.open({
      value: current.datePart,
      mode: current.mode === 'time' ? 'time' : 'date',
      is24Hour: true,
      minimumDate,
      maximumDate,
      onValueChange: (_event, date) => handleResult(date),
      onDismiss: () => handleResult(undefined),
    });
  };

  const handlePress = () => {
    const next = apply({ type: 'open' });
    if (Platform.OS === 'android') {
      openAndroidDialog(next);
    }
  };

  const shown = state.hasDate ? formatDate(combinedDate(state), shownDateFormat) : placeholder;

  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityValue={{ text: shown }}
        style={[pickerFieldStyles.field, style]}
        onPress={handlePress}
      >
        <Text
          testID={`${testID}.text`}
          numberOfLines={1}
          style={[pickerFieldStyles.text, !state.hasDate && pickerFieldStyles.placeholder, textStyle]}
        >
          {shown}
        </Text>
      </Pressable>
      {Platform.OS === 'ios' ? (
        <PickerSheet visible={state.open} onClose={() => apply({ type: 'close' })} testID={`${testID}.sheet`}>
          <DateTimePicker
            testID={`${testID}.picker`}
            value={state.datePart}
            mode={state.mode}
            display="spinner"
            locale={iosPickerLocale()}
            minimumDate={minimumDate}
            maximumDate={maximumDate}
            onValueChange={(_event, date) => {
              apply({ type: 'wheelChange', value: date });
              onDateChange?.(date);
            }}
          />
        </PickerSheet>
      ) : null}
    </>
  );
}

export default DatePickerView;
