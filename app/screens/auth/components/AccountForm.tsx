import type { ReactNode } from 'react';

import AppButton from '@/components/buttons/AppButton';

import type { AccountSubmit } from '@/hooks/useAccountSubmit';
import AccountAlerts from '@/components/forms/AccountAlerts';
import AuthFields from './AuthFields';
import FormScreen from '@/components/forms/FormScreen';

interface Props {
  title: string;
  description?: string;
  showLogo?: boolean;
  submission: AccountSubmit;
  /** The submit button's title; the form's title when not given. */
  submitTitle?: string;
  /** The fields' testIDs are `<testIDPrefix>.<field id>`; the screen's `.screen`, the button's `.submit`. */
  testIDPrefix: string;
  /** Between the fields and the submit button (the forgotten-password link). */
  beforeSubmit?: ReactNode;
  /** Below the submit button. */
  children?: ReactNode;
  /** The success alert's OK, after the alert has gone. */
  onSuccessDismissed?: () => void;
}

/** An account form: its fields wired to the submit flow, the submit button, and the flow's alerts. */
export default function AccountForm({
  title,
  description,
  showLogo,
  submission,
  submitTitle = title,
  testIDPrefix,
  beforeSubmit,
  children,
  onSuccessDismissed,
}: Props) {
  return (
    <FormScreen
      title={title}
      description={description}
      showLogo={showLogo}
      busy={submission.busy}
      testID={`${testIDPrefix}.screen`}
    >
      <AuthFields
        fields={submission.fields}
        onInputChange={submission.onInputChange}
        onSubmit={submission.submitFrom}
        testIDPrefix={testIDPrefix}
      />
      {beforeSubmit}
      <AppButton title={submitTitle} onPress={submission.submit} testID={`${testIDPrefix}.submit`} />
      {children}
      <AccountAlerts submission={submission} onSuccessDismissed={onSuccessDismissed} />
    </FormScreen>
  );
}
