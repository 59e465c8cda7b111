// One tab of a span's detail: its activities or its articles, page by page from the moment the tab is first
// shown. Every failed page in view is warned about; the next scroll to the end asks for it again.
import { StyleSheet, View } from 'react-native';

import WarningAlert from '@/components/alerts/WarningAlert';
import { BusyOverlay } from '@/components/BusyOverlay';
import { MediaList } from '@/components/media/MediaList';
import PagedListFooter from '@/components/PagedListFooter';
import { Colors, DefaultText } from '@/components/theme';
import { usePagedList } from '@/hooks/usePagedList';
import { useLocalization } from '@/l10n/LocalizationContext';
import type { Entry } from '@/services/backend/entryTypes';
import { getWeekSpanPage, WEEK_SPAN_PAGE_SIZE } from '@/services/backend/weeks';
import type { WeekSpanList } from '@/services/backend/weeks';

interface Props {
  spanId: number;
  list: WeekSpanList;
  description: string;
  /** Whether this tab is the one on screen. */
  current: boolean;
  /** The busy overlay covers this tab's first page: only the tab the screen opened on has it. */
  withOverlay: boolean;
  onSelect: (entry: Entry) => void;
}

export default function WeekSpanTab({ spanId, list, description, current, withOverlay, onSelect }: Props) {
  const { locale, translate } = useLocalization();
  // Only a page that fails in view, on the screen in view, warns; a hidden tab keeps its failure in its footer,
  // and asks a failed first page again when the parent comes back to it.
  const pages = usePagedList(
    (pageIndex) => getWeekSpanPage(spanId, list, pageIndex, locale),
    [spanId, list, locale],
    { pageSize: WEEK_SPAN_PAGE_SIZE, shown: current },
  );
  const testID = `weekDetail.${list}`;

  return (
    <View style={styles.page}>
      <MediaList
        listData={pages.items}
        scrollEnabled
        onSelect={onSelect}
        loadMore={pages.loadMore}
        header={<DefaultText style={styles.description}>{description}</DefaultText>}
        footer={
          <PagedListFooter list={pages} emptyText={translate('entry.noEntriesFound')} testID={testID} />
        }
        style={styles.list}
        testID={`${testID}.list`}
      />
      <BusyOverlay visible={withOverlay && current && pages.status === 'loading'} />
      <WarningAlert message={pages.alert} onDismiss={pages.dismissAlert} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  list: { flex: 1, paddingHorizontal: 20 },
  description: { paddingTop: 10, paddingBottom: 12 },
});
