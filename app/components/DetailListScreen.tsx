import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import WarningAlert from '@/components/alerts/WarningAlert';
import { BusyOverlay } from '@/components/BusyOverlay';
import { MediaList } from '@/components/media/MediaList';
import type { MediaListItem } from '@/components/media/mediaListItem';
import { Colors } from '@/components/theme/colors';
import { DefaultText, HeaderText } from '@/components/theme/textStyles';

interface Props<T extends MediaListItem> {
  heading: { title: string; description?: string | null };
  /** Above the title (an introduction video). */
  top?: ReactNode;
  items: readonly T[];
  onSelect: (item: T) => void;
  loadMore?: () => void;
  /** Below the rows: the loading line, the failure with its retry, or the empty text. */
  footer: ReactElement | null;
  busy: boolean;
  /** The failure waiting to be read, raised as a warning; null when none is. */
  failure: string | null;
  onDismissFailure: () => void;
  /** The parts' testIDs: `<testID>.screen`, `.title`, `.description` and `.list`. */
  testID: string;
}

/** Content width on a wide browser window. */
const MAX_CONTENT_WIDTH = 560;

/** A library record's page: its title and description above the list of its entries. */
export default function DetailListScreen<T extends MediaListItem>({
  heading,
  top,
  items,
  onSelect,
  loadMore,
  footer,
  busy,
  failure,
  onDismissFailure,
  testID,
}: Props<T>) {
  return (
    <View style={styles.screen} testID={`${testID}.screen`}>
      <MediaList
        listData={items}
        scrollEnabled
        onSelect={onSelect}
        loadMore={loadMore}
        header={
          <View style={styles.header}>
            {top}
            <HeaderText testID={`${testID}.title`}>{heading.title}</HeaderText>
            {heading.description ? (
              <DefaultText testID={`${testID}.description`}>{heading.description}</DefaultText>
            ) : null}
          </View>
        }
        footer={footer}
        style={styles.list}
        testID={`${testID}.list`}
      />
      <BusyOverlay visible={busy} />
      <WarningAlert message={failure} onDismiss={onDismissFailure} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  list: { flex: 1, width: '100%', maxWidth: MAX_CONTENT_WIDTH, alignSelf: 'center', paddingHorizontal: 20 },
  header: { gap: 10, paddingTop: 20, paddingBottom: 12 },
});
