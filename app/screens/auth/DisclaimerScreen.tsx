import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BusyOverlay } from '@/components/BusyOverlay';
import AppButton from '@/components/buttons/AppButton';
import { Colors, DefaultText, FontSize } from '@/components/theme';
import { useLocalization } from '@/l10n/LocalizationContext';
import type { ScreenProps } from '@/navigation/types';

import MessageAlert from './components/MessageAlert';
import StaticTextBody from './components/StaticTextBody';
import { useStaticText } from './useStaticText';

/** The disclaimer, with a button back to where it was opened from (the sign-in or the add-child stack). */
export default function DisclaimerScreen({
  navigation,
}: ScreenProps<'DisclaimerScreen' | 'DisclaimerTextScreen'>) {
  const { translate } = useLocalization();
  const load = useStaticText('disclaimer');
  const [acknowledged, setAcknowledged] = useState(false);
  const unacknowledged = load.status === 'failed' && !acknowledged ? load.failure : null;

  return (
    <View style={styles.container} testID="disclaimer">
      <StatusBar style="dark" hidden={false} />
      <ScrollView contentContainerStyle={styles.content}>
        {load.status === 'loaded' ? (
          <StaticTextBody text={load.text} titleStyle={styles.title} testID="disclaimer.text" />
        ) : null}
        {load.status === 'failed' ? (
          <DefaultText style={styles.centred} testID="disclaimer.failed">
            {load.failure}
          </DefaultText>
        ) : null}
        {load.status !== 'loading' ? (
          <AppButton
            title={translate('navigation.back')}
            onPress={() => navigation.goBack()}
            testID="disclaimer.back"
          />
        ) : null}
      </ScrollView>
      <BusyOverlay visible={load.status === 'loading'} />
      <MessageAlert
        message={unacknowledged}
        buttonTitle={translate('action.ok')}
        onDismiss={() => setAcknowledged(true)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 20, gap: 16 },
  title: { fontSize: FontSize.large },
  centred: { textAlign: 'center' },
});
