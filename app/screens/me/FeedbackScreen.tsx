// The feedback form: the parent's name as the account holds it and a message, sent to the service. Its
// heading and placeholders are fixed texts that stay the same in every language.
import { useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import AppButton from '@/components/buttons/AppButton';
import TextField from '@/components/forms/TextField';
import { Colors } from '@/components/theme';
import { useLocalization } from '@/l10n/LocalizationContext';
import type { ScreenProps } from '@/navigation/types';
import AccountAlerts from '@/components/forms/AccountAlerts';
import FormScreen from '@/components/forms/FormScreen';
import { useAccountSubmit } from '@/hooks/useAccountSubmit';
import { failureMessage } from '@/services/api/failureText';
import { sendFeedbackForm } from '@/services/backend/forms';
import { useAppSelector } from '@/store/hooks';

import { feedbackRefusal } from './feedbackMessage';

/**
 * These three texts are shown as they stand, without going through translate, unlike the button
 * and the alerts.
 */
const HEADING = 'Bize Ulaşın';
const NAME_PLACEHOLDER = 'Isim Soyisim';
const MESSAGE_PLACEHOLDER = 'Mesajınız';
const MESSAGE_HEIGHT = 210;

/** The message is the screen's own text, not a validated field. */
const NO_FIELDS = [] as const;

/**
 * The name is only displayed; the typed message lives in this screen's state, and the submission
 * reads it from there when the button is pressed.
 */
export default function FeedbackScreen({ navigation }: ScreenProps<'FeedbackScreen'>) {
  const { translate, locale } = useLocalization();
  const user = useAppSelector((state) => state.auth.user);
  const [message, setMessage] = useState('');
  // Trimming covers a missing part: with only the first name Ada, "Ada " becomes "Ada", and with
  // neither name the result is empty and the placeholder shows.
  const name = user ? `${user.firstName ?? ''} ${user.lastName ?? ''}`.trim() : '';

  const submission = useAccountSubmit(NO_FIELDS, {
    // Null lets the message through; otherwise the translated reason is returned. The keyboard is
    // closed only on a refusal.
    refuse: () => {
      const refusal = feedbackRefusal(message);
      if (refusal === null) return null;
      Keyboard.dismiss();
      return translate(refusal);
    },
    // Only the trimmed message and the language are passed on, not the displayed name.
    send: () => sendFeedbackForm(message.trim(), locale),
    failureText: failureMessage,
    // The returned text is the confirmation. The message is cleared once that is dismissed, so a
    // failed sending keeps what was typed.
    onSent: () => translate('meArea.feedback.sent'),
  });

  // Signed out, the button opens the sign-in sheet and submits nothing; the typed message is left
  // untouched.
  const send = () => {
    if (user) {
      submission.submit();
      return;
    }
    navigation.navigate('AuthNavigation', {
      isModal: true,
      screen: 'SignInScreen',
      params: { isModal: true },
    });
  };

  return (
    <FormScreen title={HEADING} busy={submission.busy} testID="feedback.screen">
      <TextField
        value={name}
        editable={false}
        placeholder={NAME_PLACEHOLDER}
        style={styles.name}
        testID="feedback.name"
      />
      <TextField
        value={message}
        onChangeText={setMessage}
        placeholder={MESSAGE_PLACEHOLDER}
        multiline
        style={styles.message}
        testID="feedback.message"
      />
      <AppButton title={translate('action.save')} onPress={send} testID="feedback.send" />
      <AccountAlerts
        submission={submission}
        successTestID="alert"
        onSuccessDismissed={() => setMessage('')}
      />
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  name: { backgroundColor: Colors.white },
  message: { height: MESSAGE_HEIGHT },
});
