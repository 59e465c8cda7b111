// The frame of the app's own alert dialogs in the browser, where the platform alert draws nothing: a dimmed
// backdrop, a card with the title and the message, and the buttons its caller gives.
import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { Colors, DefaultText, HeaderText, Opacity, withOpacity } from '@/components/theme';

interface Props {
  title?: string;
  message: string;
  /** The back key or Escape; leave it out where the dialog must be answered. */
  onRequestClose?: () => void;
  /** The dialog's testID; its title and message get `<testID>.title` and `<testID>.message`. */
  testID: string;
  /** The buttons, laid out in a row. */
  children: ReactNode;
}

export default function AlertDialog({ title, message, onRequestClose, testID, children }: Props) {
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onRequestClose}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID={testID} accessibilityRole="alert">
          {title ? (
            <HeaderText numberOfLines={2} level={2} testID={`${testID}.title`}>
              {title}
            </HeaderText>
          ) : null}
          <DefaultText style={styles.message} testID={`${testID}.message`}>
            {message}
          </DefaultText>
          <View style={styles.buttons}>{children}</View>
        </View>
      </View>
    </Modal>
  );
}

/** The style of a button that shares the row with others. */
export const dialogButtonStyle = { flex: 1 } as const;

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: withOpacity(Colors.scrim, Opacity.p40),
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
});
