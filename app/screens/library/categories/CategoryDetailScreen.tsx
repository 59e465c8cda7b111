// One content category: its introduction video, title and description above its entries for the active
// child, page by page; an entry opens in the entry detail.
import { useCallback } from 'react';

import DetailListScreen from '@/components/DetailListScreen';
import NotFoundScreen from '@/components/NotFoundScreen';
import { usePagedList } from '@/hooks/usePagedList';
import { useLocalization } from '@/l10n/LocalizationContext';
import type { ScreenProps } from '@/navigation/types';
import { getCategoryEntries } from '@/services/backend/categories';
import type { ContentCategory } from '@/services/backend/categories';
import type { Entry } from '@/services/backend/entryTypes';
import { CONTENT_PAGE_SIZE } from '@/services/backend/content';
import { useAppSelector } from '@/store/hooks';

import ActiveChildGate from '../ActiveChildGate';
import PagedListFooter from '@/components/PagedListFooter';
import { useFailureAlert } from '../useFailureAlert';
import { contentCategoryOf, introVideoPath } from './categoryRules';
import IntroVideo from './IntroVideo';

type Props = ScreenProps<'CategoryDetailScreen'>;

export default function CategoryDetailScreen({ navigation, route }: Props) {
  const { translate } = useLocalization();
  // The params can be absent, so the category is checked before use; without a usable one the
  // screen ends here and no child or entry is asked for.
  const category = contentCategoryOf(route.params?.selectedCategory);
  if (!category) {
    return <NotFoundScreen text={translate('contentCategories.notFound')} testID="category.screen" />;
  }
  return (
    <ActiveChildGate testID="category">
      {(child) => <CategoryDetail category={category} childId={child?.id} navigation={navigation} />}
    </ActiveChildGate>
  );
}

interface DetailProps {
  /**
   * Already checked by the screen above, so the detail can use its id and title without testing
   * them again.
   */
  category: ContentCategory;
  childId: number | undefined;
  navigation: Props['navigation'];
}

/**
 * Kept apart from the screen so that its hooks run only with a category in hand and the gate open;
 * the first page is then asked for with the right child.
 */
function CategoryDetail({ category, childId, navigation }: DetailProps) {
  const { translate, locale } = useLocalization();
  // Sound counts as allowed while there are no preferences. `??` replaces only null and undefined,
  // so a stored `false` stays `false`.
  const soundAllowed = useAppSelector((state) => state.setting.userPreferences?.soundAllowed ?? true);
  const { failure, watch, dismiss } = useFailureAlert();
  // Every page request goes through `watch`, so a later page that fails raises the alert just as
  // the first does. The pages belong to one category, child and language, which is why those three
  // are the dependencies.
  const list = usePagedList(
    (pageIndex) => watch(getCategoryEntries(category.id, pageIndex, childId, locale)),
    [category.id, childId, locale],
    { pageSize: CONTENT_PAGE_SIZE },
  );
  // The overlay over the first page stays until the parent has read its warning.
  const busy = list.status === 'loading' || (list.status === 'failed' && failure !== null);

  const openEntry = useCallback(
    (entry: Entry) => navigation.navigate('EntryDetailScreen', { selectedEntry: entry }),
    [navigation],
  );

  // The video address is built from the category id and the language, so switching the language
  // gives the player another source. `failure` feeds both the alert and `busy`, so dismissing the
  // alert also decides when the overlay over a failed first page goes.
  return (
    <DetailListScreen
      heading={category}
      top={
        <IntroVideo
          uri={introVideoPath(category.id, locale)}
          soundAllowed={soundAllowed}
          label={translate('contentCategories.introVideo', { title: category.title })}
        />
      }
      items={list.items}
      onSelect={openEntry}
      loadMore={list.loadMore}
      footer={<PagedListFooter list={list} testID="category.entries" />}
      busy={busy}
      failure={failure}
      onDismissFailure={dismiss}
      testID="category"
    />
  );
}
