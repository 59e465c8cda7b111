// The databank: a free-text search over every content entry. Typing sends nothing; each press of "Search"
// starts a new search from its first page, and the list loads the next page when scrolled to its end.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import AppTextInput from '@/components/forms/AppTextInput';
import WarningAlert from '@/components/alerts/WarningAlert';
import AppButton from '@/components/buttons/AppButton';
import { BusyOverlay } from '@/components/BusyOverlay';
import { MediaList } from '@/components/media/MediaList';
import { LoadingMoreFooter } from '@/components/media/LoadingMoreFooter';
import {
  AppFont,
  Colors,
  DefaultText,
  FontSize,
  getIconBy,
  HeaderText,
  IconFamily,
  Opacity,
  withOpacity,
} from '@/components/theme';
import { usePagedList } from '@/hooks/usePagedList';
import { useLocalization } from '@/l10n/LocalizationContext';
import type { ScreenProps } from '@/navigation/types';
import { failureMessage, isNothingKept } from '@/services/api/failureText';
import { DATABANK_PAGE_SIZE, searchDatabank } from '@/services/backend/databank';
import type { Entry } from '@/services/backend/entryTypes';

import { openEntryDetail } from '../openEntryDetail';
import { nextSearch, type DatabankSearch } from './databankSearch';

const SYMBOL_SIZE = 160;

/**
 * Keeps the text being typed apart from the search in force. Typing changes only the text; a press
 * or the keyboard's submit copies it into a new search object, and because that object is a
 * dependency of the paged list, the list starts over from page 0. While the list has items they
 * are shown, otherwise the symbol takes their place. Failures of any page go to one shared
 * warning.
 */
export default function DatabankScreen({ navigation }: ScreenProps<'DatabankScreen'>) {
  const { translate, locale } = useLocalization();
  // Undefined until the first change in the field, which keeps an untouched field apart from typed
  // text; the input is given an empty string meanwhile, so it stays controlled.
  const [text, setText] = useState<string | undefined>(undefined);
  // Null until the first press. The loader then answers with an empty page without a request, so
  // the checks for null below are needed to keep the "nothing found" text and the busy overlay
  // away before any search.
  const [search, setSearch] = useState<DatabankSearch | null>(null);
  // Every failed page raises the warning, even one that fails with the same text as the one before.
  const [warning, setWarning] = useState<string | null>(null);

  // Later pages ask for the text that was searched, not for what the field holds by then, so that one list
  // never mixes the matches of two texts.
  const list = usePagedList<Entry>(
    (pageIndex) =>
      search
        ? searchDatabank(search.term, pageIndex, locale).catch((failure: unknown) => {
            // Offline with nothing kept the list says so itself.
            if (!isNothingKept(failure)) setWarning(failureMessage(failure));
            // Passes the failure on to the paged list. Without it the catch would turn the failure
            // into a resolved undefined, and the list could not tell a failed page from a loaded
            // one, nor ask for it again on the next scroll.
            throw failure;
          })
        : Promise.resolve([]),
    [search, locale],
    { pageSize: DATABANK_PAGE_SIZE },
  );

  // Works from the previous state handed in by React, so two presses before a render still count
  // as two runs. For example, a term searched as run 1 becomes run 2 with the same term, and the
  // new object alone is enough to reload the list.
  const startSearch = () => setSearch((previous) => nextSearch(previous, text));

  // A first page is awaited under the overlay, later ones with a line at the foot of the results.
  // When a later page fails, the loaded items stay on screen beneath the warning. When the first
  // page fails, the symbol shows without the "nothing found" text, because that needs the status
  // to be empty.
  return (
    <View style={styles.page}>
      <View style={styles.top}>
        <HeaderText testID="databank.title">{translate('me.databankTile')}</HeaderText>
        <DefaultText>{translate('me.menu.databank.searchTitle')}</DefaultText>
        <AppTextInput
          style={styles.field}
          value={text ?? ''}
          onChangeText={setText}
          placeholder={translate('me.menu.databank.searchDescription')}
          placeholderTextColor={Colors.appGray}
          accessibilityLabel={translate('me.menu.databank.searchDescription')}
          returnKeyType="search"
          onSubmitEditing={startSearch}
          autoCorrect={false}
          testID="databank.field"
        />
        <AppButton
          title={translate('me.menu.databank.searchAction')}
          onPress={startSearch}
          testID="databank.search"
        />
      </View>
      {list.items.length > 0 ? (
        <MediaList
          listData={list.items}
          scrollEnabled
          onSelect={(entry) => openEntryDetail(navigation, entry)}
          loadMore={list.loadMore}
          footer={list.loadingMore ? <LoadingMoreFooter testID="databank.loadingMore" /> : null}
          style={styles.list}
          testID="databank.results"
        />
      ) : (
        <View style={styles.empty} testID="databank.empty">
          <View aria-hidden testID="databank.symbol">
            {getIconBy(
              'database-search',
              SYMBOL_SIZE,
              withOpacity(Colors.appBlue, Opacity.p40),
              IconFamily.MaterialCommunityIcons,
            )}
          </View>
          {search !== null && list.status === 'empty' ? (
            <DefaultText style={styles.nothing} testID="databank.nothingFound">
              {translate('entry.noEntriesFound')}
            </DefaultText>
          ) : null}
        </View>
      )}
      <BusyOverlay visible={search !== null && list.status === 'loading'} />
      <WarningAlert message={warning} onDismiss={() => setWarning(null)} />
    </View>
  );
}

/**
 * The result list and the empty view both take flex 1, so whichever is shown fills the space below
 * the search field and button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  top: { gap: 10, paddingHorizontal: 20, paddingTop: 10, paddingBottom: 12 },
  field: {
    minHeight: 44,
    borderWidth: 1,
    borderColor: Colors.appGray,
    borderRadius: 10,
    paddingHorizontal: 12,
    fontFamily: AppFont.Regular,
    fontSize: FontSize.body,
    color: Colors.black,
  },
  list: { flex: 1, paddingHorizontal: 20 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 20 },
  nothing: { textAlign: 'center' },
});
