import { useEffect, useRef } from 'react';
import { Alert } from 'react-native';

export interface MessageAlertProps {
  /** Without a title the alert shows the message alone. */
  title?: string;
  /** The alert is up while a message is set. */
  message: string | null;
  buttonTitle: string;
  /** The one button's action; the screen clears the message there. */
  onDismiss: () => void;
  testID?: string;
}

/** The platform alert with one button, raised each time a message is set. */
export default function MessageAlert({ title, message, buttonTitle, onDismiss }: MessageAlertProps) {
  const dismissRef = useRef(onDismiss);
  useEffect(() => {
    dismissRef.current = onDismiss;
  }, [onDismiss]);

  useEffect(() => {
    if (message == null) return;
    const buttons = [{ text: buttonTitle, onPress: () => dismissRef.current() }];
    // Not cancelable: the button is the only way out, so the screen always hears of the dismissal.
    if (title) {
      Alert.alert(title, message, buttons, { cancelable: false });
    } else {
      Alert.alert(message, undefined, buttons, { cancelable: false });
    }
  }, [message, title, buttonTitle]);

  return null;
}
