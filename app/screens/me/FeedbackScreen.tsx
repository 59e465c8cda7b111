// The feedback form: the parent's name as the account holds it and a message, sent to the service. Its
// heading and placeholders are fixed texts that stay the same in every language.
import type { NavigationProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, TextInput } from 'react-native';

import MessageAlert from '@/components/alerts/MessageAlert';
import { BusyOverlay } from '@/components/BusyOverlay';
import AppButton from '@/components/buttons/AppButton';
import { AppFont, Colors, FontSize, HeaderText } from '@/components/theme';
import { useLocalization } from '@/l10n/LocalizationContext';
import type { HomeParamList, ScreenProps } from '@/navigation/types';
import { failureMessage } from '@/services/api/failureText';
import { sendFeedbackForm } from '@/services/forms';
import { useAppSelector } from '@/store/hooks';

import { feedbackRefusal } from './feedbackMessage';

const HEADING = 'Bize Ulaşın';
const NAME_PLACEHOLDER = 'Isim Soyisim';
const MESSAGE_PLACEHOLDER = 'Mesajınız';
const MESSAGE_HEIGHT = 210;
const KEYBOARD_OFFSET = 70;

/**
 * Chooses the alert's title and also decides whether dismissing it empties the message.
 */
type AlertKind = 'warning' | 'success';

/**
 * A press on the button passes three checks in order: no sending under way, a signed-in user, a
 * message that `feedbackRefusal` accepts. Only then does a request go out. Its outcome comes back
 * as `alert`, and the dismissal of that alert finishes the round.
 */
export default function FeedbackScreen({ navigation }: ScreenProps<'FeedbackScreen'>) {
  const { translate, locale } = useLocalization();
  const user = useAppSelector((state) => state.auth.user);
  // Holds the text exactly as typed. Trimming happens only in the call that sends it, so after a
  // refusal the parent finds the message unchanged.
  const [message, setMessage] = useState('');
  const [busy, setBusy] = useState(false);
  // Null while there is nothing to tell; the alert below then gets a null message.
  const [alert, setAlert] = useState<{ kind: AlertKind; text: string } | null>(null);
  // Two presses within one frame both see the old `busy`: the ref turns the second away.
  const sending = useRef(false);
  // Either part may be missing. The outer trim removes the joining blank that is left over: 'Ada'
  // without a last name gives 'Ada ' and then 'Ada'. With both missing the result is empty and the
  // placeholder shows instead.
  const name = user ? `${user.firstName ?? ''} ${user.lastName ?? ''}`.trim() : '';

  const send = () => {
    if (sending.current) return;
    // Comes before the message check, so a signed-out parent is led to the sign-in sheet even with
    // an empty field.
    if (!user) {
      (navigation as unknown as NavigationProp<HomeParamList>).navigate('AuthNavigation', {
        isModal: true,
        screen: 'SignInScreen',
        params: { isModal: true },
      });
      return;
    }
    // The refusal is a translation key, not a finished text, and a falsy result means that the
    // message may go.
    const refusal = feedbackRefusal(message);
    if (refusal) {
      Keyboard.dismiss();
      setAlert({ kind: 'warning', text: translate(refusal) });
      return;
    }
    // The ref changes at once, while `setBusy` shows only in the next drawing. Both are needed:
    // one guards the handler, the other draws the overlay.
    sending.current = true;
    setBusy(true);
    // Both handlers sit in one `then`, so the failure handler answers only for the sending itself
    // and not for an error thrown by the success handler.
    sendFeedbackForm(message.trim(), locale)
      .then(
        () => setAlert({ kind: 'success', text: translate('meArea.feedback.sent') }),
        (failure: unknown) => setAlert({ kind: 'warning', text: failureMessage(failure) }),
      )
      .finally(() => {
        // Runs after success and failure alike. If a failure left the ref true, every later press
        // would return at the top of `send`.
        sending.current = false;
        setBusy(false);
      });
  };

  // `keyboardShouldPersistTaps="handled"` lets the first tap on the button count while the
  // keyboard is open, instead of only closing it.
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      keyboardVerticalOffset={KEYBOARD_OFFSET}
      testID="feedback.screen"
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <HeaderText>{HEADING}</HeaderText>
        <TextInput
          value={name}
          editable={false}
          placeholder={NAME_PLACEHOLDER}
          placeholderTextColor={Colors.inactiveGray}
          accessibilityLabel={NAME_PLACEHOLDER}
          style={[styles.field, styles.name]}
          testID="feedback.name"
        />
        <TextInput
          value={message}
          onChangeText={setMessage}
          placeholder={MESSAGE_PLACEHOLDER}
          placeholderTextColor={Colors.inactiveGray}
          accessibilityLabel={MESSAGE_PLACEHOLDER}
          multiline
          textAlignVertical="top"
          style={[styles.field, styles.message]}
          testID="feedback.message"
        />
        <AppButton title={translate('action.save')} onPress={send} testID="feedback.send" />
      </ScrollView>
      <BusyOverlay visible={busy} />
      <MessageAlert
        title={translate(alert?.kind === 'success' ? 'alert.successTitle' : 'alert.warningTitle')}
        message={alert?.text ?? null}
        buttonTitle={translate('action.ok')}
        onDismiss={() => {
          // A warning leaves the text in place so that the parent can correct it or send it again.
          if (alert?.kind === 'success') setMessage('');
          setAlert(null);
        }}
      />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 20, gap: 12, width: '100%', maxWidth: 560, alignSelf: 'center' },
  field: {
    borderWidth: 1,
    borderColor: Colors.appGray,
    borderRadius: 4,
    paddingHorizontal: 10,
    fontFamily: AppFont.Regular,
    fontSize: FontSize.body,
    color: Colors.black,
  },
  name: { height: 40, backgroundColor: Colors.white },
  message: { height: MESSAGE_HEIGHT, paddingVertical: 10 },
});
