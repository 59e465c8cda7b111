import { useLocalization } from '@/l10n/LocalizationContext';

import type { AccountSubmit } from '@/hooks/useAccountSubmit';
import MessageAlert from '@/components/alerts/MessageAlert';

interface Props {
  submission: Pick<AccountSubmit, 'error' | 'failed' | 'success' | 'dismissError' | 'dismissSuccess'>;
  /** The warning's title when it tells of a failed send; "Warning" when not given. */
  failureTitle?: string;
  successTestID?: string;
  /** The success alert's OK, after the alert has gone: the reset and change screens close. */
  onSuccessDismissed?: () => void;
}

/** The account forms' two alerts: the warning, and the success alert of the screens that have one. */
export default function AccountAlerts({
  submission,
  failureTitle,
  successTestID = 'successAlert',
  onSuccessDismissed,
}: Props) {
  const { translate } = useLocalization();
  const warningTitle = translate('alert.warningTitle');
  return (
    <>
      <MessageAlert
        title={submission.failed ? (failureTitle ?? warningTitle) : warningTitle}
        message={submission.error}
        buttonTitle={translate('action.ok')}
        onDismiss={submission.dismissError}
      />
      <MessageAlert
        title={translate('alert.successTitle')}
        message={submission.success}
        buttonTitle={translate('action.ok')}
        onDismiss={() => {
          submission.dismissSuccess();
          onSuccessDismissed?.();
        }}
        testID={successTestID}
      />
    </>
  );
}
