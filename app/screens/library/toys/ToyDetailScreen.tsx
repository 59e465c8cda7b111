// One toy category: its title and description above its toys; a toy opens full screen in the gallery.
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import WarningAlert from '@/components/alerts/WarningAlert';
import { BusyOverlay } from '@/components/BusyOverlay';
import { MediaList } from '@/components/media/MediaList';
import RemoteContent from '@/components/RemoteContent';
import { Colors } from '@/components/theme/colors';
import { DefaultText, HeaderText } from '@/components/theme/textStyles';
import { useRemoteData } from '@/hooks/useRemoteData';
import { useLocalization } from '@/l10n/LocalizationContext';
import type { ScreenProps } from '@/navigation/types';
import type { Entry } from '@/services/entryTypes';
import { getToysOfCategory } from '@/services/toys';

import { useFailureAlert } from '../useFailureAlert';
import { toyCategoryOf, toyPhoto } from './toyRules';

/**
 * Caps the list's width on wide windows; narrower screens are filled completely.
 */
const MAX_CONTENT_WIDTH = 560;

/**
 * A failed request is tracked twice: state keeps the status that shows the retry footer, and
 * failure keeps the message for the alert. Dismissing the alert clears the message and with it the
 * overlay, while the footer stays for a retry.
 */
export default function ToyDetailScreen({ navigation, route }: ScreenProps<'ToyDetailScreen'>) {
  const { translate, locale } = useLocalization();
  // The route may arrive without params, hence the optional access; an undefined category leads to
  // the not-found notice below.
  const category = toyCategoryOf(route.params?.selectedToy);
  const categoryId = category?.id;
  const { failure, watch, dismiss } = useFailureAlert();
  // One request: the toys the first page holds are all the screen shows.
  const { state, retry } = useRemoteData(
    () => (categoryId === undefined ? Promise.resolve([]) : watch(getToysOfCategory(categoryId, locale))),
    [categoryId, locale, watch],
  );
  // The overlay stays until the parent has read the warning.
  const busy = state.status === 'loading' || (state.status === 'failed' && failure !== null);

  // The gallery gets an array holding just this toy, so index 0 is always the right position,
  // whichever row was tapped.
  const openToy = useCallback(
    (toy: Entry) => navigation.navigate('GalleryScreen', { index: 0, entryPhotos: [toyPhoto(toy)] }),
    [navigation],
  );

  // This return must stay below all the hooks: leaving earlier would change the number of hooks
  // between renders, which React does not allow.
  if (!category) {
    return (
      <View style={[styles.screen, styles.centred]} testID="toyDetail.screen">
        <DefaultText style={styles.notice}>{translate('toysCalendar.notFound')}</DefaultText>
      </View>
    );
  }

  // RemoteContent is mounted just for the failed and empty states, so its child renders nothing;
  // loaded toys go through MediaList. An empty description leaves out its text element, and so the
  // header's gap for it.
  return (
    <View style={styles.screen} testID="toyDetail.screen">
      <MediaList
        listData={state.status === 'loaded' ? state.data : []}
        scrollEnabled
        onSelect={openToy}
        header={
          <View style={styles.header}>
            <HeaderText testID="toyDetail.title">{category.title}</HeaderText>
            {category.description ? (
              <DefaultText testID="toyDetail.description">{category.description}</DefaultText>
            ) : null}
          </View>
        }
        footer={
          state.status === 'failed' || state.status === 'empty' ? (
            <RemoteContent
              state={state}
              onRetry={retry}
              emptyText={translate('toysCalendar.noToys')}
              testID="toyDetail.toys"
            >
              {() => null}
            </RemoteContent>
          ) : null
        }
        style={styles.list}
        testID="toyDetail.list"
      />
      <BusyOverlay visible={busy} />
      <WarningAlert message={failure} onDismiss={dismiss} />
    </View>
  );
}

/**
 * alignSelf 'center' alone would shrink the list to its content, so width '100%' makes it fill the
 * space up to maxWidth.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  centred: { justifyContent: 'center', padding: 20 },
  notice: { textAlign: 'center' },
  list: { flex: 1, width: '100%', maxWidth: MAX_CONTENT_WIDTH, alignSelf: 'center', paddingHorizontal: 20 },
  header: { gap: 8, paddingTop: 20, paddingBottom: 12 },
});
