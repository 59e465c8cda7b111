import { Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Colors, Opacity } from '@/components/theme/colors';

interface Props {
  pages: number;
  current: number;
  /** Dots in a row (default) or a column. */
  horizontal?: boolean;
  activeColor?: string;
  /** What the pages are, read out with the page number. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** When given, each dot is a button that turns to its page. */
  onSelect?: (page: number) => void;
  /** The name a dot button is read out by ("Page 2 of 4"). */
  dotLabel?: (page: number, pages: number) => string;
}

/**
 * One dot per page; the current page's dot is larger and fully coloured. A screen reader hears the row as a
 * slider whose value is the page number.
 */
export default function Indicator({
  pages,
  current,
  horizontal = true,
  activeColor = Colors.appBlue,
  accessibilityLabel,
  style,
  testID = 'pages.indicator',
  onSelect,
  dotLabel,
}: Props) {
  return (
    <View
      style={[styles.container, horizontal ? styles.row : styles.column, style]}
      pointerEvents={onSelect ? 'box-none' : 'none'}
      // Dots that turn pages are buttons of their own, inside a named group; dots that only show the page
      // read as one slider with its value.
      {...(onSelect
        ? { role: 'group' as const, 'aria-label': accessibilityLabel }
        : {
            accessible: true,
            role: 'slider' as const,
            'aria-label': accessibilityLabel,
            'aria-valuemin': 1,
            'aria-valuemax': pages,
            'aria-valuenow': current + 1,
            'aria-orientation': horizontal ? ('horizontal' as const) : ('vertical' as const),
          })}
      testID={testID}
    >
      {Array.from({ length: pages }, (_, index) => {
        const active = index === current;
        const dot = (
          <View
            key={index}
            testID={`${testID}.dot.${index}`}
            style={[
              styles.dot,
              active ? styles.activeDot : null,
              { backgroundColor: active ? activeColor : activeColor + Opacity.p40 },
            ]}
          />
        );
        if (!onSelect) return dot;
        return (
          <Pressable
            key={index}
            onPress={() => onSelect(index)}
            accessibilityRole="button"
            accessibilityLabel={dotLabel?.(index, pages)}
            aria-current={active ? 'page' : undefined}
            style={styles.target}
            testID={`${testID}.select.${index}`}
          >
            {dot}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center', padding: 8 },
  row: { flexDirection: 'row' },
  column: { flexDirection: 'column' },
  dot: { width: 8, height: 8, borderRadius: 4, margin: 4 },
  activeDot: { width: 10, height: 10, borderRadius: 5 },
  // A dot that turns pages is pressed over a 44 px square around it, whatever the dot's size.
  target: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
