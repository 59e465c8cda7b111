// A message to the service, sent through the backend. Signed in, the parent writes as the account, whose name
// and address are shown read-only; a guest gives a name and an address to be answered at.
import { useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import AppTextInput from '@/components/forms/AppTextInput';
import AppButton from '@/components/buttons/AppButton';
import { FormInput } from '@/components/forms/FormInput';
import { AppFont, Colors, FontSize } from '@/components/theme';
import { useLocalization } from '@/l10n/LocalizationContext';
import AccountAlerts from '@/components/forms/AccountAlerts';
import FormScreen from '@/components/forms/FormScreen';
import { useAccountSubmit } from '@/hooks/useAccountSubmit';
import { failureMessage } from '@/services/api/failureText';
import { sendContactForm } from '@/services/backend/forms';
import { useAppSelector } from '@/store/hooks';

import { contactFields } from './contactFields';

const MESSAGE_HEIGHT = 210;

export default function ContactUsScreen() {
  const { translate, locale } = useLocalization();
  const user = useAppSelector((state) => state.auth.user);
  // Decides three things together: which fields are asked for, whether the account's details are
  // shown, and where the name and address sent come from.
  const signedIn = user !== null;
  const fields = useMemo(() => contactFields(signedIn, translate), [signedIn, translate]);
  // A new key empties the message once it has gone; a guest's name and address stay for the next one.
  const [sentCount, setSentCount] = useState(0);
  // Missing or empty parts are dropped before joining, so a first name alone gives 'Ada' without a
  // trailing space, and no names at all give an empty string.
  const accountName = [user?.firstName, user?.lastName].filter(Boolean).join(' ');

  // The hook takes the fields with their rules, and its result drives the inputs, the button, the
  // busy state and the alerts. Signed in, the fields hold only the message, so name and address
  // are taken from the account and not from inputValues. The locale goes along with the request.
  const submission = useAccountSubmit(fields, {
    send: ({ inputValues }) =>
      sendContactForm(
        {
          name: signedIn ? accountName : (inputValues.name ?? ''),
          email: signedIn ? (user?.email ?? '') : (inputValues.email ?? ''),
          message: inputValues.message ?? '',
        },
        locale,
      ),
    failureText: failureMessage,
    // Supplies the success text only. The message is emptied later, when that alert is dismissed
    // and sentCount goes up.
    onSent: () => translate('contactForm.sent'),
  });

  // An account without a name shows the field's label in its place, and one without an address
  // shows no address line. In the list, raising sentCount turns the key message-0 into message-1,
  // so React mounts a fresh message input while the others keep their keys and their text. An
  // empty iconName becomes undefined. Multiple lines, top alignment, the fixed height and
  // autocorrection apply to the message alone.
  return (
    <FormScreen title={translate('more.contactUs')} busy={submission.busy} testID="contact.screen">
      {signedIn ? (
        <>
          <AppTextInput
            value={accountName || translate('contactForm.name')}
            editable={false}
            accessibilityLabel={translate('contactForm.name')}
            style={styles.readOnly}
            testID="contact.accountName"
          />
          {user?.email ? (
            <AppTextInput
              value={user.email}
              editable={false}
              accessibilityLabel={translate('contactForm.email')}
              style={styles.readOnly}
              testID="contact.accountEmail"
            />
          ) : null}
        </>
      ) : null}
      {fields.map((field) => (
        <FormInput
          key={field.id === 'message' ? `message-${sentCount}` : field.id}
          id={field.id}
          {...field.rules}
          errorText={field.errorText}
          placeholder={field.placeholder}
          accessibilityLabel={field.placeholder}
          iconName={field.iconName || undefined}
          keyboardType={field.keyboardType}
          autoCapitalize={field.autoCapitalize}
          autoCorrect={field.id === 'message'}
          multiline={field.id === 'message'}
          textAlignVertical={field.id === 'message' ? 'top' : undefined}
          style={field.id === 'message' ? styles.message : undefined}
          onInputChange={submission.onInputChange}
          testID={`contact.${field.id}`}
        />
      ))}
      <AppButton title={translate('contactForm.send')} onPress={submission.submit} testID="contact.send" />
      <AccountAlerts submission={submission} onSuccessDismissed={() => setSentCount((count) => count + 1)} />
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  readOnly: {
    minHeight: 44,
    paddingHorizontal: 4,
    borderBottomWidth: 1,
    borderBottomColor: Colors.paleGray,
    fontFamily: AppFont.Regular,
    fontSize: FontSize.body,
    color: Colors.appGray,
  },
  message: { height: MESSAGE_HEIGHT },
});
