// The toys calendar: one tile per toy category, the same for every child; a tile opens its toys.
import { useCallback } from 'react';

import TileGridScreen from '@/components/TileGridScreen';
import { useRemoteData } from '@/hooks/useRemoteData';
import { useLocalization } from '@/l10n/LocalizationContext';
import type { ScreenProps } from '@/navigation/types';
import { getToyCategories } from '@/services/backend/toys';
import type { ToyCategory } from '@/services/backend/toys';

import { useFailureAlert } from '../useFailureAlert';

const TILE_HEIGHT = 145;
const PICTURE_HEIGHT = 100;

/**
 * The screen only joins the request, the alert and the navigation; the grid draws the tiles and
 * each state of the list.
 */
export default function ToysCalendarScreen({ navigation }: ScreenProps<'ToysCalendarScreen'>) {
  const { translate, locale } = useLocalization();
  const { failure, watch, dismiss } = useFailureAlert();
  // The watch wrapper raises the alert and then throws the error on, so the list still reaches its
  // failed state. It keeps its identity between renders, so listing it as a dependency causes no
  // repeated request.
  const { state, retry } = useRemoteData(() => watch(getToyCategories(locale)), [locale, watch]);

  // The whole category travels, not just its id, because the detail screen takes its title and
  // description from it.
  const open = useCallback(
    (item: ToyCategory) => navigation.navigate('ToyDetailScreen', { selectedToy: item }),
    [navigation],
  );

  return (
    <TileGridScreen
      title={translate('child.toysCalendarTile')}
      state={state}
      onRetry={retry}
      emptyText={translate('toysCalendar.noCategories')}
      onSelect={open}
      tileHeight={TILE_HEIGHT}
      pictureHeight={PICTURE_HEIGHT}
      busy={state.status === 'loading'}
      failure={failure}
      onDismissFailure={dismiss}
      testID="toys"
      tileTestID="toys.category"
      listTestID="toys.list"
      stateTestID="toys.categories"
    />
  );
}
