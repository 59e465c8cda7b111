import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, AppFont, Colors, FontSize } from '@/components/theme';

/**
 * Values must be unique within a group, also once turned into text, because they serve as the
 * React key and as the end of each option's testID.
 */
export interface RadioOption<T> {
  label: string;
  value: T;
}

interface Props<T> {
  options: readonly RadioOption<T>[];
  /**
   * Null, or a value that is not among the options, leaves every ring empty.
   */
  selected: T | null;
  onSelect: (value: T) => void;
  /** The ring and dot of the chosen option. */
  activeColor: string;
  /** Names the group for screen readers. */
  label: string;
  testID: string;
}

/** A row of choices of which one is taken: a ring with a dot before each label, no boxes. */
export default function OptionRadioGroup<T extends string | number>({
  options,
  selected,
  onSelect,
  activeColor,
  label,
  testID,
}: Props<T>) {
  return (
    <View style={styles.group} accessibilityRole="radiogroup" accessibilityLabel={label} testID={testID}>
      {options.map((option) => {
        const checked = option.value === selected;
        return (
          <Pressable
            key={String(option.value)}
            onPress={() => onSelect(option.value)}
            accessibilityRole="radio"
            accessibilityLabel={option.label}
            aria-checked={checked}
            style={styles.option}
            testID={`${testID}.${option.value}`}
          >
            <View style={[styles.ring, { borderColor: checked ? activeColor : Colors.appGray }]}>
              {checked ? <View style={[styles.dot, { backgroundColor: activeColor }]} /> : null}
            </View>
            <AppText style={styles.label}>{option.label}</AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The other sizes derive from this: a ring 20 across with 2 of border leaves 16 inside, so the dot
 * of 10 sits with 3 free on each side.
 */
const RING = 20;

const styles = StyleSheet.create({
  group: { flexDirection: 'row', flexWrap: 'wrap', gap: 16, paddingVertical: 6 },
  // A 44 pt target around the ring and its label, reaching into the room above and below it.
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 4,
    minHeight: 44,
    marginVertical: -8,
  },
  ring: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: RING / 2, height: RING / 2, borderRadius: RING / 4 },
  label: { fontFamily: AppFont.Regular, fontSize: FontSize.body, color: Colors.black },
});
