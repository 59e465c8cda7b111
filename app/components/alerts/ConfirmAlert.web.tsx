// The browser build of the platform alert draws nothing, so the question is a small dialog of the app's own.
import { Modal, StyleSheet, View } from 'react-native';

import AppButton from '@/components/buttons/AppButton';
import AppButtonAlt from '@/components/buttons/AppButtonAlt';
import { Colors, DefaultText, HeaderText, Opacity, withOpacity } from '@/components/theme';

import type { ConfirmAlertProps } from './ConfirmAlert';

export default function ConfirmAlert({
  title,
  message,
  cancelTitle,
  confirmTitle,
  onCancel,
  onConfirm,
  testID = 'confirm',
}: ConfirmAlertProps) {
  if (message == null) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID={testID} accessibilityRole="alert">
          <HeaderText numberOfLines={2}>{title}</HeaderText>
          <DefaultText style={styles.message} testID={`${testID}.message`}>
            {message}
          </DefaultText>
          <View style={styles.buttons}>
            <AppButton
              title={cancelTitle}
              onPress={onCancel}
              style={styles.button}
              testID={`${testID}.cancel`}
            />
            <AppButtonAlt
              title={confirmTitle}
              color={Colors.appRed}
              onPress={onConfirm}
              style={styles.button}
              testID={`${testID}.confirm`}
            />
          </View>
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
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
});
