// The week-span library as a grid: the top level loaded from the backend, or the finer spans a coarser
// level handed over. A span with finer spans opens them as a further grid on the stack, so back walks up one
// level; a leaf opens its activities and articles.
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { ListRenderItem } from 'react-native';

import WarningAlert from '@/components/alerts/WarningAlert';
import AppButton from '@/components/buttons/AppButton';
import { BusyOverlay } from '@/components/BusyOverlay';
import { tileWidth } from '@/components/media/tileWidth';
import { Colors, DefaultText, HeaderText } from '@/components/theme';
import { useRemoteData } from '@/hooks/useRemoteData';
import type { RemoteData } from '@/hooks/useRemoteData';
import { useLocalization } from '@/l10n/LocalizationContext';
import type { ScreenProps } from '@/navigation/types';
import { getWeekSpans, hasSubWeeks } from '@/services/weeks';
import type { WeekSpan } from '@/services/weeks';

import { WeekSpanTile } from './WeekSpanTile';

const COLUMNS = 2;
/** The grid keeps a phone's width on a wide browser window. */
const MAX_CONTENT_WIDTH = 560;

export default function WeeksScreen({ navigation, route }: ScreenProps<'WeeksScreen'>) {
  const { locale, translate } = useLocalization();
  const { width } = useWindowDimensions();
  // Undefined on the top level, which is what separates the two kinds of grid below. An empty
  // array still counts as given, so it would show the empty text and load nothing.
  const given = route.params?.subWeeks;
  // Finer spans come with the route and nothing is asked; the top level is loaded.
  const { state, retry } = useRemoteData(
    () => (given ? Promise.resolve(given) : getWeekSpans(locale)),
    [given, locale],
  );
  // Keeps the dismissed state object itself, not a flag or its text. Since the comparison is by
  // identity, a later failure in a new object warns again, even with the same words.
  const [acknowledged, setAcknowledged] = useState<RemoteData<WeekSpan[]> | null>(null);
  const unacknowledged = state.status === 'failed' && state !== acknowledged ? state.failure : null;
  // Given spans are used directly, so a finer grid has its tiles on the first render without
  // waiting for the resolved promise. On the top level the list is empty while loading and after a
  // failure.
  const spans = given ?? (state.status === 'loaded' ? state.data : []);
  // A window 1200 wide is counted as 560, while one of 390 stays 390. The content style has the
  // same limit, and the two must agree for the columns to fit.
  const tile = tileWidth(Math.min(width, MAX_CONTENT_WIDTH), COLUMNS);

  const open = useCallback(
    (span: WeekSpan) => {
      if (hasSubWeeks(span)) {
        // Needs push: the current route already has this name, so navigate would hand it new
        // parameters instead of adding a level for back to return to.
        navigation.push('WeeksScreen', { subWeeks: span.subWeeks });
      } else {
        navigation.navigate('WeekDetailScreen', { selectedWeek: span });
      }
    },
    [navigation],
  );

  // Depends on the two numbers rather than on tile, so a new tile object with equal sizes does not
  // give the list a new renderItem.
  const renderItem = useCallback<ListRenderItem<WeekSpan>>(
    ({ item }) => (
      <WeekSpanTile span={item} onSelect={open} style={{ width: tile.width, margin: tile.margin }} />
    ),
    [open, tile.width, tile.margin],
  );

  let footer = null;
  if (!given && state.status === 'failed') {
    footer = (
      <View style={styles.notice} testID="weeks.failed">
        <DefaultText style={styles.centred}>{state.failure}</DefaultText>
        <AppButton title={translate('action.retry')} onPress={retry} testID="weeks.retry" />
      </View>
    );
  } else if (spans.length === 0 && state.status !== 'loading') {
    // Reached by an empty answer or an empty given list. Loading is excluded above, so the text
    // does not flash up before the spans arrive.
    footer = (
      <DefaultText style={[styles.centred, styles.notice]} testID="weeks.empty">
        {translate('entry.noEntriesFound')}
      </DefaultText>
    );
  }

  // On the top level the overlay stays after a failure until the warning is dismissed;
  // setAcknowledged then clears both in one step, leaving the retry footer.
  return (
    <View style={styles.screen} testID="weeks.screen">
      <FlatList
        data={spans}
        numColumns={COLUMNS}
        keyExtractor={(span) => String(span.id)}
        renderItem={renderItem}
        ListHeaderComponent={
          <HeaderText style={styles.heading} testID="weeks.title">
            {translate('me.monthsTile')}
          </HeaderText>
        }
        ListFooterComponent={footer}
        style={styles.list}
        contentContainerStyle={styles.content}
        testID="weeks.grid"
      />
      <BusyOverlay visible={!given && (state.status === 'loading' || unacknowledged !== null)} />
      <WarningAlert message={unacknowledged} onDismiss={() => setAcknowledged(state)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  list: { flex: 1 },
  content: {
    paddingHorizontal: 20,
    paddingBottom: 20,
    width: '100%',
    maxWidth: MAX_CONTENT_WIDTH,
    alignSelf: 'center',
  },
  heading: { paddingTop: 16, paddingBottom: 12, paddingHorizontal: 3 },
  notice: { alignItems: 'stretch', gap: 16, paddingVertical: 20 },
  centred: { textAlign: 'center' },
});
