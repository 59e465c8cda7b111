// One tab of the tales and music screen: its list, loaded page by page from the moment the tab is first
// shown, with the busy overlay over the first page and a warning for every page that fails in view.
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { BusyOverlay } from '@/components/BusyOverlay';
import { AudioList } from '@/components/media/AudioList';
import { Colors } from '@/components/theme/colors';
import { DefaultText, HeaderText } from '@/components/theme/textStyles';
import PagedListFooter from '@/components/PagedListFooter';
import { usePagedList } from '@/hooks/usePagedList';
import { useLocalization } from '@/l10n/LocalizationContext';
import WarningAlert from '@/components/alerts/WarningAlert';
import type { Entry } from '@/services/backend/entryTypes';
import { CONTENT_PAGE_SIZE, getContentPage } from '@/services/backend/content';

import type { EntertainmentTab } from './entertainmentRules';

interface Props {
  tab: EntertainmentTab;
  /** Whether this tab is the one on screen. */
  current: boolean;
  color: string;
  childId: number | undefined;
  /** A row was tapped: the tab's list as far as it is loaded, and the tapped entry. */
  onSelect: (entries: readonly Entry[], entry: Entry) => void;
}

export default function AudioTab({ tab, current, color, childId, onSelect }: Props) {
  const { translate, locale } = useLocalization();
  // Only a page that fails in view, on the screen in view, warns; a hidden tab keeps its failure in its footer,
  // and asks a failed first page again when the parent comes back to it.
  const list = usePagedList(
    (pageIndex) => getContentPage(tab.list, pageIndex, childId, locale),
    [tab.list, childId, locale],
    { pageSize: CONTENT_PAGE_SIZE, shown: current },
  );
  const { status, items } = list;

  const select = useCallback((entry: Entry) => onSelect(items, entry), [items, onSelect]);
  const testID = `entertainment.${tab.key}`;

  const header = (
    <View style={styles.header}>
      <HeaderText style={{ color }} numberOfLines={2} testID={`${testID}.title`}>
        {tab.title}
      </HeaderText>
      <DefaultText>{tab.description}</DefaultText>
    </View>
  );

  return (
    <View style={styles.page}>
      <AudioList
        entries={items}
        color={color}
        onSelect={select}
        loadMore={list.loadMore}
        header={header}
        footer={
          <PagedListFooter
            list={list}
            emptyText={translate('entry.noEntriesFound')}
            color={color}
            testID={testID}
          />
        }
        style={styles.list}
        testID={`${testID}.list`}
      />
      <BusyOverlay visible={current && status === 'loading'} />
      <WarningAlert message={list.alert} onDismiss={list.dismissAlert} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  list: { flex: 1, paddingHorizontal: 20 },
  header: { gap: 8, paddingTop: 10, paddingBottom: 12 },
});
