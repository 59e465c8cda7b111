// The service's pages on the social networks: the network's own app where the phone has it, else the web page.
import { useMemo } from 'react';
import { Platform, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { SocialTileItems } from '@/components/catalogues/socialTileItems';
import { tileWidth } from '@/components/media/tileWidth';
import { Colors, getIconBy, HeaderText } from '@/components/theme';
import { useLocalization } from '@/l10n/LocalizationContext';
import type { TranslationKey } from '@/l10n/translationKeys';
import { openAppOrWeb } from '@/services/platform/addresses';

import LinkTile from './LinkTile';
import { socialAddresses } from './socialLink';

const COLUMNS = 2;
/**
 * Used for the content's style and for the tile width alike; they must stay equal for the columns
 * to fit.
 */
const MAX_CONTENT_WIDTH = 600;
const ICON_SIZE = 64;

/**
 * Names by tile id, read out by a screen reader since the tiles show only icons. An id missing
 * here is announced as it stands.
 */
const tileLabels: Record<string, TranslationKey> = {
  facebook: 'socialTiles.facebook',
  twitter: 'socialTiles.twitter',
  instagram: 'socialTiles.instagram',
  youtube: 'socialTiles.youtube',
};

export default function SocialMediaScreen() {
  const { translate } = useLocalization();
  const { width } = useWindowDimensions();
  // Built once per mount; nothing on the screen changes the catalogue.
  const tiles = useMemo(() => SocialTileItems(), []);
  // The width also serves as the tile's height, so the tiles are square at any window size.
  const tile = tileWidth(Math.min(width, MAX_CONTENT_WIDTH), COLUMNS);

  // The link text holds both addresses in one string: "app, web" gives app and web on a phone, but
  // null and web in a browser. A text with one address is taken as the web page on either.
  const open = (linkText: string) => {
    // A browser opens no phone app: only the web page there.
    const addresses = socialAddresses(linkText, Platform.OS !== 'web');
    // Null comes from an empty link text. Such a tile is marked inactive but still gets its press
    // handler, so this check is what makes the tap do nothing.
    if (addresses) void openAppOrWeb(addresses.appAddress, addresses.webAddress);
  };

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="social.screen">
      <HeaderText>{translate('more.socialMedia')}</HeaderText>
      <View style={styles.grid}>
        {tiles.map((item) => (
          <LinkTile
            key={item.id}
            label={tileLabels[item.id] ? translate(tileLabels[item.id]) : item.id}
            width={tile.width}
            margin={tile.margin}
            height={tile.width}
            onPress={() => open(item.refPage)}
            inactive={item.refPage === ''}
            testID={`social.${item.id}`}
          >
            <View aria-hidden>
              {getIconBy(String(item.iconName), ICON_SIZE, Colors.appBlue, item.iconType)}
            </View>
          </LinkTile>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The content is centred and stops growing at 600, so on a tablet the grid stays in the middle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 20, gap: 16, maxWidth: MAX_CONTENT_WIDTH, width: '100%', alignSelf: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -3 },
});
