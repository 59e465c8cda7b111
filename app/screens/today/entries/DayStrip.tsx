import { useEffect, useRef } from 'react';
import type { ElementRef } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { ScrollView } from 'react-native-gesture-handler';

import { AppText, AppFont, Colors, FontSize } from '@/components/theme';

import { dayText, stripOffset } from './dayStrip';
import type { DayItem } from './dayStrip';

/** How long after a change of the selected day the strip scrolls to it, so the first layout is done. */
export const STRIP_SCROLL_DELAY_MS = 300;
const ITEMS_PER_WINDOW = 2.7;
const STRIP_HEIGHT = 50;

interface Props {
  days: readonly DayItem[];
  locale: string;
  onSelect: (day: DayItem) => void;
  testID?: string;
}

/** The seven days side by side; the selected one is scrolled to the right edge of the window. */
export default function DayStrip({ days, locale, onSelect, testID = 'entries.days' }: Props) {
  const { width } = useWindowDimensions();
  const itemWidth = width / ITEMS_PER_WINDOW;
  const scrollRef = useRef<ElementRef<typeof ScrollView>>(null);
  const selectedIndex = Math.max(
    days.findIndex((day) => day.selected),
    0,
  );
  const shown = useRef(false);

  useEffect(() => {
    const scroll = () =>
      scrollRef.current?.scrollTo({ x: stripOffset(selectedIndex, itemWidth, width), animated: true });
    // A change scrolls at once; the delayed scroll also brings the first day into place once laid out.
    if (shown.current) scroll();
    shown.current = true;
    const timer = setTimeout(scroll, STRIP_SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [selectedIndex, itemWidth, width]);

  return (
    <ScrollView
      ref={scrollRef}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      accessibilityRole="tablist"
      testID={testID}
    >
      {days.map((day) => {
        const text = dayText(day.date, locale);
        const color = day.selected ? styles.selected : styles.other;
        return (
          <Pressable
            key={day.id}
            onPress={() => onSelect(day)}
            style={[styles.item, { width: itemWidth }]}
            // Tabs, as the strip chooses what the list below shows: screen readers then hear which is selected.
            accessibilityRole="tab"
            accessibilityLabel={`${text.day} ${text.month} ${text.weekday}`}
            aria-selected={day.selected}
            testID={`${testID}.${day.id}`}
          >
            <AppText style={[styles.day, color]}>{text.day}</AppText>
            <View style={styles.names}>
              <AppText style={[styles.month, color]} numberOfLines={1}>
                {text.month}
              </AppText>
              <AppText style={[styles.weekday, color]} numberOfLines={1}>
                {text.weekday}
              </AppText>
            </View>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { height: STRIP_HEIGHT, flexGrow: 0 },
  item: { height: STRIP_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  names: { marginLeft: 4, flexShrink: 1 },
  day: { fontFamily: AppFont.Bold, fontSize: FontSize.dayNumber },
  month: { fontFamily: AppFont.Medium, fontSize: FontSize.dayName },
  weekday: { fontFamily: AppFont.Regular, fontSize: FontSize.small },
  selected: { color: Colors.appBlue },
  other: { color: Colors.appGray },
});
