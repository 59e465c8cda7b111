import { useEffect, useRef } from 'react';
import { Alert } from 'react-native';

export interface ScreenAlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface ScreenAlertSpec {
  title: string;
  message: string;
  buttons: ScreenAlertButton[];
}

export interface ScreenAlertProps {
  /** The alert is up while set; each new value raises it again. */
  alert: ScreenAlertSpec | null;
  /** Called when any button is pressed, before its own action; the screen clears its alert there. */
  onClose: () => void;
  testID?: string;
}

/** The platform alert with the given buttons, raised whenever a new alert is set. */
export default function ScreenAlert({ alert, onClose }: ScreenAlertProps) {
  const closeRef = useRef(onClose);
  useEffect(() => {
    closeRef.current = onClose;
  }, [onClose]);

  useEffect(() => {
    if (alert === null) return;
    const buttons = alert.buttons.map((button) => ({
      text: button.text,
      style: button.style,
      onPress: () => {
        closeRef.current();
        button.onPress?.();
      },
    }));
    // Not cancelable: a button is the only way out, so the screen always hears that the alert has gone.
    Alert.alert(alert.title, alert.message, buttons, { cancelable: false });
  }, [alert]);

  return null;
}
