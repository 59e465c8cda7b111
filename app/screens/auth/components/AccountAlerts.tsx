import { useLocalization } from '@/l10n/LocalizationContext';

import type { AccountSubmit } from '../useAccountSubmit';
import MessageAlert from '@/components/alerts/MessageAlert';
import WarningAlert from '@/components/alerts/WarningAlert';

interface Props {
  submission: Pick<AccountSubmit, 'error' | 'success' | 'dismissError' | 'dismissSuccess'>;
  /** The success alert's OK, after the alert has gone: the reset and change screens close. */
  onSuccessDismissed?: () => void;
}

/** The account forms' two alerts: the warning, and the success alert of the screens that have one. */
export default function AccountAlerts({ submission, onSuccessDismissed }: Props) {
  const { translate } = useLocalization();
  return (
    <>
      <WarningAlert message={submission.error} onDismiss={submission.dismissError} />
      <MessageAlert
        title={translate('alert.successTitle')}
        message={submission.success}
        buttonTitle={translate('action.ok')}
        onDismiss={() => {
          submission.dismissSuccess();
          onSuccessDismissed?.();
        }}
        testID="successAlert"
      />
    </>
  );
}
