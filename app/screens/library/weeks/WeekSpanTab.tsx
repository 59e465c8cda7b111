// One tab of a span's detail: its activities or its articles, page by page from the moment the tab is first
// shown. Every failed page is warned about; the next scroll to the end asks for it again.
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import WarningAlert from '@/components/alerts/WarningAlert';
import AppButton from '@/components/buttons/AppButton';
import { BusyOverlay } from '@/components/BusyOverlay';
import { MediaList } from '@/components/media/MediaList';
import { Colors, DefaultText } from '@/components/theme';
import { usePagedList } from '@/hooks/usePagedList';
import { useScreenFocus } from '@/hooks/useScreenFocus';
import { useLocalization } from '@/l10n/LocalizationContext';
import { failureMessage, isNothingKept } from '@/services/api/failureText';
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
  const [warning, setWarning] = useState<string | null>(null);
  const { focused } = useScreenFocus();
  const inView = useRef(current && focused);
  useEffect(() => {
    inView.current = current && focused;
  }, [current, focused]);
  const pages = usePagedList(
    (pageIndex) =>
      getWeekSpanPage(spanId, list, pageIndex, locale).catch((failure: unknown) => {
        // Only the page in view, on the screen in view, warns; a hidden page keeps its failure in its footer.
        // Offline with nothing kept the list says so itself.
        if (inView.current && !isNothingKept(failure)) setWarning(failureMessage(failure));
        throw failure;
      }),
    [spanId, list, locale],
    { pageSize: WEEK_SPAN_PAGE_SIZE },
  );

  // A first page that failed is asked for again when the parent comes back to the tab.
  const { status, retry } = pages;
  const wasCurrent = useRef(current);
  useEffect(() => {
    if (current && !wasCurrent.current && status === 'failed') retry();
    wasCurrent.current = current;
  }, [current, status, retry]);

  const testID = `weekDetail.${list}`;
  let footer = null;
  if (pages.loadingMore) {
    footer = (
      <View style={styles.loadingMore} testID={`${testID}.loadingMore`}>
        <ActivityIndicator size="small" color={Colors.appBlue} />
        <DefaultText>{translate('app.loading').toLowerCase()}</DefaultText>
      </View>
    );
  } else if (status === 'failed') {
    footer = (
      <View style={styles.notice} testID={`${testID}.failed`}>
        <DefaultText style={styles.centred}>{pages.failure}</DefaultText>
        <AppButton title={translate('action.retry')} onPress={retry} testID={`${testID}.retry`} />
      </View>
    );
  } else if (status === 'empty') {
    footer = (
      <DefaultText style={[styles.centred, styles.notice]} testID={`${testID}.empty`}>
        {translate('entry.noEntriesFound')}
      </DefaultText>
    );
  }

  return (
    <View style={styles.page}>
      <MediaList
        listData={pages.items}
        scrollEnabled
        onSelect={onSelect}
        loadMore={pages.loadMore}
        header={<DefaultText style={styles.description}>{description}</DefaultText>}
        footer={footer}
        style={styles.list}
        testID={`${testID}.list`}
      />
      <BusyOverlay visible={withOverlay && current && status === 'loading'} />
      <WarningAlert message={warning} onDismiss={() => setWarning(null)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  list: { flex: 1, paddingHorizontal: 20 },
  description: { paddingTop: 10, paddingBottom: 12 },
  loadingMore: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 16,
  },
  notice: { alignItems: 'stretch', gap: 16, paddingVertical: 20 },
  centred: { textAlign: 'center' },
});
