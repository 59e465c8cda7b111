// Plays a playlist of sounds and videos one at a time through the process-wide player; the screen only draws
// the player's state and hands the controls to it. Leaving the screen unloads what is playing.
import Slider from '@react-native-community/slider';
import { VideoView } from 'expo-video';
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import CloseButton from '@/components/buttons/CloseButton';
import { PlaceholderImage } from '@/components/media/PlaceholderImage';
import { Colors } from '@/components/theme/colors';
import { getIconBy, IconFamily } from '@/components/theme/icons';
import { DefaultText, HeaderText } from '@/components/theme/textStyles';
import { useLocalization } from '@/l10n/LocalizationContext';
import type { ScreenProps } from '@/navigation/types';
import type { PlaylistItem } from '@/services/backend/entryTypes';
import { logger } from '@/services/lib/logger';
import { useAppSelector } from '@/store/hooks';

import { mediaPlayer } from './mediaPlayer';
import PlayerButton from './PlayerButton';
import { formatElapsed, playerColor, sliderFraction } from './playerFormat';

/**
 * Only the id and name are verified here. A missing address, image or video flag passes, so the
 * code below has to cope with an item that lacks them.
 */
function isPlaylistItem(value: unknown): value is PlaylistItem {
  const item = value as Partial<PlaylistItem> | null;
  return (
    typeof item === 'object' && item !== null && typeof item.id === 'number' && typeof item.name === 'string'
  );
}

/**
 * The screen passes its playlist to the shared player once, in an effect, and from then on draws
 * from the player's state. A control calls the player, the player publishes a new state, and the
 * subscription renders it; no playback state is kept here.
 */
export default function MediaPlayerScreen({ navigation, route }: ScreenProps<'MediaPlayerScreen'>) {
  const { translate } = useLocalization();
  // Sound counts as allowed until stored preferences say otherwise.
  const soundAllowed = useAppSelector((state) => state.setting.userPreferences?.soundAllowed ?? true);
  const activeChild = useAppSelector((state) => state.child.activeChild);
  const color = playerColor(activeChild);
  // Missing parameters become an empty playlist, which ends in the "nothing to play" view.
  const params = route.params ?? { playlist: [], index: 0 };
  // Built anew on every render, so as an effect dependency it would reopen the player each time;
  // the ref below holds the first one instead.
  const playlist = Array.isArray(params.playlist) ? params.playlist.filter(isPlaylistItem) : [];
  // Both functions are handed over detached from the object, so they must work without a "this"
  // from the call. React compares snapshots by identity: getState has to return the same object
  // until something changes, or the screen would render without end.
  const player = useSyncExternalStore(mediaPlayer.subscribe, mediaPlayer.getState);
  // Null unless a video is on screen, since the view is mounted only for a video item that has its
  // platform player.
  const videoView = useRef<VideoView>(null);
  // Over the tabs the player is a headerless sheet and draws its own close button.
  const isSheet = (navigation.getState().routeNames as readonly string[]).includes('HomeTabNavigation');

  // The preference counts at opening; the volume slider changes it for this session only.
  const openedWith = useRef({ playlist, index: params.index, soundAllowed });
  // Runs once after the first render, so that render still shows whatever state the shared player
  // held before. The empty dependency list matters: reopening on a later change of playlist or
  // preference would restart playback in the middle of an item. The cleanup is what stops the
  // sound when the screen goes away.
  useEffect(() => {
    const { playlist: items, index, soundAllowed: sound } = openedWith.current;
    mediaPlayer.open(items, index, sound);
    return () => mediaPlayer.close();
  }, []);

  // Comes from the player's own list, not from the route, so it follows automatic moves to another
  // item too. It is undefined while that list is empty, hence the optional read and the strict
  // comparison on the next line.
  const item = player.playlist[player.index];
  const isVideo = item?.isVideo === true;
  const { loading } = player;
  // These only govern the buttons: stepping by hand stops at both ends, although the player goes
  // from the last item to the first when playback finishes. With three items, index 2 is the last;
  // with an empty list the bound is -1, so index 0 counts as both first and last and both steps
  // are off.
  const onFirst = player.index <= 0;
  const onLast = player.index >= player.playlist.length - 1;

  // The order sets the priority: a failure hides everything else, buffering hides the time, and
  // the time appears only once position and duration are both known. A position of 75000 ms reads
  // 01:15; before that the line is empty.
  const statusText = player.failed
    ? translate('app.player.loadFailed')
    : player.isBuffering && player.hasPlayback
      ? translate('app.buffering').toLowerCase()
      : player.hasPlayback && player.positionMillis !== undefined && player.durationMillis !== undefined
        ? formatElapsed(player.positionMillis)
        : '';

  // Without a mounted video view the whole chain is skipped, the catch included. A refusal by the
  // platform is logged and playback goes on in the page.
  const fullscreen = () => {
    videoView.current?.enterFullscreen().catch((error: unknown) => logger.log('fullscreen', error));
  };

  // Has to stay below all the hooks, because React needs the same hooks in the same order on every
  // render. It tests the route's list and not the player's, which isn't filled until the effect
  // has run and would make this message flash at opening.
  if (playlist.length === 0) {
    return (
      <View style={[styles.screen, styles.centred]} testID="player.screen">
        {isSheet ? <CloseButton navigation={navigation} /> : null}
        <DefaultText>{translate('app.player.nothingToPlay')}</DefaultText>
      </View>
    );
  }

  // While an item loads, the transport row and position slider are dimmed and disabled, but volume
  // stays usable. The position slider works in fractions from 0 to 1: at 25 s of 100 s it stands
  // at 0.25. Dragging it calls startSeeking once and endSeeking with the drop point, and the two
  // must stay paired because the player pauses in between. Volume instead follows every movement
  // of the thumb. Fullscreen also waits for the video's platform player, since without it there is
  // no view to enlarge.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="player.screen">
      {isSheet ? (
        <View style={styles.closeRow}>
          <CloseButton navigation={navigation} color={color} />
        </View>
      ) : null}
      <View
        style={[styles.surface, { height: params.isPodcast || isVideo ? 210 : 300 }]}
        testID="player.surface"
      >
        {isVideo && player.videoPlayer ? (
          <VideoView
            ref={videoView}
            player={player.videoPlayer}
            style={StyleSheet.absoluteFill}
            nativeControls={false}
            contentFit="contain"
          />
        ) : !isVideo && player.poster ? (
          <PlaceholderImage
            source={{ uri: player.poster }}
            style={StyleSheet.absoluteFill}
            testID="player.poster"
          />
        ) : null}
      </View>

      <HeaderText style={[styles.title, { color }]} numberOfLines={2} testID="player.title">
        {player.title ?? translate('app.loading').toLowerCase()}
      </HeaderText>
      <DefaultText style={styles.status} testID="player.status">
        {statusText}
      </DefaultText>

      <View style={[styles.row, loading && styles.half]}>
        <PlayerButton
          icon="fast-rewind"
          label={translate('app.player.previous')}
          color={color}
          faded={onFirst}
          disabled={loading || onFirst}
          onPress={() => mediaPlayer.previous()}
          testID="player.previous"
        />
        <PlayerButton
          icon={player.isPlaying ? 'pause' : 'play-arrow'}
          label={translate(player.isPlaying ? 'app.player.pause' : 'app.player.play')}
          color={color}
          disabled={loading || !player.hasPlayback}
          onPress={() => mediaPlayer.togglePlay()}
          testID="player.play"
        />
        <PlayerButton
          icon="stop"
          label={translate('app.player.stop')}
          color={color}
          disabled={loading || !player.hasPlayback}
          onPress={() => mediaPlayer.stop()}
          testID="player.stop"
        />
        <PlayerButton
          icon="fast-forward"
          label={translate('app.player.next')}
          color={color}
          faded={onLast}
          disabled={loading || onLast}
          onPress={() => mediaPlayer.next()}
          testID="player.next"
        />
      </View>

      <Slider
        style={[styles.slider, loading && styles.half]}
        minimumValue={0}
        maximumValue={1}
        value={sliderFraction(player.positionMillis, player.durationMillis)}
        disabled={loading || !player.hasPlayback}
        minimumTrackTintColor={color}
        thumbTintColor={color}
        onSlidingStart={() => mediaPlayer.startSeeking()}
        onSlidingComplete={(value) => mediaPlayer.endSeeking(value)}
        accessibilityRole="adjustable"
        accessibilityLabel={translate('app.player.position')}
        testID="player.position"
      />

      <View style={styles.row}>
        <View aria-hidden>{getIconBy('volume-down', 28, color, IconFamily.MaterialIcons)}</View>
        <Slider
          style={styles.volume}
          minimumValue={0}
          maximumValue={1}
          value={player.volume}
          minimumTrackTintColor={color}
          thumbTintColor={color}
          onValueChange={(value) => mediaPlayer.setVolume(value)}
          accessibilityRole="adjustable"
          accessibilityLabel={translate('app.player.volume')}
          testID="player.volume"
        />
        <View aria-hidden>{getIconBy('volume-up', 28, color, IconFamily.MaterialIcons)}</View>
      </View>

      <View style={styles.row}>
        {isVideo ? (
          <PlayerButton
            icon="fullscreen"
            label={translate('app.player.fullscreen')}
            text={translate('app.player.fullscreen')}
            color={color}
            size={28}
            disabled={loading || !player.videoPlayer}
            onPress={fullscreen}
            testID="player.fullscreen"
          />
        ) : null}
        <PlayerButton
          icon={player.isLooping ? 'repeat-one' : 'repeat'}
          label={translate('app.player.loop')}
          text={translate('app.player.loop')}
          color={color}
          size={28}
          disabled={loading || !player.hasPlayback}
          onPress={() => mediaPlayer.toggleLoop()}
          testID="player.loop"
        />
      </View>
    </ScrollView>
  );
}

/**
 * The status line keeps a minimum height so that the controls don't jump when its text comes and
 * goes. The surface clips its content, as the video and poster fill it completely and would
 * otherwise cover the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  centred: { alignItems: 'center', justifyContent: 'center', gap: 12 },
  content: { padding: 20, gap: 12 },
  closeRow: { alignItems: 'flex-end' },
  surface: { borderRadius: 10, overflow: 'hidden', backgroundColor: Colors.scrim, width: '100%' },
  title: { textAlign: 'center' },
  status: { textAlign: 'center', minHeight: 20 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  half: { opacity: 0.5 },
  slider: { width: '100%', height: 40 },
  volume: { flex: 1, height: 40 },
});
