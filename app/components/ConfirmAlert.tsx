import { useEffect, useRef } from 'react';
import { Alert } from 'react-native';

export interface ConfirmAlertProps {
  title: string;
  message: string;
  /** The alert is up while this holds. */
  visible: boolean;
  cancelTitle: string;
  confirmTitle: string;
  onCancel: () => void;
  /** Drawn as a destructive choice. */
  onConfirm: () => void;
  testID?: string;
}

/** The platform alert with a cancel and a destructive button, raised each time it becomes visible. */
export default function ConfirmAlert({
  title,
  message,
  visible,
  cancelTitle,
  confirmTitle,
  onCancel,
  onConfirm,
}: ConfirmAlertProps) {
  const handlers = useRef({ onCancel, onConfirm });
  useEffect(() => {
    handlers.current = { onCancel, onConfirm };
  }, [onCancel, onConfirm]);

  useEffect(() => {
    if (!visible) return;
    // Not cancelable: one of the two buttons is always the answer, so the screen hears of it.
    Alert.alert(
      title,
      message,
      [
        { text: cancelTitle, style: 'cancel', onPress: () => handlers.current.onCancel() },
        { text: confirmTitle, style: 'destructive', onPress: () => handlers.current.onConfirm() },
      ],
      { cancelable: false },
    );
  }, [visible, title, message, cancelTitle, confirmTitle]);

  return null;
}
