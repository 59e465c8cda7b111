// One content category: its introduction video, title and description above its entries for the active
// child, page by page; an entry opens in the entry detail.
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import WarningAlert from '@/components/alerts/WarningAlert';
import { BusyOverlay } from '@/components/BusyOverlay';
import { MediaList } from '@/components/media/MediaList';
import { Colors } from '@/components/theme/colors';
import { DefaultText, HeaderText } from '@/components/theme/textStyles';
import { usePagedList } from '@/hooks/usePagedList';
import { useLocalization } from '@/l10n/LocalizationContext';
import type { ScreenProps } from '@/navigation/types';
import { getCategoryEntries } from '@/services/categories';
import type { ContentCategory } from '@/services/categories';
import type { Entry } from '@/services/entryTypes';
import { CONTENT_PAGE_SIZE } from '@/services/library';
import { useAppSelector } from '@/store/hooks';

import ActiveChildGate from '../ActiveChildGate';
import PagedListFooter from '../PagedListFooter';
import { useFailureAlert } from '../useFailureAlert';
import { contentCategoryOf, introVideoPath } from './categoryRules';
import IntroVideo from './IntroVideo';

type Props = ScreenProps<'CategoryDetailScreen'>;

const MAX_CONTENT_WIDTH = 560;

export default function CategoryDetailScreen({ navigation, route }: Props) {
  const { translate } = useLocalization();
  // The route may come without parameters. When no category can be had from them, the notice is
  // drawn without the gate, so neither children nor entries are requested.
  const category = contentCategoryOf(route.params?.selectedCategory);
  if (!category) {
    return (
      <View style={[styles.screen, styles.centred]} testID="category.screen">
        <DefaultText style={styles.notice}>{translate('contentCategories.notFound')}</DefaultText>
      </View>
    );
  }
  return (
    <ActiveChildGate testID="category">
      {(child) => <CategoryDetail category={category} childId={child?.id} navigation={navigation} />}
    </ActiveChildGate>
  );
}

interface DetailProps {
  category: ContentCategory;
  childId: number | undefined;
  navigation: Props['navigation'];
}

/**
 * Joins the paged entries, the failure alert and the video. Each page request passes through
 * `watch`, so a later page that fails raises the same warning as the first, while the entries
 * already listed stay.
 */
function CategoryDetail({ category, childId, navigation }: DetailProps) {
  const { translate, locale } = useLocalization();
  // Sound counts as allowed while no preferences are loaded; a stored `false` is kept, since `??`
  // replaces just null and undefined.
  const soundAllowed = useAppSelector((state) => state.setting.userPreferences?.soundAllowed ?? true);
  const { failure, watch, dismiss } = useFailureAlert();
  // The category, the child and the language decide what the pages hold, so pages fetched for one
  // combination must not be continued with another.
  const list = usePagedList(
    (pageIndex) => watch(getCategoryEntries(category.id, pageIndex, childId, locale)),
    [category.id, childId, locale],
    { pageSize: CONTENT_PAGE_SIZE },
  );
  // The overlay over the first page stays until the parent has read its warning.
  const busy = list.status === 'loading' || (list.status === 'failed' && failure !== null);

  // The whole entry travels as the route parameter, not just its id.
  const openEntry = useCallback(
    (entry: Entry) => navigation.navigate('EntryDetailScreen', { selectedEntry: entry }),
    [navigation],
  );

  // Handed to the list as its header, so the video and the texts scroll away with the entries and
  // are still there when the category has none. An empty description leaves out its line, and with
  // it the gap around it.
  const header = (
    <View style={styles.header}>
      <IntroVideo
        uri={introVideoPath(category.id, locale)}
        soundAllowed={soundAllowed}
        label={translate('contentCategories.introVideo', { title: category.title })}
      />
      <HeaderText testID="category.title">{category.title}</HeaderText>
      {category.description ? (
        <DefaultText testID="category.description">{category.description}</DefaultText>
      ) : null}
    </View>
  );

  // The footer gets no `emptyText`, so an empty category ends after its header. A failed first
  // page shows its retry there, under the overlay until the warning is dismissed.
  return (
    <View style={styles.screen} testID="category.screen">
      <MediaList
        listData={list.items}
        scrollEnabled
        onSelect={openEntry}
        loadMore={list.loadMore}
        header={header}
        footer={<PagedListFooter list={list} testID="category.entries" />}
        style={styles.list}
        testID="category.list"
      />
      <BusyOverlay visible={busy} />
      <WarningAlert message={failure} onDismiss={dismiss} />
    </View>
  );
}

/**
 * Here the list itself is capped and centred, unlike the categories grid, which caps its content.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  centred: { justifyContent: 'center', padding: 20 },
  notice: { textAlign: 'center' },
  list: { flex: 1, width: '100%', maxWidth: MAX_CONTENT_WIDTH, alignSelf: 'center', paddingHorizontal: 20 },
  header: { gap: 10, paddingTop: 20, paddingBottom: 12 },
});
