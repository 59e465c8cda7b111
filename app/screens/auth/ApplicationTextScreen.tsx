import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BusyOverlay } from '@/components/BusyOverlay';
import AppButton from '@/components/buttons/AppButton';
import AppButtonAlt from '@/components/buttons/AppButtonAlt';
import { Colors, DefaultText } from '@/components/theme';
import { useLocalization } from '@/l10n/LocalizationContext';
import type { ScreenProps } from '@/navigation/types';

import WarningAlert from './components/WarningAlert';
import StaticTextBody from './components/StaticTextBody';
import { useStaticText } from './useStaticText';

/**
 * A static text of the backend by name; given an `actionHandler`, it asks the user to confirm or reject the
 * text and hands the answer over.
 */
export default function ApplicationTextScreen({ navigation, route }: ScreenProps<'ApplicationTextScreen'>) {
  const { endpoint, actionHandler } = route.params;
  const { translate } = useLocalization();
  const load = useStaticText(endpoint);
  const [acknowledged, setAcknowledged] = useState(false);
  const unacknowledged = load.status === 'failed' && !acknowledged ? load.failure : null;
  // Busy until the text is there, or until its failure has been acknowledged.
  const busy = load.status === 'loading' || unacknowledged !== null;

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
      <StatusBar style="dark" hidden={false} />
      <ScrollView contentContainerStyle={styles.content}>
        {load.status === 'loaded' ? (
          <>
            <StaticTextBody text={load.text} testID="applicationText.text" />
            {actionHandler ? (
              <View style={styles.actions}>
                <AppButton
                  title={translate('action.confirm')}
                  onPress={() => answer(true)}
                  testID="applicationText.confirm"
                />
                <AppButtonAlt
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
        ) : null}
        {load.status === 'failed' && acknowledged ? (
          <DefaultText style={styles.centred} testID="applicationText.failed">
            {load.failure}
          </DefaultText>
        ) : null}
        {load.status === 'empty' ? <View style={styles.blank} testID="applicationText.empty" /> : null}
      </ScrollView>
      <BusyOverlay visible={busy} />
      <WarningAlert message={unacknowledged} onDismiss={() => setAcknowledged(true)} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 20, gap: 16 },
  actions: { gap: 12, marginTop: 8 },
  blank: { height: 40 },
  centred: { textAlign: 'center' },
});
