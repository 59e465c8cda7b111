// The week-span library as a grid: the top level loaded from the backend, or the finer spans a coarser
// level handed over. A span with finer spans opens them as a further grid on the stack, so back walks up one
// level; a leaf opens its activities and articles.
import { useCallback, useState } from 'react';

import TileGridScreen from '@/components/TileGridScreen';
import { answerState, useRemoteData } from '@/hooks/useRemoteData';
import type { RemoteData } from '@/hooks/useRemoteData';
import { useLocalization } from '@/l10n/LocalizationContext';
import type { ScreenProps } from '@/navigation/types';
import { getWeekSpans, hasSubWeeks } from '@/services/backend/weeks';
import type { WeekSpan } from '@/services/backend/weeks';

const COLUMNS = 2;
const PICTURE_HEIGHT = 120;
/** The picture and a bar of two lines. */
const TILE_HEIGHT = PICTURE_HEIGHT + 56;

export default function WeeksScreen({ navigation, route }: ScreenProps<'WeeksScreen'>) {
  const { locale, translate } = useLocalization();
  const given = route.params?.subWeeks;
  // Finer spans come with the route and nothing is asked; the top level is loaded.
  const { state, retry } = useRemoteData(
    () => (given ? Promise.resolve(given) : getWeekSpans(locale)),
    [given, locale],
  );
  const [acknowledged, setAcknowledged] = useState<RemoteData<WeekSpan[]> | null>(null);
  const unacknowledged =
    state.status === 'failed' && !state.nothingKept && state !== acknowledged ? state.failure : null;

  const open = useCallback(
    (span: WeekSpan) => {
      if (hasSubWeeks(span)) {
        navigation.push('WeeksScreen', { subWeeks: span.subWeeks });
      } else {
        navigation.navigate('WeekDetailScreen', { selectedWeek: span });
      }
    },
    [navigation],
  );

  return (
    <TileGridScreen
      title={translate('me.monthsTile')}
      state={given ? answerState(given) : state}
      onRetry={retry}
      emptyText={translate('entry.noEntriesFound')}
      onSelect={open}
      tileHeight={TILE_HEIGHT}
      pictureHeight={PICTURE_HEIGHT}
      columns={COLUMNS}
      busy={!given && (state.status === 'loading' || unacknowledged !== null)}
      failure={unacknowledged}
      failureTitle={translate('alert.warningTitle')}
      onDismissFailure={() => setAcknowledged(state)}
      testID="weeks"
      tileTestID="weeks.span"
      listTestID="weeks.grid"
      stateTestID="weeks"
    />
  );
}
