// The podcasts for the active child on the shared audio list, page by page; a row plays in the media player
// with every podcast loaded so far as its playlist.
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import WarningAlert from '@/components/alerts/WarningAlert';
import { BusyOverlay } from '@/components/BusyOverlay';
import { AudioList } from '@/components/media/AudioList';
import { audioPlaylist, playlistIndex } from '@/components/media/audioPlaylist';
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

type Props = ScreenProps<'PodcastsScreen'>;

const MAX_CONTENT_WIDTH = 560;

/**
 * The render function also accepts a missing child: child?.id then passes undefined on, and the
 * list mounts and asks without an id.
 */
export default function PodcastsScreen({ navigation }: Props) {
  return (
    <ActiveChildGate testID="podcasts">
      {(child) => <PodcastList childId={child?.id} navigation={navigation} />}
    </ActiveChildGate>
  );
}

interface ListProps {
  childId: number | undefined;
  navigation: Props['navigation'];
}

/**
 * Each page request goes through watch, so its failure also becomes the message of the warning at
 * the bottom, while usePagedList keeps the items and the status. Dismissing the warning sets
 * failure back to null, which is also what takes the overlay off a failed first page.
 */
function PodcastList({ childId, navigation }: ListProps) {
  const { translate, locale } = useLocalization();
  const { failure, watch, dismiss } = useFailureAlert();
  // The dependencies are the two values the request closes over besides the page index; leaving
  // one out would keep asking for the previous child or language. The page size lets the list
  // recognise its end: with 25 to a page, a page of 2 entries is the last.
  const list = usePagedList(
    (pageIndex) => watch(getContentPage('podcasts', pageIndex, childId, locale)),
    [childId, locale],
    { pageSize: CONTENT_PAGE_SIZE },
  );
  // The overlay over the first page stays until the parent has read its warning.
  const busy = list.status === 'loading' || (list.status === 'failed' && failure !== null);
  // Memoised on the items, so the playlist is rebuilt when a page arrives but keeps its identity
  // across other renders, and play with it.
  const playlist = useMemo(() => audioPlaylist(list.items), [list.items]);

  // The index is looked up by id in the very playlist that is passed along, so the two cannot
  // disagree. With podcasts 1 to 27 loaded, a tap on podcast 3 sends index 2 and all 27 items.
  const play = useCallback(
    (entry: Entry) =>
      navigation.navigate('MediaPlayerScreen', {
        index: playlistIndex(playlist, entry.id),
        playlist,
        isPodcast: true,
      }),
    [navigation, playlist],
  );

  // Handed to the list as its header. AudioList is rendered in every status, so the title and
  // description also stand above an empty or failed list.
  const header = (
    <View style={styles.header}>
      <HeaderText style={styles.heading} testID="podcasts.title">
        {translate('child.podcastsTile')}
      </HeaderText>
      <DefaultText>{translate('child.menu.podcast.description')}</DefaultText>
    </View>
  );

  // Nothing is swapped out by status here: the footer gets the whole list object and carries the
  // empty text, the sign of a further page loading and the retry.
  return (
    <View style={styles.screen} testID="podcasts.screen">
      <AudioList
        entries={list.items}
        color={Colors.appBlue}
        onSelect={play}
        loadMore={list.loadMore}
        header={header}
        footer={
          <PagedListFooter
            list={list}
            emptyText={translate('contentCategories.noPodcasts')}
            testID="podcasts.entries"
          />
        }
        style={styles.list}
        testID="podcasts.list"
      />
      <BusyOverlay visible={busy} />
      <WarningAlert message={failure} onDismiss={dismiss} />
    </View>
  );
}

/**
 * Full width up to a limit: on a screen 390 wide the list takes all 390, on one 800 wide it stops
 * at 560 and is centred with 120 free on each side. The padding of 20 lies inside that width,
 * leaving 520 for the rows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  list: { flex: 1, width: '100%', maxWidth: MAX_CONTENT_WIDTH, alignSelf: 'center', paddingHorizontal: 20 },
  header: { gap: 8, paddingTop: 20, paddingBottom: 12 },
  heading: { color: Colors.appBlue },
});
