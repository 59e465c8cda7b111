import { StyleSheet, View } from 'react-native';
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
}: Props) {
  return (
    <View
      style={[styles.container, horizontal ? styles.row : styles.column, style]}
      pointerEvents="none"
      accessible
      role="slider"
      aria-label={accessibilityLabel}
      aria-valuemin={1}
      aria-valuemax={pages}
      aria-valuenow={current + 1}
      aria-orientation={horizontal ? 'horizontal' : 'vertical'}
      testID={testID}
    >
      {Array.from({ length: pages }, (_, index) => {
        const active = index === current;
        return (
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
});
