import { useMemo, useState } from 'react';

import { useLocalization } from '@/l10n/LocalizationContext';
import type { ScreenProps } from '@/navigation/types';
import { signUpFailureText } from '@/services/api/failureText';
import { loadPasswordDigest } from '@/services/lib/loadPasswordDigest';
import { signup } from '@/services/backend/session';
import { useAppDispatch } from '@/store/hooks';

import { signUpFields } from '@/components/forms/authFields';
import AccountForm from './components/AccountForm';
import AgreementCheckBox from './components/AgreementCheckBox';
import { useAccountSubmit } from '@/hooks/useAccountSubmit';

/** Creates an account and signs the new user in; opened from the sign-in sheet it closes the sheet. */
export default function SignUpScreen({ navigation, route }: ScreenProps<'SignUpScreen'>) {
  const isModal = route.params?.isModal ?? false;
  const { translate } = useLocalization();
  const dispatch = useAppDispatch();
  const fields = useMemo(() => signUpFields(translate), [translate]);
  const [agreed, setAgreed] = useState(false);
  const submission = useAccountSubmit(fields, {
    refuse: () => (agreed ? null : translate('auth.signUp.termsOfUseMessage')),
    send: async ({ inputValues: { firstname, lastname, email, password } }) => {
      const digest = await loadPasswordDigest();
      return dispatch(signup(firstname.trim(), lastname.trim(), email, await digest(password)));
    },
    failureText: (failure) => signUpFailureText(failure, translate),
    // The sign-up screen and the sign-in screen below it go together with their sheet. From the welcome
    // flow the root gate shows the home tabs instead; busy stays on while the screen goes.
    onSent: () => {
      if (isModal) navigation.getParent()?.goBack();
    },
  });

  const agreementLabel = translate('auth.signUp.agreementCheckBox', {
    termsOfUse: translate('auth.signUp.termsOfUse'),
    privacyPolicy: translate('auth.signUp.privacyPolicy'),
  });

  return (
    <AccountForm
      title={translate('auth.signUp.title')}
      showLogo
      submission={submission}
      testIDPrefix="signup"
    >
      <AgreementCheckBox
        checked={agreed}
        onToggle={() => setAgreed((current) => !current)}
        label={agreementLabel}
        onOpenTerms={() => navigation.navigate('ApplicationTextScreen', { endpoint: 'user-agreement' })}
        testID="signup.agreement"
      />
    </AccountForm>
  );
}
