// The browser build of the platform alert draws nothing, so the alert is a small dialog of the app's own.
import { Modal, StyleSheet, View } from 'react-native';

import AppButton from '@/components/buttons/AppButton';
import { Colors, DefaultText, HeaderText, Opacity, withOpacity } from '@/components/theme';

import type { MessageAlertProps } from './MessageAlert';

export default function MessageAlert({
  title,
  message,
  buttonTitle,
  onDismiss,
  testID = 'alert',
}: MessageAlertProps) {
  // Mounted only while up: a modal's layer is placed on top when it mounts, so the alert always lies above
  // the busy overlay that is on while a request fails.
  if (message == null) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onDismiss}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID={testID} accessibilityRole="alert">
          {title ? (
            <HeaderText numberOfLines={2} testID={`${testID}.title`}>
              {title}
            </HeaderText>
          ) : null}
          <DefaultText style={styles.message} testID={`${testID}.message`}>
            {message}
          </DefaultText>
          <AppButton title={buttonTitle} onPress={onDismiss} testID={`${testID}.ok`} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: withOpacity(Colors.black, Opacity.p40),
  },
  card: {
    width: '100%',
    maxWidth: 360,
    gap: 16,
    padding: 20,
    borderRadius: 10,
    backgroundColor: Colors.white,
  },
  message: { color: Colors.black },
});
