// One toy category: its title and description above its toys; a toy opens full screen in the gallery.
import { useCallback } from 'react';

import DetailListScreen from '@/components/DetailListScreen';
import NotFoundScreen from '@/components/NotFoundScreen';
import RemoteContent from '@/components/RemoteContent';
import { useRemoteData } from '@/hooks/useRemoteData';
import { useLocalization } from '@/l10n/LocalizationContext';
import type { ScreenProps } from '@/navigation/types';
import type { Entry } from '@/services/backend/entryTypes';
import { getToysOfCategory } from '@/services/backend/toys';

import { useFailureAlert } from '../useFailureAlert';
import { toyCategoryOf, toyPhoto } from './toyRules';

/**
 * The heading comes from the category in the route, so it can show before the toys arrive; only
 * the toys are requested.
 */
export default function ToyDetailScreen({ navigation, route }: ScreenProps<'ToyDetailScreen'>) {
  const { translate, locale } = useLocalization();
  const category = toyCategoryOf(route.params?.selectedToy);
  // The request depends on the id rather than the object, so an equal category in a new object
  // does not load again. Without an id it resolves to an empty list and sends nothing.
  const categoryId = category?.id;
  const { failure, watch, dismiss } = useFailureAlert();
  // One request: the toys the first page holds are all the screen shows.
  const { state, retry } = useRemoteData(
    () => (categoryId === undefined ? Promise.resolve([]) : watch(getToysOfCategory(categoryId, locale))),
    [categoryId, locale, watch],
  );
  // The overlay stays until the parent has read the warning.
  const busy = state.status === 'loading' || (state.status === 'failed' && failure !== null);

  // The gallery gets an array of one photo, so index 0 is the only valid start.
  const openToy = useCallback(
    (toy: Entry) => navigation.navigate('GalleryScreen', { index: 0, entryPhotos: [toyPhoto(toy)] }),
    [navigation],
  );

  // This return stands below the hooks because React needs the same hooks in the same order on
  // each render.
  if (!category) {
    return <NotFoundScreen text={translate('toysCalendar.notFound')} testID="toyDetail.screen" />;
  }

  // Loaded toys are drawn from items, so the footer only has the failed and empty states to show
  // and its child renders nothing.
  return (
    <DetailListScreen
      heading={category}
      items={state.status === 'loaded' ? state.data : []}
      onSelect={openToy}
      footer={
        state.status === 'failed' || state.status === 'empty' ? (
          <RemoteContent
            state={state}
            onRetry={retry}
            emptyText={translate('toysCalendar.noToys')}
            testID="toyDetail.toys"
          >
            {() => null}
          </RemoteContent>
        ) : null
      }
      busy={busy}
      failure={failure}
      onDismissFailure={dismiss}
      testID="toyDetail"
    />
  );
}
