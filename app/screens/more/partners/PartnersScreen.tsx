// The partner organisations: each logo opens the partner's web site, when the phone can open it.
import { useMemo } from 'react';
import { Image, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { PartnersTileItems } from '@/components/catalogues/partnersTileItems';
import { tileWidth } from '@/components/media/tileWidth';
import { Colors, HeaderText } from '@/components/theme';
import { useLocalization } from '@/l10n/LocalizationContext';
import type { TranslationKey } from '@/l10n/translationKeys';
import { openIfPossible } from '@/services/platform/addresses';
import LinkTile from '@/screens/more/social/LinkTile';

const COLUMNS = 2;
/**
 * Limits both the content's style and the width the tiles are reckoned from; the two must agree,
 * or the columns would not fit the content.
 */
const MAX_CONTENT_WIDTH = 600;
const LOGO_HEIGHT = 150;
/**
 * Room for the 12 points of padding LinkTile has above and below: a tile is 150 + 24 = 174 high,
 * which leaves the logo its full 150.
 */
const TILE_PADDING = 24;

/**
 * Names by tile id, for the screen reader. A tile whose id is missing here is announced by the
 * bare id, so a new partner needs an entry.
 */
const partnerNames: Record<string, TranslationKey> = {
  pt1: 'partnerTiles.pt1',
  pt2: 'partnerTiles.pt2',
};

export default function PartnersScreen() {
  const { translate } = useLocalization();
  const { width } = useWindowDimensions();
  // The catalogue is built once per mount, as it depends on nothing here.
  const tiles = useMemo(() => PartnersTileItems(), []);
  // Follows the window, so a rotation resizes the tiles; a window 1024 wide counts as 600.
  const tile = tileWidth(Math.min(width, MAX_CONTENT_WIDTH), COLUMNS);

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="partners.screen">
      <HeaderText>{translate('more.partners')}</HeaderText>
      <View style={styles.grid}>
        {tiles.map((item) => (
          <LinkTile
            key={item.id}
            label={partnerNames[item.id] ? translate(partnerNames[item.id]) : item.id}
            width={tile.width}
            margin={tile.margin}
            height={LOGO_HEIGHT + TILE_PADDING}
            onPress={() => void openIfPossible(item.refPage)}
            testID={`partners.${item.id}`}
          >
            <Image
              source={item.iconName as ImageSourcePropType}
              resizeMode="contain"
              style={styles.logo}
              aria-hidden
            />
          </LinkTile>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The grid's negative side margins widen it by 3 on each side, so it starts 17 points from the
 * content's edge, not 20.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 20, gap: 16, maxWidth: MAX_CONTENT_WIDTH, width: '100%', alignSelf: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -3 },
  logo: { width: '100%', height: LOGO_HEIGHT },
});
