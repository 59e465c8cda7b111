// The scientific references behind the content, with a filter that ignores letter case.
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import WarningAlert from '@/components/alerts/WarningAlert';
import { BusyOverlay } from '@/components/BusyOverlay';
import TextField from '@/components/forms/TextField';
import RemoteContent from '@/components/RemoteContent';
import { Colors, DefaultText, HeaderText } from '@/components/theme';
import { useRemoteData } from '@/hooks/useRemoteData';
import type { RemoteData } from '@/hooks/useRemoteData';
import { useLocalization } from '@/l10n/LocalizationContext';
import { getReferences } from '@/services/backend/references';

import { filterReferences } from './referenceFilter';

/**
 * Loads the list for the current language and draws it through RemoteContent, with the overlay and
 * the warning on top. The filter lives here, outside the loaded content, so typed text survives a
 * retry or a change of language.
 */
export default function ReferencesScreen() {
  const { translate, locale } = useLocalization();
  // A change of language loads the list again, since the references are asked for by locale.
  const { state, retry } = useRemoteData(() => getReferences(locale), [locale]);
  const [filter, setFilter] = useState('');
  // Each failure is its own state value, so a failed retry warns again.
  const [acknowledged, setAcknowledged] = useState<RemoteData<string[]> | null>(null);
  // Compared by identity: OK stores the very state that failed, which makes this null until
  // another failure brings a new object. A failure marked `nothingKept` raises no warning here and
  // is left to RemoteContent, which gets the same state.
  const unacknowledged =
    state.status === 'failed' && !state.nothingKept && state !== acknowledged ? state.failure : null;
  // The overlay also stays up behind an open warning, so loading, failing and pressing OK show it
  // without a gap; once the failure is acknowledged it clears and the retry can be reached.
  const busy = state.status === 'loading' || unacknowledged !== null;
  const placeholder = translate('me.menu.databank.searchAction');

  return (
    <View style={styles.screen} testID="references.screen">
      <View style={styles.top}>
        <HeaderText>{translate('more.references')}</HeaderText>
        <TextField
          value={filter}
          onChangeText={setFilter}
          placeholder={placeholder}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="search"
          clearButtonMode="while-editing"
          testID="references.filter"
        />
      </View>
      <RemoteContent state={state} onRetry={retry} testID="references">
        {(references) => <ReferenceList references={references} filter={filter} locale={locale} />}
      </RemoteContent>
      <BusyOverlay visible={busy} />
      <WarningAlert message={unacknowledged} onDismiss={() => setAcknowledged(state)} />
    </View>
  );
}

/**
 * What the list needs from the screen: the loaded references, the filter as typed and the
 * language.
 */
interface ListProps {
  references: string[];
  filter: string;
  /**
   * Decides how letter case is folded: under "tr" a typed "ışık" finds "Işık", under "en" it does
   * not.
   */
  locale: string;
}

// The document holds tens of references, not thousands: one scroll view draws them all at once.
function ReferenceList({ references, filter, locale }: ListProps) {
  const { translate } = useLocalization();
  // Filtered again on each keystroke, but not on renders that change none of the three. The raw
  // filter text is passed on, since `filterReferences` folds both sides itself. Row keys join
  // index and text, so a reference listed twice still gets two distinct keys.
  const shown = useMemo(() => filterReferences(references, filter, locale), [references, filter, locale]);
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.list}
      // The list holds no control, so that it takes the focus itself for a keyboard to scroll it.
      focusable
      role="region"
      accessibilityLabel={translate('more.references')}
      testID="references.list"
    >
      {shown.length === 0 ? (
        <DefaultText style={styles.noMatch} testID="references.noMatch">
          {translate('referenceList.noMatch', { filter })}
        </DefaultText>
      ) : (
        shown.map((reference, index) => (
          <DefaultText
            key={`${index}-${reference}`}
            style={[styles.reference, index > 0 && styles.separated]}
            testID="references.row"
          >
            {reference}
          </DefaultText>
        ))
      )}
    </ScrollView>
  );
}

/**
 * `separated` draws a line above a row and is left off the first, so lines appear only between
 * references.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  top: { paddingHorizontal: 20, paddingTop: 20, gap: 12 },
  list: { padding: 20 },
  reference: { paddingVertical: 10, color: Colors.black },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.paleGray },
  noMatch: { paddingVertical: 20, textAlign: 'center' },
});
