/*
 * Draws a horizontal, snapping row of weeks that can be tapped. It holds no state: the parent
 * supplies the items with their selected flags and receives taps, scroll offsets and layout events
 * through callbacks. The forwarded ref exposes the list itself, so the parent can scroll it.
 */
import { forwardRef, memo, useCallback } from 'react';
import type { ForwardedRef } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { AppText, AppFont, Colors, FontSize } from '@/components/theme';
import { useLocalization } from '@/l10n/LocalizationContext';

import { SNAP_INTERVAL, WEEK_WIDTH } from './momentsCalendar';
import type { WeekItem } from './momentsCalendar';
import type { DragHandlers } from './useDragTracking';
import { stripPadding } from './weekFollowing';

const STRIP_HEIGHT = 64;
/**
 * Eight cells of 50 points fill 400 points in the first render; the list adds further cells
 * afterwards.
 */
const FIRST_RENDERED = 8;

interface Props {
  weeks: readonly WeekItem[];
  /** The selected week's colour: the child's. */
  color: string;
  width: number;
  onSelect: (week: number) => void;
  /**
   * Receives the raw content offset in points, which can be negative while iOS bounces past the
   * start.
   */
  onScroll: (offset: number) => void;
  onLayout: (event: LayoutChangeEvent) => void;
  dragHandlers: DragHandlers;
}

/** The weeks 0 to 240 side by side, each 50 points wide, the selected one larger in the child's colour. */
function WeekStrip(
  { weeks, color, width, onSelect, onScroll, onLayout, dragHandlers }: Props,
  ref: ForwardedRef<FlatList<WeekItem>>,
) {
  // The header, the footer and getItemLayout must share this value: week 31 starts at padding +
  // 1550, and without the padding a scroll to it would stop short by the header's width.
  const padding = stripPadding(width);
  // Keeps its identity until color or onSelect changes; a new selection arrives through the items
  // in weeks instead.
  const renderItem = useCallback(
    ({ item }: { item: WeekItem }) => (
      <WeekCell week={item.id} selected={item.selected} color={color} onSelect={onSelect} />
    ),
    [color, onSelect],
  );
  return (
    <FlatList
      ref={ref}
      data={weeks}
      horizontal
      renderItem={renderItem}
      keyExtractor={(item) => String(item.id)}
      // A fixed size, so that scrolling to a week needs no measuring.
      getItemLayout={(_data, index) => ({ length: WEEK_WIDTH, offset: padding + WEEK_WIDTH * index, index })}
      initialNumToRender={FIRST_RENDERED}
      ListHeaderComponent={<View style={{ width: padding }} />}
      ListFooterComponent={<View style={{ width: padding }} />}
      snapToInterval={SNAP_INTERVAL}
      decelerationRate="fast"
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) =>
        onScroll(event.nativeEvent.contentOffset.x)
      }
      onLayout={onLayout}
      style={styles.strip}
      role="tablist"
      testID="moments.weeks"
      {...dragHandlers}
    />
  );
}

export default forwardRef(WeekStrip);

interface CellProps {
  week: number;
  selected: boolean;
  color: string;
  onSelect: (week: number) => void;
}

/**
 * The memo compares props shallowly, so moving the selection from 31 to 40 redraws those two
 * cells, provided onSelect stays the same function.
 */
const WeekCell = memo(function WeekCell({ week, selected, color, onSelect }: CellProps) {
  const { translate } = useLocalization();
  return (
    <Pressable
      onPress={() => onSelect(week)}
      style={styles.cell}
      role="tab"
      accessibilityLabel={translate('moments.week', { week })}
      aria-selected={selected}
      testID={`moments.week.${week}`}
    >
      <AppText style={[styles.number, selected ? { color, fontSize: FontSize.emphasis } : styles.other]}>
        {week}
      </AppText>
      {selected ? (
        <AppText style={[styles.caption, { color }]} testID="moments.week.selected">
          {translate('child.menu.growth.history.week')}
        </AppText>
      ) : null}
    </Pressable>
  );
});

/**
 * The cell width must stay WEEK_WIDTH, since getItemLayout promises it unmeasured; flexGrow 0
 * stops the list from stretching beyond its height.
 */
const styles = StyleSheet.create({
  strip: { height: STRIP_HEIGHT, flexGrow: 0 },
  cell: { width: WEEK_WIDTH, height: STRIP_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  number: { fontFamily: AppFont.Bold, fontSize: FontSize.large },
  other: { color: Colors.appGray },
  caption: { fontFamily: AppFont.Medium, fontSize: FontSize.small },
});
