// The browser build of the platform alert draws nothing, so the alert is a small dialog of the app's own.
import { Modal, StyleSheet, View } from 'react-native';

import AppButton from '@/components/buttons/AppButton';
import AppButtonAlt from '@/components/buttons/AppButtonAlt';
import { Colors, DefaultText, HeaderText, Opacity, withOpacity } from '@/components/theme';

import type { ScreenAlertProps } from './ScreenAlert';

export type { ScreenAlertButton, ScreenAlertProps, ScreenAlertSpec } from './ScreenAlert';

export default function ScreenAlert({ alert, onClose, testID = 'alert' }: ScreenAlertProps) {
  if (alert === null) return null;
  const cancel = alert.buttons.find((button) => button.style === 'cancel');
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={() => {
        if (!cancel) return;
        onClose();
        cancel.onPress?.();
      }}
    >
      <View style={styles.backdrop}>
        <View style={styles.card} testID={testID} accessibilityRole="alert">
          <HeaderText numberOfLines={2} testID={`${testID}.title`}>
            {alert.title}
          </HeaderText>
          <DefaultText style={styles.message} testID={`${testID}.message`}>
            {alert.message}
          </DefaultText>
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => {
              const press = () => {
                onClose();
                button.onPress?.();
              };
              const Button = button.style === 'cancel' ? AppButtonAlt : AppButton;
              return (
                <Button
                  key={`${index}-${button.text}`}
                  title={button.text}
                  onPress={press}
                  style={styles.button}
                  testID={`${testID}.button.${index}`}
                />
              );
            })}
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
