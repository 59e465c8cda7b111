// The browser build of the platform alert draws nothing, so the question is a small dialog of the app's own.
import AppButton from '@/components/buttons/AppButton';
import { Colors } from '@/components/theme';

import AlertDialog, { dialogButtonStyle } from './AlertDialog';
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
    <AlertDialog title={title} message={message} onRequestClose={onCancel} testID={testID}>
      <AppButton
        title={cancelTitle}
        onPress={onCancel}
        style={dialogButtonStyle}
        testID={`${testID}.cancel`}
      />
      <AppButton
        variant="quiet"
        title={confirmTitle}
        color={Colors.appRed}
        onPress={onConfirm}
        style={dialogButtonStyle}
        testID={`${testID}.confirm`}
      />
    </AlertDialog>
  );
}
