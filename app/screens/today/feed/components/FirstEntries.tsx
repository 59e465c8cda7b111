import { StyleSheet, View } from 'react-native';

import AppButton from '@/components/buttons/AppButton';
import { MediaListRow } from '@/components/media/MediaListRow';
import { Colors, DefaultText } from '@/components/theme';
import { useLocalization } from '@/l10n/LocalizationContext';
import type { Entry } from '@/services/backend/entryTypes';

import { firstEntries, hasMoreEntries } from '../todayRules';
import { Spinner } from '@/components/Spinner';

import CardFailure from './CardFailure';

interface Props {
  entries: readonly Entry[];
  /** An entries reply has been handled. */
  arrived: boolean;
  /** The failure of the entries' load; the card says so and offers to ask again. */
  failure?: string | null;
  onRetry: () => void;
  onOpenEntry: (entry: Entry) => void;
  onShowMore: () => void;
}

const EMPTY_HEIGHT = 45;

/**
 * The Daily Activities card's rows: the first three entries and "Show More" when there are more, a spinner
 * until the first reply, then "No entries found..." for an empty day, or the failure with "Try Again". Three
 * rows are drawn as they are; a virtualised list would gain nothing inside the screen's own scroll.
 */
export default function FirstEntries({ entries, arrived, failure, onRetry, onOpenEntry, onShowMore }: Props) {
  const { translate } = useLocalization();
  if (failure) return <CardFailure failure={failure} onRetry={onRetry} testID="today.entries" />;
  if (entries.length === 0) {
    return (
      <View style={styles.empty} testID="today.entries.empty">
        {arrived ? (
          <DefaultText>{translate('entry.noEntriesFound')}</DefaultText>
        ) : (
          <Spinner
            size="small"
            color={Colors.appBlue}
            accessibilityLabel={translate('app.loading')}
            testID="today.entries.loading"
          />
        )}
      </View>
    );
  }
  return (
    <View style={styles.rows} testID="today.entries">
      {firstEntries(entries).map((entry) => (
        <MediaListRow key={entry.id} item={entry} onSelect={onOpenEntry} />
      ))}
      {hasMoreEntries(entries) ? (
        <AppButton title={translate('today.showMore')} onPress={onShowMore} testID="today.showMore" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { height: EMPTY_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  rows: { paddingHorizontal: 12, paddingBottom: 12 },
});
