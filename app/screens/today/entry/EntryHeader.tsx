// The top of the entry detail: the entry's video, its picture or a placeholder icon, and, for an entry with a
// read-aloud, the framed audio button over the picture's corner and the line that explains it.
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/theme';
import { PlaceholderImage } from '@/components/media/PlaceholderImage';
import { Colors, Opacity, withOpacity } from '@/components/theme/colors';
import { AppFont, FontSize } from '@/components/theme/fonts';
import { getIconBy, IconFamily } from '@/components/theme/icons';
import { useLocalization } from '@/l10n/LocalizationContext';

import HeaderVideo from './HeaderVideo';
import type { HeaderSound } from './useHeaderSound';
import { Spinner } from '@/components/Spinner';

interface Props {
  /**
   * Used in two ways: as the poster under which the video loads, or, without a video, as the
   * header image itself. With neither a picture nor a video the placeholder icon is drawn.
   */
  picture: string | null;
  /** Address of the entry's video, when the entry was opened as a video. */
  videoUri: string | null;
  /** The read-aloud, when the entry has one. */
  sound: HeaderSound | null;
  /**
   * Read only when there is a video, where false makes it start muted. It has no effect on the
   * read-aloud button.
   */
  soundAllowed: boolean;
}

/**
 * The video and the picture are laid out with absolute fill and give their parent no height, so
 * without this fixed value the area would collapse.
 */
const HEADER_HEIGHT = 210;

export default function EntryHeader({ picture, videoUri, sound, soundAllowed }: Props) {
  const { translate } = useLocalization();
  // The video wins over the picture, and the picture over the icon. The checks are for truthiness,
  // so an empty string counts as absent, just like null.
  const media = videoUri ? (
    <HeaderVideo uri={videoUri} poster={picture} soundAllowed={soundAllowed} />
  ) : picture ? (
    <PlaceholderImage
      source={{ uri: picture }}
      style={StyleSheet.absoluteFill}
      testID="entry.header.picture"
    />
  ) : (
    <View style={styles.empty} testID="entry.header.empty">
      {getIconBy('file-image-o', 50, withOpacity(Colors.appBlue, Opacity.p40), IconFamily.FontAwesome)}
    </View>
  );

  // With no sound there is nothing to toggle, so the area is a labelled group and not a button.
  // Both branches use the same testID; only the role and the audio button tell them apart.
  if (!sound) {
    return (
      <View
        style={styles.area}
        role="group"
        accessibilityLabel={translate('entry.detail.header')}
        testID="entry.header"
      >
        {media}
      </View>
    );
  }

  // The label names what the next tap does. `playing` turns true with the tap itself, before the
  // sound has loaded, so the pause text already goes with the spinner.
  const label = translate(sound.playing ? 'entry.detail.audioPause' : 'entry.detail.audioButton');
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-pressed={sound.playing}
        onPress={sound.toggle}
        style={styles.area}
        testID="entry.header"
      >
        {media}
        <View style={styles.audioButton} testID="entry.audio">
          {sound.loading ? (
            <Spinner color={Colors.appBlue} testID="entry.audio.loading" />
          ) : (
            <View testID={sound.playing ? 'entry.audio.pause' : 'entry.audio.play'}>
              {getIconBy(
                sound.playing ? 'pause' : 'headphones',
                28,
                Colors.appBlue,
                IconFamily.MaterialCommunityIcons,
              )}
            </View>
          )}
        </View>
      </Pressable>
      <View style={styles.info}>
        {getIconBy('headphones', 20, Colors.appBlue, IconFamily.MaterialCommunityIcons)}
        <AppText style={styles.infoText}>{translate('entry.detail.audioInfo')}</AppText>
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the absolutely filled media to the rounded corners. The audio button
 * is a circle because its radius, 24, is half of its 48 side.
 */
const styles = StyleSheet.create({
  area: {
    height: HEADER_HEIGHT,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: Colors.white,
    shadowColor: Colors.shadow,
    shadowOpacity: 0.26,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 2,
    elevation: 2,
  },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  audioButton: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: 2,
    borderColor: Colors.appBlue,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  info: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingTop: 10 },
  infoText: { flex: 1, fontFamily: AppFont.RegularItalic, fontSize: FontSize.body, color: Colors.appGray },
});
