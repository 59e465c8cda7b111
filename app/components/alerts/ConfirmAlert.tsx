import { useEffect, useRef } from 'react';
import { Alert } from 'react-native';

export interface ConfirmAlertProps {
  title: string;
  /** The alert is up while a message is set. */
  message: string | null;
  cancelTitle: string;
  confirmTitle: string;
  /** Either button clears the message through these. */
  onCancel: () => void;
  onConfirm: () => void;
  testID?: string;
}

/** The platform alert asking to confirm a destructive step, with a cancel and a destructive button. */
export default function ConfirmAlert({
  title,
  message,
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
    if (message == null) return;
    Alert.alert(
      title,
      message,
      [
        { text: cancelTitle, style: 'cancel', onPress: () => handlers.current.onCancel() },
        { text: confirmTitle, style: 'destructive', onPress: () => handlers.current.onConfirm() },
      ],
      { cancelable: false },
    );
  }, [message, title, cancelTitle, confirmTitle]);

  return null;
}
