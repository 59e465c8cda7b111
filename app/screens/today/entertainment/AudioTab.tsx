// One tab of the tales and music screen: its list, loaded page by page from the moment the tab is first
// shown, with the busy overlay over the first page and a warning for every page that fails.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import AppButton from '@/components/buttons/AppButton';
import { BusyOverlay } from '@/components/BusyOverlay';
import { AudioList } from '@/components/media/AudioList';
import { Colors } from '@/components/theme/colors';
import { DefaultText, HeaderText } from '@/components/theme/textStyles';
import { usePagedList } from '@/hooks/usePagedList';
import { useScreenFocus } from '@/hooks/useScreenFocus';
import { useLocalization } from '@/l10n/LocalizationContext';
import WarningAlert from '@/components/alerts/WarningAlert';
import { failureMessage, isNothingKept } from '@/services/api/failureText';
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
  // Every failed page raises the warning, even one that fails with the same text as the one before.
  const [warning, setWarning] = useState<string | null>(null);
  const { focused } = useScreenFocus();
  const inView = useRef(current && focused);
  useEffect(() => {
    inView.current = current && focused;
  }, [current, focused]);
  const list = usePagedList(
    (pageIndex) =>
      getContentPage(tab.list, pageIndex, childId, locale).catch((failure: unknown) => {
        // Only the page in view, on the screen in view, warns; a hidden page keeps its failure in its footer.
        // Offline with nothing kept the list says so itself.
        if (inView.current && !isNothingKept(failure)) setWarning(failureMessage(failure));
        throw failure;
      }),
    [tab.list, childId, locale],
    { pageSize: CONTENT_PAGE_SIZE },
  );

  // A first page that failed is asked for again when the parent comes back to the tab.
  const { status, retry, items } = list;
  const wasCurrent = useRef(current);
  useEffect(() => {
    if (current && !wasCurrent.current && status === 'failed') retry();
    wasCurrent.current = current;
  }, [current, status, retry]);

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

  let footer = null;
  if (list.loadingMore) {
    footer = (
      <View style={styles.footer} testID={`${testID}.loadingMore`}>
        <ActivityIndicator size="small" color={color} />
        <DefaultText>{translate('app.loading').toLowerCase()}</DefaultText>
      </View>
    );
  } else if (status === 'failed') {
    footer = (
      <View style={styles.notice} testID={`${testID}.failed`}>
        <DefaultText style={styles.centred}>{list.failure}</DefaultText>
        <AppButton title={translate('action.retry')} onPress={retry} testID={`${testID}.retry`} />
      </View>
    );
  } else if (status === 'empty') {
    footer = (
      <View style={styles.notice} testID={`${testID}.empty`}>
        <DefaultText style={styles.centred}>{translate('entry.noEntriesFound')}</DefaultText>
      </View>
    );
  }

  return (
    <View style={styles.page}>
      <AudioList
        entries={items}
        color={color}
        onSelect={select}
        loadMore={list.loadMore}
        header={header}
        footer={footer}
        style={styles.list}
        testID={`${testID}.list`}
      />
      <BusyOverlay visible={current && status === 'loading'} />
      <WarningAlert message={warning} onDismiss={() => setWarning(null)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  list: { flex: 1, paddingHorizontal: 20 },
  header: { gap: 8, paddingTop: 10, paddingBottom: 12 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 16,
  },
  notice: { alignItems: 'stretch', gap: 16, paddingVertical: 20 },
  centred: { textAlign: 'center' },
});
