// The development calendar of the active child: a strip of weeks over a timeline of the activity periods
// of one category, which opens on the child's week. Tapping a period opens its entry.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { LayoutChangeEvent, FlatList } from 'react-native';

import WarningAlert from '@/components/alerts/WarningAlert';
import { BusyOverlay } from '@/components/BusyOverlay';
import AppButton from '@/components/buttons/AppButton';
import { FIRST_CATEGORY_ID, getCategoryInfo, getCategoryTypes } from '@/components/catalogues/categoryInfo';
import { childColorOf } from '@/components/child/ChildBanner';
import { PickerView } from '@/components/pickers/PickerView';
import RemoteContent from '@/components/RemoteContent';
import { AppFont, Colors, DefaultText, FontSize, HeaderText } from '@/components/theme';
import { useRemoteData } from '@/hooks/useRemoteData';
import type { RemoteData } from '@/hooks/useRemoteData';
import { useLocalization } from '@/l10n/LocalizationContext';
import type { ScreenProps } from '@/navigation/types';
import { useEntryOpener } from '@/hooks/useEntryOpener';
import type { Entry } from '@/services/backend/entryTypes';
import { getMoments } from '@/services/backend/moments';
import type { CalendarMoment } from '@/services/backend/moments';
import type { Child } from '@/store/types';

import { useActiveChild } from '@/hooks/useActiveChild';
import MomentsTimeline from './MomentsTimeline';
import { layoutBars, shownMoments, startingWeek, weekItems, withSelectedWeek } from './momentsCalendar';
import type { WeekItem } from './momentsCalendar';
import { useDragTracking } from './useDragTracking';
import { followScroll, offsetOfWeek } from './weekFollowing';
import type { CalendarList } from './weekFollowing';
import WeekStrip from './WeekStrip';

/** How long after the weeks exist the child's week is selected, so that both lists have been laid out. */
export const FIRST_SELECTION_DELAY_MS = 300;

type Props = ScreenProps<'MomentsScreen'>;

/**
 * Decides between three states before any calendar exists: the children still loading or failed,
 * no child at all, and a child. The calendar's hooks live in their own component, so they start
 * with a child at hand.
 */
export default function MomentsScreen({ navigation }: Props) {
  const { translate } = useLocalization();
  const { child, loading, retry } = useActiveChild();
  // Here loading is the remote state itself, not a flag: RemoteContent gets it together with
  // retry, and the body is null because this branch has no content of its own.
  if (loading) {
    return (
      <RemoteContent state={loading} onRetry={retry} testID="moments.children">
        {() => null}
      </RemoteContent>
    );
  }
  if (!child) {
    return (
      <View style={styles.centred}>
        <DefaultText testID="moments.noChild">{translate('moments.noChild')}</DefaultText>
      </View>
    );
  }
  // Another child starts the calendar afresh, on that child's week.
  return <MomentsCalendar key={child.id} child={child} navigation={navigation} />;
}

interface CalendarProps {
  child: Child;
  navigation: Props['navigation'];
}

/**
 * Selection lives partly in state, for drawing, and partly in refs, for the scroll handlers. Every
 * change of week, by timer, tap or drag, goes through select, which keeps the two in step.
 */
function MomentsCalendar({ child, navigation }: CalendarProps) {
  const { locale, translate } = useLocalization();
  const { width: windowWidth } = useWindowDimensions();
  const { state, retry } = useRemoteData(() => getMoments(locale), [locale]);
  // Remembers the failed state object whose warning was closed. The comparison is by identity, so
  // a retry that fails again brings a new object and warns again, without anything having to be
  // reset.
  const [acknowledged, setAcknowledged] = useState<RemoteData<CalendarMoment[]> | null>(null);
  const loadFailure =
    state.status === 'failed' && !state.nothingKept && state !== acknowledged ? state.failure : null;

  // weekItems is passed, not called, so React runs it once on mount instead of on each render.
  const [weeks, setWeeks] = useState<WeekItem[]>(weekItems);
  // Null until the first week is selected; up to then no bars and no empty text are shown.
  const [category, setCategory] = useState<number | null>(null);
  // The window's width is a first guess, replaced by the measured width once the strip has been
  // laid out.
  const [stripWidth, setStripWidth] = useState(windowWidth);
  // Read by the scroll handlers, which must see the latest values between renders.
  const positioned = useRef(false);
  // The week last selected, as the scroll handlers see it: several scroll events can arrive before
  // the state in weeks has been rendered.
  const selectedWeek = useRef<number | null>(null);
  const stripRef = useRef<FlatList<WeekItem>>(null);
  const timelineRef = useRef<ScrollView>(null);
  const stripDrag = useDragTracking();
  const timelineDrag = useDragTracking();

  // A bar knows just the id of its entry, so the opener fetches the entry first and calls this
  // when it has arrived. If the request fails, nothing navigates and opener.error feeds the second
  // warning below.
  const opener = useEntryOpener(
    (entry: Entry) =>
      // The detail's stack stands in the home navigator above the tabs; a navigate from a tab screen bubbles up.
      navigation.navigate('EntryDetailNavigation', {
        screen: 'EntryDetailScreen',
        params: { selectedEntry: entry },
      }),
    false,
  );

  // Touches refs and state setters alone, so the empty dependency list is sound and the function
  // keeps its identity; otherwise the effect below would restart its timer on each render. Both
  // refs are written before the lists are scrolled, so a scroll event caused by this already finds
  // the new week. After the first call, positioned stays true until another child remounts the
  // calendar.
  const select = useCallback((week: number) => {
    selectedWeek.current = week;
    setWeeks((items) => withSelectedWeek(items, week));
    if (positioned.current) return;
    // The first selection brings both lists to the week and shows the first category.
    positioned.current = true;
    // For week 31 both lists glide to offset 1550. Later selections leave the scrolling to follow,
    // or to nobody after a tap.
    stripRef.current?.scrollToOffset({ offset: offsetOfWeek(week), animated: true });
    timelineRef.current?.scrollTo({ x: offsetOfWeek(week), animated: true });
    setCategory(FIRST_CATEGORY_ID);
  }, []);

  const dateOfBirth = child.dateOfBirth;
  // A child without a starting week, such as one not born yet, gets no timer, and the first tap
  // places the lists instead.
  useEffect(() => {
    const firstWeek = startingWeek(dateOfBirth, Date.now());
    if (firstWeek === null) return;
    // The check is made when the timer fires, not when it is set: a parent who tapped a week
    // within the 300 ms keeps that choice.
    const timer = setTimeout(() => {
      if (!positioned.current) select(firstWeek);
    }, FIRST_SELECTION_DELAY_MS);
    // Clears the timer on unmount or when the date of birth changes, so that no stale week is
    // selected.
    return () => clearTimeout(timer);
  }, [dateOfBirth, select]);

  // Turns a scroll of one list into a selection and a matching scroll of the other, or into
  // nothing when followScroll returns no step. With the strip dragged to 2012.4, week 40 is
  // selected and the timeline is set to 2012; at 2030 the week is the same and nothing follows.
  // The scroll made here does not echo back, because the list it moves is not the one being
  // dragged.
  const follow = (source: CalendarList, offset: number) => {
    const step = followScroll(
      {
        positioned: positioned.current,
        selectedWeek: selectedWeek.current,
        dragging: { strip: stripDrag.isDragging(), timeline: timelineDrag.isDragging() },
      },
      source,
      offset,
    );
    if (!step) return;
    select(step.selectWeek);
    if (step.scroll.list === 'timeline') {
      // Not animated: the other list has to keep up with the finger, and an animation would lag
      // behind the next step.
      timelineRef.current?.scrollTo({ x: step.scroll.offset, animated: false });
    } else {
      stripRef.current?.scrollToOffset({ offset: step.scroll.offset, animated: false });
    }
  };
  // The scroll is noted first, so the drag state that follow reads already takes this event into
  // account.
  const stripScrolled = (offset: number) => {
    stripDrag.noteScroll();
    follow('strip', offset);
  };
  const timelineScrolled = (offset: number) => {
    timelineDrag.noteScroll();
    follow('timeline', offset);
  };

  // Null while loading and after a failure, and also for an empty calendar, which has a status of
  // its own.
  const moments = state.status === 'loaded' ? state.data : null;
  // The fallback to an empty array stays inside the memo; outside, it would be a new array on each
  // render and defeat it. Selecting a week changes neither dependency, so the bars are not laid
  // out again during a drag.
  const bars = useMemo(() => layoutBars(shownMoments(moments ?? [], category)), [moments, category]);
  const options = useMemo(() => getCategoryTypes(translate), [translate]);
  // Before the first selection no option matches, so the picker gets null and shows its
  // placeholder.
  const chosen = options.find((option) => option.value === category) ?? null;
  // The first category's colour also serves while none is chosen, so the picker does not change
  // colour when the first week is selected.
  const color = getCategoryInfo(category ?? FIRST_CATEGORY_ID, translate).categoryColor;
  // An empty calendar counts as loaded, so its categories can say that they have no activities; a
  // failed load must not claim that.
  const loaded = state.status === 'loaded' || state.status === 'empty';

  // The overlay, the load warning and the retry link take turns: the link appears for a failed
  // state once its warning is closed, or at once when the failure raises no warning. The timeline
  // gets its empty text as soon as a loaded calendar has a category, even if there are bars.
  return (
    <View style={styles.screen} testID="moments.screen">
      <ScrollView contentContainerStyle={styles.content}>
        <HeaderText style={styles.title}>{translate('child.developmentCalendarTile')}</HeaderText>
        <WeekStrip
          ref={stripRef}
          weeks={weeks}
          color={childColorOf(child)}
          width={stripWidth}
          onSelect={select}
          onScroll={stripScrolled}
          onLayout={(event: LayoutChangeEvent) => setStripWidth(event.nativeEvent.layout.width)}
          dragHandlers={stripDrag.handlers}
        />
        <MomentsTimeline
          ref={timelineRef}
          bars={bars}
          color={color}
          onOpen={(moment) => opener.open(moment.entryId)}
          onScroll={timelineScrolled}
          dragHandlers={timelineDrag.handlers}
          emptyText={loaded && category !== null ? translate('moments.noMoments') : null}
          accessibilityLabel={translate('moments.timeline')}
        />
        {state.status === 'failed' && loadFailure === null ? (
          <AppButton
            variant="link"
            title={translate('action.retry')}
            onPress={retry}
            style={styles.retry}
            testID="moments.retry"
          />
        ) : null}
        <PickerView
          values={options}
          selectedValue={chosen}
          placeholder={translate('moments.category')}
          onValueChange={(option) => setCategory(option.value)}
          accessibilityLabel={translate('moments.category')}
          style={[styles.picker, { backgroundColor: color }]}
          textStyle={styles.pickerText}
          testID="moments.category"
        />
      </ScrollView>
      <BusyOverlay visible={state.status === 'loading'} />
      <WarningAlert message={loadFailure} onDismiss={() => setAcknowledged(state)} />
      <WarningAlert message={opener.error} onDismiss={opener.dismiss} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingVertical: 12 },
  title: { textAlign: 'center', marginBottom: 4 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  retry: { alignSelf: 'center' },
  picker: { marginHorizontal: 16, marginTop: 8, borderRadius: 22, borderWidth: 0 },
  pickerText: {
    color: Colors.white,
    fontFamily: AppFont.Bold,
    fontSize: FontSize.medium,
    textAlign: 'center',
  },
});
