// The photos of an entry full screen, one page each, starting at the tapped photo; the caption band shows the
// current photo's title and description.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from '@/components/theme';
import CloseButton from '@/components/buttons/CloseButton';
import Pages from '@/components/Pages';
import { clampPage } from '@/components/pagesLayout';
import { Colors, Opacity, withOpacity } from '@/components/theme/colors';
import { AppFont, FontSize } from '@/components/theme/fonts';
import { getIconBy, IconFamily } from '@/components/theme/icons';
import { useLocalization } from '@/l10n/LocalizationContext';
import type { ScreenProps } from '@/navigation/types';
import type { EntryPhoto } from '@/services/backend/entryTypes';
import { getImagePath } from '@/services/lib/mediaPaths';

import ZoomableImage from './ZoomableImage';

/** The nominal size the gallery asks its pictures in. */
const PHOTO_SIZE = { width: 1080, height: 1920 };

/**
 * Checks only what the gallery can't do without: an object (null is ruled out by hand, since its
 * typeof is also 'object') with a numeric id, which becomes the page's React key. The other fields
 * stay unchecked.
 */
function isPhoto(value: unknown): value is EntryPhoto {
  return typeof value === 'object' && value !== null && typeof (value as EntryPhoto).id === 'number';
}

/**
 * Route parameters go through the guard into the list of pages, and the page number held here
 * picks the caption. The pager reports each page change through setCurrent, so picture and caption
 * stay on the same index.
 */
export default function GalleryScreen({ navigation, route }: ScreenProps<'GalleryScreen'>) {
  const { translate } = useLocalization();
  // Anything but an array counts as no photos, which leads to the empty message below instead of a
  // crash in map.
  const photos = Array.isArray(route.params?.entryPhotos) ? route.params.entryPhotos.filter(isPhoto) : [];
  // The initializer runs on the first render only, so a later change of the route's index doesn't
  // move the gallery. A missing index becomes 0, and one that isn't a number gives NaN, which the
  // second fallback also turns into 0 before the clamp.
  const [current, setCurrent] = useState(() =>
    clampPage(Number(route.params?.index ?? 0) || 0, photos.length),
  );
  // Undefined for an empty list, so the caption reads it with optional chaining and falls back to
  // empty text.
  const photo = photos[current];

  // The caption band and the close button come after the pages and are positioned absolutely, so
  // they lie over the picture. They are drawn for an empty list too, which keeps a way out of the
  // screen.
  return (
    <View style={styles.screen} testID="gallery.screen">
      {photos.length === 0 ? (
        <View style={styles.empty}>
          <AppText style={styles.caption}>{translate('app.player.galleryEmpty')}</AppText>
        </View>
      ) : (
        <Pages
          initialPage={current}
          indicatorPosition="none"
          onPageChange={setCurrent}
          accessibilityLabel={translate('entry.tab.photos')}
          testID="gallery.pages"
        >
          {photos.map((item, index) => {
            // Spoken numbers start at 1: index 0 of three photos is announced with number 1 and
            // count 3.
            const label = translate('app.player.galleryPhoto', { number: index + 1, count: photos.length });
            // A photo without a stored path still takes up a page, with an icon in place of the
            // picture. Skipping it would shift the later pages against the photos array, and the
            // caption would then belong to another photo.
            return item.multimedia?.physicalPath ? (
              <ZoomableImage
                key={item.id}
                source={{ uri: getImagePath('xlarge', item.multimedia.physicalPath), ...PHOTO_SIZE }}
                accessibilityLabel={label}
                testID={`gallery.photo.${index}`}
              />
            ) : (
              <View
                key={item.id}
                style={styles.empty}
                accessibilityLabel={label}
                testID={`gallery.photo.${index}`}
              >
                {getIconBy(
                  'file-image-o',
                  50,
                  withOpacity(Colors.appBlue, Opacity.p40),
                  IconFamily.FontAwesome,
                )}
              </View>
            );
          })}
        </Pages>
      )}
      <View style={styles.band} testID="gallery.caption">
        <AppText style={styles.caption} testID="gallery.caption.title">
          {photo?.title ?? ''}
        </AppText>
        <AppText style={styles.caption} testID="gallery.caption.description">
          {photo?.description ?? ''}
        </AppText>
      </View>
      <SafeAreaView edges={['top']} style={styles.close}>
        <CloseButton navigation={navigation} color={Colors.onPicture} />
      </SafeAreaView>
    </View>
  );
}

/**
 * The caption's minimum height keeps both lines of the band in place when a title or description
 * is empty, so the band doesn't shrink from one photo to the next.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.scrim },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 20,
    paddingTop: 10,
    paddingBottom: 30,
    backgroundColor: withOpacity(Colors.scrim, Opacity.p70),
  },
  caption: {
    color: Colors.onPicture,
    fontFamily: AppFont.Regular,
    fontSize: FontSize.body,
    textAlign: 'center',
    minHeight: 20,
  },
  close: { position: 'absolute', top: 10, right: 10 },
});
