// The browser build of the platform alert draws nothing, so the alert is a small dialog of the app's own.
import AlertDialog, { dialogButtonStyle } from '@/components/alerts/AlertDialog';
import AppButton from '@/components/buttons/AppButton';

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
    <AlertDialog title={title} message={message} onRequestClose={onDismiss} testID={testID}>
      <AppButton title={buttonTitle} onPress={onDismiss} style={dialogButtonStyle} testID={`${testID}.ok`} />
    </AlertDialog>
  );
}
