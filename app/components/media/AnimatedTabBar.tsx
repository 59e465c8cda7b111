import { useMemo } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { Colors, DefaultText } from '@/components/theme';

import { pillInterpolation, tintFor } from './tabBarColors';

export interface TabRoute {
  /**
   * Serves as the React key and as part of the test ids, so it must be unique within one bar.
   */
  key: string;
  title?: string;
}

interface Props {
  navigationState: { index: number; routes: readonly TabRoute[] };
  /** The pager's position: continuous from 0 to the last index while the user swipes. */
  position: Animated.Value | Animated.AnimatedInterpolation<number>;
  /**
   * Called on every tap, including one on the tab that is already selected.
   */
  onIndexChange: (index: number) => void;
  /** Colour of the titles; pink titles get a pink pill. */
  color?: string;
  /**
   * Prefix for the ids inside the bar: a route keyed "songs" gets "tabBar.songs" and
   * "tabBar.songs.pill" by default.
   */
  testID?: string;
}

/** Equal-width tabs whose pills fade between the tint and white as the pager moves. */
export function AnimatedTabBar({
  navigationState,
  position,
  onIndexChange,
  color,
  testID = 'tabBar',
}: Props) {
  const { routes, index: selectedIndex } = navigationState;
  const tint = tintFor(color, Colors.appPink);
  const backgrounds = useMemo(
    () =>
      routes.map((_, index) =>
        position.interpolate({ ...pillInterpolation(index, routes.length, tint), extrapolate: 'clamp' }),
      ),
    [position, routes, tint],
  );

  return (
    <View style={styles.bar} role="tablist" testID={testID}>
      {routes.map((route, index) => (
        <Pressable
          key={route.key}
          testID={`${testID}.${route.key}`}
          role="tab"
          aria-selected={index === selectedIndex}
          style={styles.tab}
          onPress={() => onIndexChange(index)}
        >
          <Animated.View
            style={[styles.pill, { backgroundColor: backgrounds[index] }]}
            testID={`${testID}.${route.key}.pill`}
          >
            <DefaultText style={color ? { color } : undefined} numberOfLines={1}>
              {route.title}
            </DefaultText>
          </Animated.View>
        </Pressable>
      ))}
    </View>
  );
}

export default AnimatedTabBar;

/**
 * The corner radius is half of this, 15, which gives the pill fully round ends at any width.
 */
const PILL_HEIGHT = 30;

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', paddingHorizontal: 10, paddingVertical: 8, backgroundColor: Colors.white },
  // The pressable reaches into the bar's padding, so that the tab is a 44 pt target around its 30 pt pill.
  tab: { flex: 1, paddingHorizontal: 4, paddingVertical: 7, marginVertical: -7 },
  pill: {
    height: PILL_HEIGHT,
    borderRadius: PILL_HEIGHT / 2,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
});
