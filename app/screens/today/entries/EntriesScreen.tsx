// The active child's activities of one of the last seven days: a day strip to pick the day, swipes to step
// through the days, and the day's entries. Shows the entries it is handed until the first answer comes.
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { BusyOverlay } from '@/components/BusyOverlay';
import { MediaList } from '@/components/media/MediaList';
import { Colors, DefaultText, HeaderText } from '@/components/theme';
import { useRemoteData } from '@/hooks/useRemoteData';
import type { RemoteData } from '@/hooks/useRemoteData';
import { useLocalization } from '@/l10n/LocalizationContext';
import type { ScreenProps } from '@/navigation/types';
import MessageAlert from '@/components/alerts/MessageAlert';
import { getEntriesOfDay } from '@/services/backend/entries';
import type { Entry } from '@/services/backend/entryTypes';
import { logger } from '@/services/lib/logger';
import { useAppSelector } from '@/store/hooks';

import DayStrip from './DayStrip';
import { dayItems, initialCursor, requestDate, selectDay, swipeCursor, tapCursor } from './dayStrip';
import type { DayItem, SwipeCursor, SwipeDirection } from './dayStrip';
import SwipeArea from './SwipeArea';

const SIDE_MARGIN = 16;
/** How long after a drag has ended a tap still counts as its release. */
const DRAG_RELEASE_MS = 250;

function handedEntries(params: unknown): Entry[] {
  const entries = (params as { entries?: unknown } | undefined)?.entries;
  // Opened by its web address the screen has no records, only texts.
  return Array.isArray(entries)
    ? entries.filter((entry): entry is Entry => typeof entry?.id === 'number')
    : [];
}

export default function EntriesScreen({ navigation, route }: ScreenProps<'EntriesScreen'>) {
  const { translate, locale } = useLocalization();
  const { width } = useWindowDimensions();
  const childId = useAppSelector((state) => state.child.activeChild?.id);
  const [days, setDays] = useState<readonly DayItem[]>(() => dayItems(new Date()));
  const [cursor, setCursor] = useState<SwipeCursor>(initialCursor);
  // The first load is quiet; once the parent picks a day, each load shows the busy overlay.
  const [picked, setPicked] = useState(false);
  const selected = days.find((day) => day.selected) ?? days[days.length - 1];
  // While a drag is on, and just after, the release over a row or a day is part of the drag, not a tap.
  const drag = useRef({ active: false, endedAt: 0 });
  const duringDrag = () => drag.current.active || Date.now() - drag.current.endedAt < DRAG_RELEASE_MS;

  const { state } = useRemoteData(
    () => getEntriesOfDay({ childId, date: requestDate(selected.date) }, locale),
    [selected, childId, locale],
  );

  // The entries shown: those handed over, then each answer's; a failure keeps the previous list.
  const [entries, setEntries] = useState<Entry[]>(() => handedEntries(route.params));
  const [answered, setAnswered] = useState<RemoteData<Entry[]>>(state);
  if (state !== answered) {
    setAnswered(state);
    if (state.status === 'loaded') setEntries(state.data);
    if (state.status === 'empty') setEntries([]);
  }
  const [acknowledged, setAcknowledged] = useState<RemoteData<Entry[]> | null>(null);
  const failure =
    state.status === 'failed' && !state.nothingKept && state !== acknowledged ? state.failure : null;
  const busy = picked && state.status === 'loading';

  const select = useCallback(
    (day: DayItem) => {
      logger.log('selectedDayInfo', selected);
      if (day.id === selected.id) return;
      setDays((current) => selectDay(current, day.id));
      setPicked(true);
    },
    [selected],
  );

  const onTap = useCallback(
    (day: DayItem) => {
      if (duringDrag()) return;
      setCursor(tapCursor(day.id - 1));
      select(day);
    },
    [select],
  );

  const onSwipe = (direction: SwipeDirection) => {
    const next = swipeCursor(cursor, direction, days.length);
    if (!next) return;
    setCursor(next);
    select(days[next.index]);
  };

  const openEntry = useCallback(
    (entry: Entry) => {
      if (!duringDrag()) navigation.navigate('EntryDetailScreen', { selectedEntry: entry });
    },
    [navigation],
  );

  const header = useMemo(
    () => (
      <View style={styles.header}>
        <HeaderText>{translate('entry.list.title')}</HeaderText>
        <DefaultText style={styles.description}>{translate('entry.list.description')}</DefaultText>
        <View style={[styles.strip, { width }]}>
          <DayStrip days={days} locale={locale} onSelect={onTap} />
        </View>
      </View>
    ),
    [translate, days, locale, onTap, width],
  );

  return (
    <View style={styles.screen} testID="entries.screen">
      <SwipeArea
        onSwipe={onSwipe}
        onDragChange={(active) => {
          // A touch that never became a drag (a tap) leaves no release behind.
          if (active) drag.current = { active: true, endedAt: 0 };
          else if (drag.current.active) drag.current = { active: false, endedAt: Date.now() };
        }}
        testID="entries.swipe"
      >
        <MediaList
          listData={entries}
          scrollEnabled
          onSelect={openEntry}
          header={header}
          footer={
            entries.length === 0 && state.status !== 'loading' ? (
              <DefaultText style={styles.empty} testID="entries.empty">
                {translate('entry.noEntriesFound')}
              </DefaultText>
            ) : null
          }
          style={styles.list}
          testID="entries.list"
        />
      </SwipeArea>
      <BusyOverlay visible={busy} />
      <MessageAlert
        message={failure}
        buttonTitle={translate('action.ok')}
        onDismiss={() => setAcknowledged(state)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  list: { paddingHorizontal: SIDE_MARGIN },
  header: { paddingTop: 20 },
  description: { marginTop: 10 },
  empty: { marginTop: 20, textAlign: 'center' },
  strip: { marginHorizontal: -SIDE_MARGIN, marginVertical: 10 },
});
