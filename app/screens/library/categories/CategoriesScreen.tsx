// The content categories offered for the active child, as a grid of two columns; a tile opens the category.
import { useCallback } from 'react';

import TileGridScreen from '@/components/TileGridScreen';
import { useRemoteData } from '@/hooks/useRemoteData';
import { useLocalization } from '@/l10n/LocalizationContext';
import type { ScreenProps } from '@/navigation/types';
import { getCategories } from '@/services/backend/categories';
import type { ContentCategory } from '@/services/backend/categories';

import ActiveChildGate from '../ActiveChildGate';
import { useFailureAlert } from '../useFailureAlert';

type Props = ScreenProps<'CategoriesScreen'>;

const COLUMNS = 2;
/**
 * Also part of the tile height: 120 for the picture plus 56 for the bar makes 176, so a change
 * here resizes the whole tile.
 */
const PICTURE_HEIGHT = 120;
/** The picture and a bar of two lines. */
const TILE_HEIGHT = PICTURE_HEIGHT + 56;

export default function CategoriesScreen({ navigation }: Props) {
  // Without an active child `childId` is undefined and the request names no child, which is how a
  // guest gets a list.
  return (
    <ActiveChildGate testID="categories">
      {(child) => <CategoryGrid childId={child?.id} navigation={navigation} />}
    </ActiveChildGate>
  );
}

interface GridProps {
  childId: number | undefined;
  navigation: Props['navigation'];
}

/**
 * A component of its own so that its hooks, and with them the first request, start only when the
 * gate draws its content.
 */
function CategoryGrid({ childId, navigation }: GridProps) {
  const { translate, locale } = useLocalization();
  const { failure, watch, dismiss } = useFailureAlert();
  // `watch` wraps the request so that a failure reaches the alert as well as `state`. A change of
  // child or language asks again, because both are in the dependency list.
  const { state, retry } = useRemoteData(
    () => watch(getCategories(childId, locale)),
    [childId, locale, watch],
  );

  const open = useCallback(
    (item: ContentCategory) => navigation.navigate('CategoryDetailScreen', { selectedCategory: item }),
    [navigation],
  );

  return (
    <TileGridScreen
      title={translate('child.categoriesTile')}
      state={state}
      onRetry={retry}
      emptyText={translate('contentCategories.noCategories')}
      onSelect={open}
      tileHeight={TILE_HEIGHT}
      pictureHeight={PICTURE_HEIGHT}
      columns={COLUMNS}
      busy={state.status === 'loading'}
      failure={failure}
      onDismissFailure={dismiss}
      testID="categories"
      tileTestID="categories.category"
      listTestID="categories.grid"
      stateTestID="categories.list"
    />
  );
}
