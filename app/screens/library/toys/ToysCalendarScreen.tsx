// The toys calendar: one tile per toy category, the same for every child; a tile opens its toys.
import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { ListRenderItem } from 'react-native';

import MessageAlert from '@/components/alerts/MessageAlert';
import { BusyOverlay } from '@/components/BusyOverlay';
import { PictureTile } from '@/components/media/PictureTile';
import RemoteContent from '@/components/RemoteContent';
import { Colors } from '@/components/theme/colors';
import { HeaderText } from '@/components/theme/textStyles';
import { useRemoteData } from '@/hooks/useRemoteData';
import { useLocalization } from '@/l10n/LocalizationContext';
import type { ScreenProps } from '@/navigation/types';
import { getToyCategories } from '@/services/toys';
import type { ToyCategory } from '@/services/toys';

import { useFailureAlert } from '../useFailureAlert';

const TILE_HEIGHT = 145;
const PICTURE_HEIGHT = 100;
/** The tiles keep a phone's width on a wide browser window. */
const MAX_CONTENT_WIDTH = 560;

/**
 * The request's outcome goes two ways: state decides between tiles, overlay and footer, while
 * failure holds the text for the alert. Dismissing the alert therefore leaves the footer and its
 * retry button in place.
 */
export default function ToysCalendarScreen({ navigation }: ScreenProps<'ToysCalendarScreen'>) {
  const { translate, locale } = useLocalization();
  const { failure, watch, dismiss } = useFailureAlert();
  // watch passes the request through and picks up its failure for the alert; calling
  // getToyCategories without it would leave a failure with just the footer. The locale is a
  // dependency so that a language change loads the categories again.
  const { state, retry } = useRemoteData(() => watch(getToyCategories(locale)), [locale, watch]);

  // The whole category goes into the params because the detail screen reads its title, description
  // and id from there. A category without multimedia passes an undefined picturePath, for which
  // the tile shows the logo.
  const renderItem = useCallback<ListRenderItem<ToyCategory>>(
    ({ item }) => (
      <PictureTile
        title={item.title}
        picturePath={item.multimedia?.physicalPath}
        height={TILE_HEIGHT}
        pictureHeight={PICTURE_HEIGHT}
        onPress={() => navigation.navigate('ToyDetailScreen', { selectedToy: item })}
        style={styles.tile}
        testID={`toys.category.${item.id}`}
      />
    ),
    [navigation],
  );

  // The overlay follows the loading status alone, so it is gone by the time a failure alert
  // appears. The list gets an empty array until the categories are loaded, which keeps the heading
  // visible above the footer's notice. RemoteContent appears just for failed and empty, so its
  // child has nothing to draw.
  return (
    <View style={styles.screen} testID="toys.screen">
      <FlatList
        data={state.status === 'loaded' ? state.data : []}
        renderItem={renderItem}
        keyExtractor={(item, index) => `${index}${item.id}`}
        style={styles.list}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          <HeaderText style={styles.heading} testID="toys.title">
            {translate('child.toysCalendarTile')}
          </HeaderText>
        }
        ListFooterComponent={
          state.status === 'failed' || state.status === 'empty' ? (
            <RemoteContent
              state={state}
              onRetry={retry}
              emptyText={translate('toysCalendar.noCategories')}
              testID="toys.categories"
            >
              {() => null}
            </RemoteContent>
          ) : null
        }
        testID="toys.list"
      />
      <BusyOverlay visible={state.status === 'loading'} />
      <MessageAlert message={failure} buttonTitle={translate('action.ok')} onDismiss={dismiss} />
    </View>
  );
}

/**
 * The width limit sits on the content and not on the list, so a wide window still scrolls from
 * anywhere across its width while the tiles stay centred.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  list: { flex: 1 },
  content: {
    width: '100%',
    maxWidth: MAX_CONTENT_WIDTH,
    alignSelf: 'center',
    paddingHorizontal: 20,
    paddingBottom: 20,
  },
  heading: { paddingTop: 20, paddingBottom: 12 },
  tile: { marginBottom: 12 },
});
