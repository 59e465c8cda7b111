// The browser build of the platform alert draws nothing, so the alert is a small dialog of the app's own.
import AppButton from '@/components/buttons/AppButton';

import AlertDialog, { dialogButtonStyle } from './AlertDialog';
import type { ScreenAlertProps } from './ScreenAlert';

export type { ScreenAlertButton, ScreenAlertProps, ScreenAlertSpec } from './ScreenAlert';

export default function ScreenAlert({ alert, onClose, testID = 'alert' }: ScreenAlertProps) {
  if (alert === null) return null;
  // Escape or the back key acts as the first cancel button. Without one, no close handler is
  // passed and the dialog has to be answered by a button.
  const cancel = alert.buttons.find((button) => button.style === 'cancel');
  return (
    <AlertDialog
      title={alert.title}
      message={alert.message}
      testID={testID}
      onRequestClose={
        cancel
          ? () => {
              onClose();
              cancel.onPress?.();
            }
          : undefined
      }
    >
      {alert.buttons.map((button, index) => {
        // Closing comes first so that an action which sets a follow-up alert is not undone by the
        // screen clearing the old one. The cancel path above keeps the same order.
        const press = () => {
          onClose();
          button.onPress?.();
        };
        return (
          <AppButton
            key={`${index}-${button.text}`}
            title={button.text}
            variant={button.style === 'cancel' ? 'quiet' : 'filled'}
            onPress={press}
            style={dialogButtonStyle}
            testID={`${testID}.button.${index}`}
          />
        );
      })}
    </AlertDialog>
  );
}
