import { Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Colors, Opacity } from '@/components/theme/colors';

interface Props {
  pages: number;
  current: number;
  /** Dots in a row (default) or a column. */
  horizontal?: boolean;
  activeColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** When given, each dot is a button that turns to its page. */
  onSelect?: (page: number) => void;
  /** The name a dot button is read out by ("Page 2 of 4"). */
  dotLabel?: (page: number, pages: number) => string;
}

/** One dot per page; the current page's dot is larger and fully coloured. */
export default function Indicator({
  pages,
  current,
  horizontal = true,
  activeColor = Colors.appBlue,
  style,
  testID = 'pages.indicator',
  onSelect,
  dotLabel,
}: Props) {
  return (
    <View
      style={[styles.container, horizontal ? styles.row : styles.column, style]}
      pointerEvents={onSelect ? 'box-none' : 'none'}
      testID={testID}
    >
      {Array.from({ length: pages }, (_, index) => {
        const active = index === current;
        const dot = (
          <View
            key={index}
            testID={`${testID}.dot.${index}`}
            accessibilityState={{ selected: active }}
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
            style={horizontal ? styles.rowTarget : styles.columnTarget}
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
  // A dot that turns pages is pressed over more than its own size.
  rowTarget: { minWidth: 24, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  columnTarget: { minWidth: 44, minHeight: 24, alignItems: 'center', justifyContent: 'center' },
});
