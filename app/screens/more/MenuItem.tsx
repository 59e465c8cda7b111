import { Platform, Pressable, StyleSheet, Switch as SwitchControl, View } from 'react-native';

import AppTextInput from '@/components/forms/AppTextInput';
import { Action, Input, Picker, Switch } from '@/components/catalogues/rowTypes';
import type { MenuItem as MenuRecord } from '@/components/catalogues/types';
import type { Option } from '@/components/pickers/option';
import { PickerView } from '@/components/pickers/PickerView';
import { AppFont, Colors, DefaultText, FontSize, getIconBy, IconFamily } from '@/components/theme';

/**
 * V is the type of the option values, so that a picker's options, selection and callback agree.
 * The props aren't tied to the item's type: a switch row without a value shows as off, an input
 * row as blank and a picker row without options gets an empty list.
 */
export interface MenuItemProps<V extends string | number = string> {
  item: MenuRecord;
  /** Action and plain navigation rows: the tap. Other kinds do not react to a tap. */
  onPress?: () => void;
  /** Switch rows. */
  switchValue?: boolean;
  onSwitchChange?: (value: boolean) => void;
  /** Input rows: the value the field shows. */
  inputValue?: string;
  /** Picker rows. */
  options?: Option<V>[];
  selectedOption?: Option<V> | null;
  onOptionChange?: (option: Option<V>) => void;
  /**
   * Also the stem of the accessory's id: an item with the id "language" gives menu.language and,
   * for a picker, menu.language.picker.
   */
  testID?: string;
}

/**
 * A row of the More and Settings menus: the item's icon, its title and, at the right end, the accessory of
 * its kind: a switch, a read-only field, a picker, a chevron for a navigation row, nothing for an action.
 */
export default function MenuItem<V extends string | number = string>({
  item,
  onPress,
  switchValue,
  onSwitchChange,
  inputValue,
  options,
  selectedOption,
  onOptionChange,
  testID = `menu.${item.id}`,
}: MenuItemProps<V>) {
  const icon = item.iconName ? getIconBy(item.iconName, 25, Colors.appBlue, item.iconType) : null;
  const lead = (
    <>
      <View style={styles.icon} aria-hidden>
        {icon}
      </View>
      <DefaultText style={styles.title} numberOfLines={1}>
        {item.title}
      </DefaultText>
    </>
  );

  switch (item.type) {
    case Switch: {
      const on = switchValue ?? false;
      // The whole row is the switch, announced with its state; in a browser the drawn switch inside it is
      // only its picture (a second control, a checkbox input, would nest inside the row's).
      const web = Platform.OS === 'web';
      return (
        <Pressable
          style={styles.row}
          onPress={() => onSwitchChange?.(!on)}
          role="switch"
          aria-checked={on}
          accessibilityLabel={item.title}
          testID={testID}
        >
          {lead}
          <View pointerEvents={web ? 'none' : 'auto'} aria-hidden={web}>
            <SwitchControl
              value={on}
              onValueChange={onSwitchChange}
              disabled={web}
              trackColor={{ true: Colors.appBlue, false: Colors.paleGray }}
              {...(web ? webThumbColors : null)}
              testID={`${testID}.switch`}
            />
          </View>
        </Pressable>
      );
    }
    case Input:
      return (
        <View style={styles.row} testID={testID}>
          {lead}
          <AppTextInput
            value={inputValue ?? ''}
            editable={false}
            style={styles.input}
            accessibilityLabel={item.title}
            testID={`${testID}.input`}
          />
        </View>
      );
    case Picker:
      return (
        <View style={styles.row} testID={testID}>
          {lead}
          <PickerView
            values={options ?? []}
            selectedValue={selectedOption}
            onValueChange={(option) => onOptionChange?.(option)}
            style={styles.picker}
            accessibilityLabel={item.title}
            testID={`${testID}.picker`}
          />
        </View>
      );
    default:
      return (
        <Pressable
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          onPress={onPress}
          accessibilityRole="button"
          accessibilityLabel={item.title}
          testID={testID}
        >
          {lead}
          {item.type === Action ? null : (
            <View aria-hidden>{getIconBy('chevron-right', 14, Colors.appGray, IconFamily.FontAwesome)}</View>
          )}
        </Pressable>
      );
  }
}

/** The browser switch's own thumb colours, given so that the picture keeps them while the input is off. */
const webThumbColors = { thumbColor: '#FAFAFA', activeThumbColor: '#009688' } as object;

const styles = StyleSheet.create({
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.paleGray,
    backgroundColor: Colors.white,
  },
  pressed: { backgroundColor: Colors.paleGray },
  icon: { width: 28, alignItems: 'center' },
  title: { flex: 1, color: Colors.black, fontSize: FontSize.medium },
  input: {
    flex: 1,
    // As high as a finger's target; the row is 50 pt high around it.
    height: 44,
    textAlign: 'right',
    fontFamily: AppFont.Regular,
    fontSize: FontSize.body,
    color: Colors.appGray,
  },
  picker: { minWidth: 110 },
});
