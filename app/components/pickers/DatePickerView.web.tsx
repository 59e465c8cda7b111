/*
 * Shows a date field for the browser: a pressable line of text that opens a sheet with native date
 * and time inputs. The state comes from the same reducer as on the phones, and both the field's
 * text and the inputs are drawn from the one combined date. An input's string is merged into that
 * date, stored through the reducer and then reported to the caller. Closing the sheet only hides
 * it, since the changes have already been applied.
 */
import { useState } from 'react';
import type { CSSProperties } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppFont, Colors, FontSize } from '@/components/theme';
import { translate } from '@/l10n/i18n';

import { formatDate, shownDateWithTime } from './dateFormats';
import type { DatePickerViewProps } from './DatePickerView';
import { combinedDate, datePickerReducer, initialDatePickerState } from './datePickerState';
import type { DatePickerEvent } from './datePickerState';
import { pickerFieldStyles } from './pickerField';
import { PickerSheet } from './PickerSheet';
import { dateInputValue, timeInputValue, withDateInput, withTimeInput } from './webDateInput';

export type { DatePickerViewProps } from './DatePickerView';

/**
 * The inputs are DOM elements, not React Native components, so they take a plain CSS object, in
 * which bare lengths are pixels.
 */
const inputStyle: CSSProperties = {
  fontFamily: AppFont.Regular,
  fontSize: FontSize.large,
  color: Colors.black,
  padding: 8,
  margin: 8,
  border: `1px solid ${Colors.inactiveGray}`,
  borderRadius: 6,
  background: Colors.white,
};

/**
 * The browser's own date and time inputs in the chooser sheet, usable with mouse and keyboard. Like the
 * Android dialogs, "date" mode also asks for the time; every change applies at once, as the iOS wheel does.
 */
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
  // The initializer runs on the first render only, so an initialDate that changes later is not
  // picked up.
  const [state, setState] = useState(() => initialDatePickerState(initialDate, initialMode, new Date()));
  // The updater form reduces from the newest state even when several events are queued before a
  // render. Unlike the Android dialogs, nothing here needs the resulting state back, so no ref is
  // kept.
  const apply = (event: DatePickerEvent) => setState((current) => datePickerReducer(current, event));
  // Both inputs edit this one value: a new day keeps its time and a new time keeps its day. From
  // 10 January 09:15, choosing 5 March gives 5 March 09:15.
  const current = combinedDate(state);

  const choose = (value: Date | undefined) => {
    // A cleared input gives undefined. Stopping here keeps the last valid date in the state and
    // leaves the caller uninformed.
    if (value === undefined) return;
    apply({ type: 'wheelChange', value });
    onDateChange?.(value);
  };

  // Only "time" mode hides the date input; the time input is drawn in each mode.
  const showsDate = state.mode !== 'time';
  // Until a date counts as chosen the field shows the placeholder, even though the inputs in the
  // sheet already hold the combined date.
  const shown = state.hasDate ? formatDate(current, shownDateFormat) : placeholder;

  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityValue={{ text: shown }}
        style={[pickerFieldStyles.field, style]}
        onPress={() => apply({ type: 'open' })}
      >
        <Text
          testID={`${testID}.text`}
          numberOfLines={1}
          style={[pickerFieldStyles.text, !state.hasDate && pickerFieldStyles.placeholder, textStyle]}
        >
          {shown}
        </Text>
      </Pressable>
      <PickerSheet visible={state.open} onClose={() => apply({ type: 'close' })} testID={`${testID}.sheet`}>
        <View style={styles.inputs}>
          {showsDate ? (
            <input
              type="date"
              aria-label={placeholder ?? translate('action.done')}
              data-testid={`${testID}.date`}
              style={inputStyle}
              value={dateInputValue(current)}
              min={minimumDate ? dateInputValue(minimumDate) : undefined}
              max={maximumDate ? dateInputValue(maximumDate) : undefined}
              onChange={(event) => choose(withDateInput(current, event.target.value))}
            />
          ) : null}
          <input
            type="time"
            aria-label={placeholder ?? translate('action.done')}
            data-testid={`${testID}.time`}
            style={inputStyle}
            value={timeInputValue(current)}
            onChange={(event) => choose(withTimeInput(current, event.target.value))}
          />
        </View>
      </PickerSheet>
    </>
  );
}

export default DatePickerView;

/**
 * Declared below the component, which is fine because the styles are read only when it renders,
 * after the module has finished loading.
 */
const styles = StyleSheet.create({
  inputs: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', paddingVertical: 12 },
});
