// The protocol documents of the locale's language; a tapped row downloads its document afresh and opens it
// (in the browser: downloads it). A document that does not arrive or that nothing can open is reported.
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import WarningAlert from '@/components/alerts/WarningAlert';
import AppButton from '@/components/buttons/AppButton';
import { BusyOverlay } from '@/components/BusyOverlay';
import { MediaList } from '@/components/media/MediaList';
import { Colors, DefaultText, HeaderText } from '@/components/theme';
import { useRemoteData } from '@/hooks/useRemoteData';
import type { RemoteData } from '@/hooks/useRemoteData';
import { useLocalization } from '@/l10n/LocalizationContext';
import type { ScreenProps } from '@/navigation/types';
import { openProtocolDocument } from '@/services/platform/protocolDocument';
import { getProtocols } from '@/services/backend/protocols';
import type { Protocol } from '@/services/backend/protocols';

import { documentFailureText } from './documentFailureText';

/**
 * Two kinds of failure meet here: the list's, derived from the request state, and a document's,
 * kept in its own state because it leaves the list untouched.
 */
export default function ProtocolsScreen(_props: ScreenProps<'ProtocolsScreen'>) {
  const { locale, translate } = useLocalization();
  const { state, retry } = useRemoteData(() => getProtocols(locale), [locale]);
  // Each failure is its own state value, so a failed retry warns again.
  const [acknowledged, setAcknowledged] = useState<RemoteData<Protocol[]> | null>(null);
  // The comparison is by identity, not by text. When state A fails, its text shows; OK stores A
  // and the text becomes null; a retry that fails as state B differs from A and shows again. A
  // failure with nothing kept skips the alert and appears only in the footer.
  const unacknowledged =
    state.status === 'failed' && !state.nothingKept && state !== acknowledged ? state.failure : null;
  const [documentWarning, setDocumentWarning] = useState<string | null>(null);

  // The call is not awaited and sets no busy state, so a second tap starts a second opening. The
  // catch turns a rejection into text, which would otherwise go unhandled.
  const open = useCallback(
    (protocol: Protocol) => {
      openProtocolDocument(protocol, locale).catch((failure: unknown) =>
        setDocumentWarning(documentFailureText(failure, translate)),
      );
    },
    [locale, translate],
  );

  const header = (
    <View style={styles.header}>
      <HeaderText testID="protocols.title">{translate('child.protocolsTile')}</HeaderText>
      <DefaultText>{translate('child.menu.protocol.description')}</DefaultText>
    </View>
  );

  // A failed list has its footer from the start, behind the alert, so the retry button is there
  // once the warning is read.
  let footer = null;
  if (state.status === 'failed') {
    footer = (
      <View style={styles.notice} testID="protocols.failed">
        <DefaultText style={styles.centred}>{state.failure}</DefaultText>
        <AppButton title={translate('action.retry')} onPress={retry} testID="protocols.retry" />
      </View>
    );
  } else if (state.status === 'empty') {
    footer = (
      <DefaultText style={[styles.centred, styles.notice]} testID="protocols.empty">
        {translate('entry.noEntriesFound')}
      </DefaultText>
    );
  }

  // The list stays mounted in every state, with no rows unless loaded, so the heading never
  // disappears. One alert serves both failures: the list's comes first, and dismissing clears only
  // the one on show, so a waiting document warning follows it.
  return (
    <View style={styles.screen} testID="protocols.screen">
      <MediaList
        listData={state.status === 'loaded' ? state.data : []}
        scrollEnabled
        onSelect={open}
        header={header}
        footer={footer}
        style={styles.list}
        testID="protocols.list"
      />
      <BusyOverlay visible={state.status === 'loading' || unacknowledged !== null} />
      <WarningAlert
        message={unacknowledged ?? documentWarning}
        onDismiss={() => (unacknowledged !== null ? setAcknowledged(state) : setDocumentWarning(null))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  list: { flex: 1, paddingHorizontal: 20 },
  header: { gap: 8, paddingTop: 16, paddingBottom: 12 },
  notice: { alignItems: 'stretch', gap: 16, paddingVertical: 20 },
  centred: { textAlign: 'center' },
});
