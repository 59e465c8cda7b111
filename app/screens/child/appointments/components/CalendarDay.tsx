// A day of the appointment calendar. The library's own day is a 32 px pressable circle; this one draws the
// same circle, number and dot inside a 44 × 44 pressable, so that a finger hits the day it aims at.
import type { ComponentProps } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import type { CalendarProps } from 'react-native-calendars';

import { AppText } from '@/components/theme';

/** What the calendar hands a day component: the day, its state and marking, the theme, the spoken label. */
type Props = ComponentProps<NonNullable<CalendarProps['dayComponent']>>;

const CIRCLE = 32;
const TARGET = 44;
/**
 * The space above and below each row of days: the library's 7 px less what the taller target takes, so that
 * the rows stand where they stood.
 */
export const WEEK_MARGIN = 7 - (TARGET - CIRCLE) / 2;

// The library's colours for a day's number where the theme names none.
const DAY_TEXT = '#2d4150';
const DISABLED_TEXT = '#d9e1e8';

export default function CalendarDay({
  date,
  state,
  marking,
  theme,
  onPress,
  accessibilityLabel,
  testID,
  children,
}: Props) {
  const selected = marking?.selected === true;
  const disabled = marking?.disabled ?? state === 'disabled';
  const today = state === 'today';
  const textColor = selected
    ? theme?.selectedDayTextColor
    : disabled
      ? (theme?.textDisabledColor ?? DISABLED_TEXT)
      : today
        ? theme?.todayTextColor
        : (theme?.dayTextColor ?? DAY_TEXT);
  const dotColor = marking?.dotColor ?? (today ? theme?.todayDotColor : theme?.dotColor);
  return (
    <Pressable
      testID={testID}
      onPress={() => onPress?.(date)}
      disabled={disabled}
      accessibilityRole={disabled ? undefined : 'button'}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ selected, disabled }}
      style={styles.target}
    >
      {({ pressed }) => (
        <View
          style={[
            styles.circle,
            selected
              ? { backgroundColor: marking?.selectedColor ?? theme?.selectedDayBackgroundColor }
              : null,
            pressed ? styles.pressed : null,
          ]}
        >
          <AppText
            allowFontScaling={false}
            style={[
              styles.text,
              {
                color: textColor,
                fontFamily: theme?.textDayFontFamily,
                fontSize: theme?.textDayFontSize ?? 16,
              },
            ]}
          >
            {children}
          </AppText>
          <View style={[styles.dot, marking?.marked ? { opacity: 1, backgroundColor: dotColor } : null]} />
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { width: TARGET, height: TARGET, alignItems: 'center', justifyContent: 'center' },
  circle: { width: CIRCLE, height: CIRCLE, borderRadius: CIRCLE / 2, alignItems: 'center' },
  pressed: { opacity: 0.2 },
  text: { fontWeight: '300', marginTop: Platform.OS === 'android' ? 4 : 6 },
  dot: { width: 4, height: 4, marginTop: 1, marginHorizontal: 1, borderRadius: 2, opacity: 0 },
});
