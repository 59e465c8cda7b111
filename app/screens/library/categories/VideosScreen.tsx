// The video entries for the active child, page by page; an entry opens in the entry detail as a video.
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import MessageAlert from '@/components/alerts/MessageAlert';
import { BusyOverlay } from '@/components/BusyOverlay';
import { MediaList } from '@/components/media/MediaList';
import { Colors } from '@/components/theme/colors';
import { DefaultText, HeaderText } from '@/components/theme/textStyles';
import { usePagedList } from '@/hooks/usePagedList';
import { useLocalization } from '@/l10n/LocalizationContext';
import type { ScreenProps } from '@/navigation/types';
import type { Entry } from '@/services/backend/entryTypes';
import { CONTENT_PAGE_SIZE, getContentPage } from '@/services/backend/content';

import ActiveChildGate from '../ActiveChildGate';
import PagedListFooter from '@/components/PagedListFooter';
import { useFailureAlert } from '../useFailureAlert';

type Props = ScreenProps<'VideosScreen'>;

const MAX_CONTENT_WIDTH = 560;

/**
 * As the render function may get no child, the id is read with child?.id; the list then mounts
 * with undefined and leaves the child out of its choice of videos to the request.
 */
export default function VideosScreen({ navigation }: Props) {
  return (
    <ActiveChildGate testID="videos">
      {(child) => <VideoList childId={child?.id} navigation={navigation} />}
    </ActiveChildGate>
  );
}

interface ListProps {
  childId: number | undefined;
  navigation: Props['navigation'];
}

/**
 * Failures travel through watch to the alert at the bottom, separately from the list's own status.
 * A failed first page therefore shows both: the message until it is dismissed, and the list with
 * its footer, from which the page can be asked for again.
 */
function VideoList({ childId, navigation }: ListProps) {
  const { translate, locale } = useLocalization();
  const { failure, watch, dismiss } = useFailureAlert();
  // A change of child or locale makes this a different list, so both belong in the dependencies.
  // The page size tells the hook when to stop: a page with fewer entries than that ends the list.
  const list = usePagedList(
    (pageIndex) => watch(getContentPage('videos', pageIndex, childId, locale)),
    [childId, locale],
    { pageSize: CONTENT_PAGE_SIZE },
  );

  // The whole entry goes along as a route parameter, so the detail screen has it at hand without a
  // lookup by id.
  const openEntry = useCallback(
    (entry: Entry) => navigation.navigate('EntryDetailScreen', { selectedEntry: entry, isVideo: true }),
    [navigation],
  );

  // Built once and used in both branches below, so the title keeps its look and its testID whether
  // the list is filled or empty.
  const heading = (
    <HeaderText style={styles.heading} testID="videos.title">
      {translate('child.videosTile')}
    </HeaderText>
  );

  // Just the status 'empty' replaces the list with a centred notice. A failed first page keeps
  // MediaList mounted, because its footer offers the retry. The overlay follows 'loading' alone,
  // so it is gone as soon as a request fails, while the alert is still open.
  return (
    <View style={styles.screen} testID="videos.screen">
      {list.status === 'empty' ? (
        <View style={styles.list}>
          {heading}
          <View style={styles.centred}>
            <DefaultText style={styles.notice} testID="videos.empty">
              {translate('child.noVideos')}
            </DefaultText>
          </View>
        </View>
      ) : (
        <MediaList
          listData={list.items}
          scrollEnabled
          onSelect={openEntry}
          loadMore={list.loadMore}
          header={heading}
          footer={<PagedListFooter list={list} testID="videos.entries" />}
          style={styles.list}
          testID="videos.list"
        />
      )}
      <BusyOverlay visible={list.status === 'loading'} />
      <MessageAlert message={failure} buttonTitle={translate('action.ok')} onDismiss={dismiss} />
    </View>
  );
}

/**
 * The list style serves both the MediaList and the plain view of the empty state, so the heading
 * does not shift between them. Its flex: 1 gives the centred block the remaining height in which
 * to centre the notice.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  list: { flex: 1, width: '100%', maxWidth: MAX_CONTENT_WIDTH, alignSelf: 'center', paddingHorizontal: 20 },
  heading: { paddingTop: 20, paddingBottom: 12 },
  centred: { flex: 1, justifyContent: 'center' },
  notice: { textAlign: 'center' },
});
