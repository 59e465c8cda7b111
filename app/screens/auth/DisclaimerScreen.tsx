/*
 * Loads the disclaimer in the interface language and shows it above a back button. The state from
 * `useRemoteData` drives the whole page: loading shows the overlay, a success shows the text, and
 * a failure is shown in place with a retry and also raised once as an alert.
 */
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BusyOverlay } from '@/components/BusyOverlay';
import AppButton from '@/components/buttons/AppButton';
import RemoteContent from '@/components/RemoteContent';
import { Colors, FontSize, statusBarStyle } from '@/components/theme';
import { useRemoteData } from '@/hooks/useRemoteData';
import type { RemoteData } from '@/hooks/useRemoteData';
import { useLocalization } from '@/l10n/LocalizationContext';
import type { ScreenProps } from '@/navigation/types';
import { getStaticText } from '@/services/backend/staticTexts';
import type { StaticText } from '@/services/backend/staticTexts';

import MessageAlert from '@/components/alerts/MessageAlert';
import StaticTextBody from './components/StaticTextBody';

/** The disclaimer, with a button back to where it was opened from (the sign-in or the add-child stack). */
export default function DisclaimerScreen({
  navigation,
}: ScreenProps<'DisclaimerScreen' | 'DisclaimerTextScreen'>) {
  const { translate, locale } = useLocalization();
  // The locale is a dependency, so switching the language loads the text anew.
  const { state, retry } = useRemoteData(() => getStaticText('disclaimer', locale), [locale]);
  // Holds the failed state whose alert has been closed. It is compared by identity, so a retry
  // that fails with the same text raises the alert again.
  const [acknowledged, setAcknowledged] = useState<RemoteData<StaticText> | null>(null);
  // Gives the alert its text, or null for none: a failure flagged `nothingKept` raises no alert,
  // nor does one already acknowledged.
  const unacknowledged =
    state.status === 'failed' && !state.nothingKept && state !== acknowledged ? state.failure : null;

  // The back button waits only for loading to end and appears after a failure as well. The overlay
  // ignores the open alert, so closing the alert does not change whether the page is busy.
  return (
    <View style={styles.container} testID="disclaimer">
      <StatusBar style={statusBarStyle} hidden={false} />
      <ScrollView contentContainerStyle={styles.content}>
        <RemoteContent state={state} onRetry={retry} testID="disclaimer">
          {(text) => <StaticTextBody text={text} titleStyle={styles.title} testID="disclaimer.text" />}
        </RemoteContent>
        {state.status !== 'loading' ? (
          <AppButton
            title={translate('navigation.back')}
            onPress={() => navigation.goBack()}
            testID="disclaimer.back"
          />
        ) : null}
      </ScrollView>
      <BusyOverlay visible={state.status === 'loading'} />
      <MessageAlert
        message={unacknowledged}
        buttonTitle={translate('action.ok')}
        onDismiss={() => setAcknowledged(state)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 20, gap: 16 },
  title: { fontSize: FontSize.large },
});
