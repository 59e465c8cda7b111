import { useLocalization } from '@/l10n/LocalizationContext';

import MessageAlert from './MessageAlert';

interface Props {
  message: string | null;
  onDismiss: () => void;
}

/** The account screens' warning: raised while a message is set, with one OK button. */
export default function WarningAlert({ message, onDismiss }: Props) {
  const { translate } = useLocalization();
  return (
    <MessageAlert
      title={translate('alert.warningTitle')}
      message={message}
      buttonTitle={translate('action.ok')}
      onDismiss={onDismiss}
    />
  );
}
