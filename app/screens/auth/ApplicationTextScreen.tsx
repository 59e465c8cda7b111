import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BusyOverlay } from '@/components/BusyOverlay';
import AppButton from '@/components/buttons/AppButton';
import RemoteContent from '@/components/RemoteContent';
import { Colors, statusBarStyle } from '@/components/theme';
import { useRemoteData } from '@/hooks/useRemoteData';
import type { RemoteData } from '@/hooks/useRemoteData';
import { useLocalization } from '@/l10n/LocalizationContext';
import type { ScreenProps } from '@/navigation/types';
import { getStaticText } from '@/services/backend/staticTexts';
import type { StaticText } from '@/services/backend/staticTexts';

import WarningAlert from '@/components/alerts/WarningAlert';
import StaticTextBody from './components/StaticTextBody';

/**
 * A static text of the backend by name; given an `actionHandler`, it asks the user to confirm or reject the
 * text and hands the answer over.
 */
export default function ApplicationTextScreen({ navigation, route }: ScreenProps<'ApplicationTextScreen'>) {
  const { endpoint, actionHandler } = route.params;
  const { translate, locale } = useLocalization();
  const { state, retry } = useRemoteData(() => getStaticText(endpoint, locale), [endpoint, locale]);
  // Each failure is its own state value, so a failed retry raises its warning again.
  const [acknowledged, setAcknowledged] = useState<RemoteData<StaticText> | null>(null);
  const unacknowledged =
    state.status === 'failed' && !state.nothingKept && state !== acknowledged ? state.failure : null;
  // Busy until the text is there, or until its failure has been acknowledged.
  const busy = state.status === 'loading' || unacknowledged !== null;

  const answer = (confirmed: boolean) => {
    actionHandler?.(confirmed);
    if (confirmed) {
      navigation.goBack();
    } else {
      navigation.navigate('DisclaimerTextScreen');
    }
  };

  return (
    <View style={styles.container} testID="applicationText">
      <StatusBar style={statusBarStyle} hidden={false} />
      {/* The text holds no control, so that it takes the focus itself for a keyboard to scroll it. */}
      <ScrollView contentContainerStyle={styles.content} focusable>
        <RemoteContent state={state} onRetry={retry} testID="applicationText">
          {(text) => (
            <>
              <StaticTextBody text={text} testID="applicationText.text" />
              {actionHandler ? (
                <View style={styles.actions}>
                  <AppButton
                    title={translate('action.confirm')}
                    onPress={() => answer(true)}
                    testID="applicationText.confirm"
                  />
                  <AppButton
                    variant="quiet"
                    title={translate('action.reject')}
                    color={Colors.appPink}
                    onPress={() => answer(false)}
                    testID="applicationText.reject"
                  />
                </View>
              ) : (
                <View style={styles.blank} />
              )}
            </>
          )}
        </RemoteContent>
      </ScrollView>
      <BusyOverlay visible={busy} />
      <WarningAlert message={unacknowledged} onDismiss={() => setAcknowledged(state)} />
    </View>
  );
}

/**
 * `blank` takes the place of the buttons when there is no handler, so the text still ends with
 * space below it.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 20, gap: 16 },
  actions: { gap: 12, marginTop: 8 },
  blank: { height: 40 },
});
