import { useEffect, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import type {
  AccessibilityActionEvent,
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
} from 'react-native';

import { AppText, AppFont, Colors, FontSize } from '@/components/theme';

import { TICK_SPACING, readRuler, rulerTick } from './rulerRules';

interface Props {
  segments: number;
  /** The label under every tenth tick. */
  labelOf: (tick: number) => string;
  /** The tick to stand on; the ruler moves there 300 ms after it, or `placement`, changes. */
  tick: number;
  /** Changes whenever the value is applied again, so that an unchanged tick is placed again too. */
  placement: number;
  /** Every reading while the ruler moves, by hand or to a placement. */
  onReport: (tick: number) => void;
  /** A screen reader's step up or down by one tick. */
  onStep: (delta: 1 | -1) => void;
  backgroundColor: string;
  accessibilityLabel: string;
  accessibilityValue: string;
  testID: string;
}

const PLACE_DELAY_MS = 300;
// A placement whose scroll never reports its arrival (the browser skips an animation it cannot run) stops
// holding back the readings after this.
const PLACE_LIMIT_MS = 1000;
const SNAP_IDLE_MS = 150;
const TICK_WIDTH = 2;

/**
 * A horizontal scale of `segments` ticks, 10 apart, read at the middle of its width. It snaps tick by tick
 * and reports its reading every 20 ms while it scrolls. While it moves to a placement, the passing ticks
 * are not reported: the value being placed must not be replaced by the ticks on the way.
 */
export default function RulerScale({
  segments,
  labelOf,
  tick,
  placement,
  onReport,
  onStep,
  backgroundColor,
  accessibilityLabel,
  accessibilityValue,
  testID,
}: Props) {
  const scrollRef = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const offset = useRef(0);
  const placingTo = useRef<number | null>(null);
  const snapTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const target = rulerTick(tick, segments);

  const placementTimers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // The parent's own touch ends a placement at once, and one still waiting to start never starts.
  const cancelPlacement = () => {
    placementTimers.current.splice(0).forEach(clearTimeout);
    placingTo.current = null;
  };

  useEffect(() => {
    placingTo.current = target;
    const timers = placementTimers.current;
    timers.push(
      setTimeout(() => {
        if (readRuler(offset.current, segments) === target) placingTo.current = null;
        scrollRef.current?.scrollTo({ x: target * TICK_SPACING, animated: true });
        timers.push(
          setTimeout(() => {
            placingTo.current = null;
          }, PLACE_LIMIT_MS),
        );
      }, PLACE_DELAY_MS),
    );
    return cancelPlacement;
  }, [target, placement, segments]);

  useEffect(() => () => clearTimeout(snapTimer.current), []);

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    offset.current = x;
    const reading = readRuler(x, segments);
    if (Platform.OS === 'web') {
      // The browser has no tick snapping of its own: once the scale rests, it settles on the nearest tick.
      clearTimeout(snapTimer.current);
      snapTimer.current = setTimeout(() => {
        if (x !== reading * TICK_SPACING)
          scrollRef.current?.scrollTo({ x: reading * TICK_SPACING, animated: true });
      }, SNAP_IDLE_MS);
    }
    if (placingTo.current !== null) {
      if (reading !== placingTo.current) return;
      placingTo.current = null;
    }
    onReport(reading);
  };

  const step = (event: AccessibilityActionEvent) =>
    onStep(event.nativeEvent.actionName === 'increment' ? 1 : -1);

  const sidePadding = Math.max(width / 2 - TICK_WIDTH / 2, 0);

  return (
    <View
      style={[styles.strip, { backgroundColor }]}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      testID={testID}
    >
      {/* The scale that scrolls is the slider itself, so that a keyboard can reach what scrolls. */}
      <ScrollView
        ref={scrollRef}
        accessible
        focusable
        accessibilityRole="adjustable"
        accessibilityLabel={accessibilityLabel}
        accessibilityValue={{ text: accessibilityValue }}
        aria-valuemin={0}
        aria-valuemax={segments - 1}
        aria-valuenow={target}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={step}
        horizontal
        bounces={false}
        showsHorizontalScrollIndicator={false}
        snapToInterval={TICK_SPACING}
        decelerationRate="fast"
        scrollEventThrottle={20}
        onScroll={handleScroll}
        onScrollBeginDrag={cancelPlacement}
        onTouchStart={cancelPlacement}
        contentContainerStyle={{ paddingHorizontal: sidePadding }}
        testID={`${testID}.scroll`}
      >
        {Array.from({ length: segments }, (_, index) => (
          <View key={index} style={styles.cell}>
            <View style={[styles.tick, index % 10 === 0 ? styles.longTick : styles.shortTick]} />
            {index % 10 === 0 ? <AppText style={styles.label}>{labelOf(index)}</AppText> : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const LABEL_WIDTH = 40;

const styles = StyleSheet.create({
  strip: { height: 100, width: '100%' },
  cell: { width: TICK_SPACING, height: 100, overflow: 'visible' },
  tick: { width: TICK_WIDTH, backgroundColor: Colors.onTint },
  longTick: { height: 40 },
  shortTick: { height: 20 },
  label: {
    position: 'absolute',
    top: 46,
    left: TICK_WIDTH / 2 - LABEL_WIDTH / 2,
    width: LABEL_WIDTH,
    textAlign: 'center',
    color: Colors.onTint,
    fontFamily: AppFont.Bold,
    fontSize: FontSize.body,
  },
});
