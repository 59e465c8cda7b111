// One entry: its header media, the read-aloud button and the info, photos and videos tabs. Opened with the
// entry record; opened by its web address with only the entry's id, it loads the entry first.
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabView } from 'react-native-tab-view';
import type { SceneRendererProps } from 'react-native-tab-view';

import { AnimatedTabBar } from '@/components/media/AnimatedTabBar';
import RemoteContent from '@/components/RemoteContent';
import { Colors } from '@/components/theme/colors';
import { DefaultText, HeaderText } from '@/components/theme/textStyles';
import { useRemoteData } from '@/hooks/useRemoteData';
import { useLocalization } from '@/l10n/LocalizationContext';
import type { ScreenProps } from '@/navigation/types';
import WarningAlert from '@/components/alerts/WarningAlert';
import { getEntry, getSoleAttachmentPath } from '@/services/backend/entries';
import type { Entry, EntryAttachment } from '@/services/backend/entryTypes';
import { getAudioPath, getVideoPath } from '@/services/lib/mediaPaths';
import { logger } from '@/services/lib/logger';
import { useAppSelector } from '@/store/hooks';

import AttachmentGrid from './AttachmentGrid';
import { detailText, entryTabs, headerPicture, videoPlaylist } from './entryDetailRules';
import type { EntryTab } from './entryDetailRules';
import EntryHeader from './EntryHeader';
import { useAttachmentPages } from './useAttachmentPages';
import { useHeaderSound } from './useHeaderSound';

type Props = ScreenProps<'EntryDetailScreen'>;

/**
 * Checks no field but the id. The null test is needed because `typeof null` is 'object' too, and
 * reading its id would throw.
 */
function isEntry(value: unknown): value is Entry {
  return typeof value === 'object' && value !== null && typeof (value as Entry).id === 'number';
}

/** The entry's id from a web address (a text there), when the route carries no record. */
function addressedId(params: unknown): number | null {
  // "1004" gives 1004. A missing id becomes NaN and an empty text 0, so both end as null, as do
  // "1.5", "-3" and "abc".
  const id = Number((params as { id?: unknown } | undefined)?.id);
  return Number.isInteger(id) && id > 0 ? id : null;
}

export default function EntryDetailScreen({ navigation, route }: Props) {
  const { translate, locale } = useLocalization();
  const selected = route.params?.selectedEntry;
  // From a web address the flag arrives as the text "true", not as a boolean.
  const isVideo = route.params?.isVideo === true || String(route.params?.isVideo) === 'true';
  // A handed record wins over an id in the address.
  const id = isEntry(selected) ? selected.id : addressedId(route.params);
  // A handed record is wrapped in a promise, so that both ways of opening run through the same
  // loading and retry path. With neither a record nor a valid id the result is null and no request
  // is sent.
  const { state, retry } = useRemoteData(
    () => (isEntry(selected) ? Promise.resolve(selected) : id ? getEntry(id, locale) : Promise.resolve(null)),
    [selected, id, locale],
  );
  return (
    <RemoteContent
      state={state}
      onRetry={retry}
      emptyText={translate('entry.detail.notFound')}
      testID="entry"
    >
      {(entry) => <EntryDetail entry={entry} isVideo={isVideo} navigation={navigation} />}
    </RemoteContent>
  );
}

interface DetailProps {
  entry: Entry;
  isVideo: boolean;
  navigation: Props['navigation'];
}

/**
 * A component of its own, so that its hooks can rely on a loaded entry. The selected tab decides
 * which attachment list is active. Both lists are held here and not in the grids, so their items
 * outlast a grid that unmounts.
 */
function EntryDetail({ entry, isVideo, navigation }: DetailProps) {
  const { translate, locale } = useLocalization();
  const { width } = useWindowDimensions();
  const focused = useIsFocused();
  // Sound counts as allowed until a stored preference says otherwise.
  const soundAllowed = useAppSelector((state) => state.setting.userPreferences?.soundAllowed ?? true);
  const tabs = useMemo(() => entryTabs(entry, isVideo, translate), [entry, isVideo, translate]);
  const [index, setIndex] = useState(0);
  const [videoPath, setVideoPath] = useState<string | null>(null);
  const [audioPath, setAudioPath] = useState<string | null>(null);
  // Falls back to the info tab when the index points past the tabs, as it can when a changed entry
  // has fewer of them.
  const selectedKey = tabs[index]?.key ?? 'info';

  // The header's video or read-aloud; a failed request only leaves the header without it.
  useEffect(() => {
    // Each run of the effect has its own flag, so an answer that arrives after the entry or
    // language changed, or after leaving, is dropped and cannot overwrite newer media.
    let current = true;
    // At most one request is made, and video wins: with `isVideo` and `hasAudio` both true, just
    // the videos are asked. `hasVideo` plays no part in the choice.
    const list = isVideo ? 'entry-videos' : entry.hasAudio ? 'entry-audios' : null;
    if (!list) return;
    getSoleAttachmentPath(entry.id, list, locale)
      .then((path) => {
        if (!current) return;
        if (list === 'entry-videos') setVideoPath(path);
        else setAudioPath(path);
      })
      .catch((error: unknown) =>
        logger.log('entry header media', error instanceof Error ? error.message : error),
      );
    return () => {
      current = false;
    };
  }, [entry.id, entry.hasAudio, isVideo, locale]);

  // Called on every render, as hooks must be; it gets null until the audio path has arrived. The
  // focus is passed along so that the sound can react when the screen loses it.
  const sound = useHeaderSound(audioPath ? getAudioPath(audioPath) : null, focused);
  // The last argument is true while the list's own tab is shown. Photos are therefore not
  // requested before their tab is opened.
  const photos = useAttachmentPages(entry.id, 'entry-photoes', locale, selectedKey === 'photos');
  const videos = useAttachmentPages(entry.id, 'entry-videos', locale, selectedKey === 'videos');
  const playlist = useMemo(() => videoPlaylist(entry, videos.items, locale), [entry, videos.items, locale]);
  // One message at a time; if both lists have an alert, that of the photos is shown.
  const failure = photos.alert ?? videos.alert;

  // The gallery gets the same array the grid was drawn from, so the tile's place is also the
  // gallery's index.
  const openPhoto = (_photo: EntryAttachment, at: number) =>
    navigation.navigate('GalleryScreen', { index: at, entryPhotos: photos.items });
  // The video is looked up by id because the playlist is a separately built list. If it is not
  // found, -1 is raised to 0 and the player gets the first item.
  const openVideo = (video: EntryAttachment) =>
    navigation.navigate('MediaPlayerScreen', {
      index: Math.max(
        playlist.findIndex((item) => item.id === video.id),
        0,
      ),
      playlist,
    });

  // Built once for two uses: as a scene of the tab view, or alone when there is just one tab.
  const info = (
    <ScrollView contentContainerStyle={styles.info} testID="entry.info">
      <HeaderText numberOfLines={3} testID="entry.title">
        {entry.title}
      </HeaderText>
      <DefaultText testID="entry.text">{detailText(entry)}</DefaultText>
    </ScrollView>
  );

  // A key without a case of its own shows the info, so a new tab needs a case here.
  const renderScene = ({ route }: SceneRendererProps & { route: EntryTab }) => {
    switch (route.key) {
      case 'photos':
        return <AttachmentGrid kind="photo" pages={photos} onSelect={openPhoto} />;
      case 'videos':
        return <AttachmentGrid kind="video" pages={videos} onSelect={openVideo} />;
      default:
        return info;
    }
  };

  // The header leaves out a video or sound whose path has not come, and a screen opened as a video
  // passes no sound at all. Tabs appear from two upwards; a single one is drawn without a bar.
  return (
    <View style={styles.screen} testID="entry.screen">
      <View style={styles.header}>
        <EntryHeader
          picture={headerPicture(entry)}
          videoUri={videoPath ? getVideoPath(null, videoPath, locale) : null}
          sound={audioPath && !isVideo ? sound : null}
          soundAllowed={soundAllowed}
        />
      </View>
      {tabs.length > 1 ? (
        <TabView
          navigationState={{ index, routes: tabs }}
          onIndexChange={setIndex}
          renderScene={renderScene}
          initialLayout={{ width }}
          renderTabBar={({ navigationState, position }) => (
            <AnimatedTabBar
              navigationState={navigationState}
              position={position}
              onIndexChange={setIndex}
              testID="entry.tabs"
            />
          )}
        />
      ) : (
        info
      )}
      <WarningAlert
        message={failure}
        onDismiss={() => {
          // The message does not tell which list it came from, so both alerts are cleared;
          // clearing just the photos would leave an alert of the videos on screen.
          photos.dismissAlert();
          videos.dismissAlert();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  header: { paddingHorizontal: 20, paddingTop: 10 },
  info: { padding: 20, gap: 10 },
});
