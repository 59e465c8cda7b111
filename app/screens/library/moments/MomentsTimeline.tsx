import { forwardRef, useEffect, useMemo, useState } from 'react';
import type { ForwardedRef } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { DefaultText } from '@/components/theme';
import type { CalendarMoment } from '@/services/backend/moments';

import MomentBar from './MomentBar';
import { barsWithin, SNAP_INTERVAL, TIMELINE_HEIGHT, TIMELINE_WIDTH, titleInset } from './momentsCalendar';
import type { BarLayout } from './momentsCalendar';
import type { DragHandlers } from './useDragTracking';

interface Props {
  bars: readonly BarLayout[];
  color: string;
  onOpen: (moment: CalendarMoment) => void;
  onScroll?: (offset: number) => void;
  dragHandlers?: DragHandlers;
  /** Shown over the timeline while it has no bars. */
  emptyText?: string | null;
  accessibilityLabel?: string;
}

/**
 * The first 250 weeks side by side with the bars of the shown moments. The first frame draws only the bars
 * in view; from the next frame on, those within a screen's width of the visible part, and that window
 * moves a screen at a time, so a scroll rarely redraws.
 */
function MomentsTimeline(
  { bars, color, onOpen, onScroll, dragHandlers, emptyText, accessibilityLabel }: Props,
  ref: ForwardedRef<ScrollView>,
) {
  const window = useWindowDimensions();
  const [viewport, setViewport] = useState(window.width);
  const [page, setPage] = useState(0);
  const [offset, setOffset] = useState(0);
  const [filled, setFilled] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setFilled(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  const drawn = useMemo(
    () =>
      filled
        ? barsWithin(bars, (page - 1) * viewport, (page + 2) * viewport)
        : barsWithin(bars, page * viewport, (page + 1) * viewport),
    [bars, filled, page, viewport],
  );

  const scrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    setOffset(Math.max(0, Math.round(x)));
    if (viewport > 0) {
      const next = Math.max(0, Math.floor(x / viewport));
      if (next !== page) setPage(next);
    }
    onScroll?.(x);
  };

  return (
    <View style={styles.frame}>
      <ScrollView
        ref={ref}
        horizontal
        snapToInterval={SNAP_INTERVAL}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={scrolled}
        onLayout={(event: LayoutChangeEvent) => setViewport(event.nativeEvent.layout.width)}
        accessibilityLabel={accessibilityLabel}
        testID="moments.timeline"
        {...dragHandlers}
      >
        <View style={styles.content}>
          {drawn.map((bar) => (
            <MomentBar
              key={bar.moment.id}
              bar={bar}
              color={color}
              onOpen={onOpen}
              // Only the bars reaching past the left edge change with the offset; the others stay as drawn.
              titleInset={titleInset(bar, offset)}
            />
          ))}
        </View>
      </ScrollView>
      {bars.length === 0 && emptyText ? (
        <View style={styles.empty} pointerEvents="none">
          <DefaultText testID="moments.empty">{emptyText}</DefaultText>
        </View>
      ) : null}
    </View>
  );
}

export default forwardRef(MomentsTimeline);

const styles = StyleSheet.create({
  frame: { height: TIMELINE_HEIGHT },
  content: { width: TIMELINE_WIDTH, height: TIMELINE_HEIGHT },
  empty: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
