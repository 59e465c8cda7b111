// The articles the backend chooses for the active child (or for a parent without one), page by page; a
// tapped article opens in the entry detail.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import WarningAlert from '@/components/alerts/WarningAlert';
import { MediaList } from '@/components/media/MediaList';
import RemoteContent from '@/components/RemoteContent';
import { Colors, DefaultText, HeaderText } from '@/components/theme';
import { LoadingMoreFooter } from '@/components/media/LoadingMoreFooter';
import { usePagedList } from '@/hooks/usePagedList';
import type { RemoteData } from '@/hooks/useRemoteData';
import { useLocalization } from '@/l10n/LocalizationContext';
import type { ScreenProps } from '@/navigation/types';
import { failureMessage, isNothingKept } from '@/services/api/failureText';
import { ARTICLES_PAGE_SIZE, getArticlesPage } from '@/services/backend/articles';
import type { Entry } from '@/services/backend/entryTypes';
import { useActiveChild } from '@/hooks/useActiveChild';

import { openEntryDetail } from '../openEntryDetail';

export default function ArticlesScreen({ navigation }: ScreenProps<'ArticlesScreen'>) {
  // Opened by its address before anything loaded the children, the screen waits for them, so that the
  // articles are the active child's.
  const { child, loading, retry } = useActiveChild();
  if (loading) {
    return (
      <View style={styles.page}>
        <RemoteContent state={loading} onRetry={retry} testID="articles.children">
          {() => null}
        </RemoteContent>
      </View>
    );
  }
  return <ArticleList childId={child?.id} onOpen={(entry) => openEntryDetail(navigation, entry)} />;
}

function ArticleList({ childId, onOpen }: { childId: number | undefined; onOpen: (entry: Entry) => void }) {
  const { translate, locale } = useLocalization();
  // Every failed page raises the warning, even one that fails with the same text as the one before.
  const [warning, setWarning] = useState<string | null>(null);
  const list = usePagedList(
    (pageIndex) =>
      getArticlesPage(pageIndex, childId, locale).catch((failure: unknown) => {
        // Offline with nothing kept the list says so itself.
        if (!isNothingKept(failure)) setWarning(failureMessage(failure));
        throw failure;
      }),
    [childId, locale],
    { pageSize: ARTICLES_PAGE_SIZE },
  );

  const header = (
    <View style={styles.header}>
      <HeaderText testID="articles.title">{translate('me.menu.articles.title')}</HeaderText>
      <DefaultText>{translate('me.menu.articles.description')}</DefaultText>
    </View>
  );

  // The first page's loading, failure (with its retry) and an empty answer show at the foot of the header.
  const { status } = list;
  const firstPage: RemoteData<null> | null =
    status === 'loaded' ? null : status === 'failed' ? { status, failure: list.failure ?? '' } : { status };
  const footer = list.loadingMore ? (
    <LoadingMoreFooter testID="articles.loadingMore" />
  ) : firstPage ? (
    <RemoteContent
      state={firstPage}
      onRetry={list.retry}
      emptyText={translate('entry.noEntriesFound')}
      testID="articles"
    >
      {() => null}
    </RemoteContent>
  ) : null;

  return (
    <View style={styles.page}>
      <MediaList
        listData={list.items}
        scrollEnabled
        onSelect={onOpen}
        loadMore={list.loadMore}
        header={header}
        footer={footer}
        style={styles.list}
        testID="articles.list"
      />
      <WarningAlert message={warning} onDismiss={() => setWarning(null)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  list: { flex: 1, paddingHorizontal: 20 },
  header: { gap: 8, paddingTop: 10, paddingBottom: 12 },
});
