// A question to the experts: the child's age range, a title and the question. The answers come back outside
// the app's form (by e-mail or in the video answers), as the introduction says.
import { useMemo, useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, TextInput } from 'react-native';

import { BusyOverlay } from '@/components/BusyOverlay';
import AppButton from '@/components/buttons/AppButton';
import { getBirthRanges } from '@/components/catalogues/optionLists';
import { PickerView } from '@/components/pickers/PickerView';
import { AppFont, Colors, DefaultText, FontSize, HeaderText } from '@/components/theme';
import { useLocalization } from '@/l10n/LocalizationContext';
import MessageAlert from '@/components/alerts/MessageAlert';
import { failureMessage } from '@/services/api/failureText';
import { sendConsultForm } from '@/services/forms';

import { consultForm, missingFieldsText } from './consultForm';

const KEYBOARD_OFFSET = 70;
const QUESTION_HEIGHT = 210;

/**
 * Decides the alert's title and, on dismissal, whether the texts are cleared: only 'success' does
 * that.
 */
type AlertKind = 'warning' | 'success' | 'error';

interface PendingAlert {
  kind: AlertKind;
  message: string;
}

/**
 * A press on send ends in one of three alerts: a warning when a field is empty, otherwise success
 * or error once the request has settled. One `alert` state serves all three, so they cannot be
 * shown together.
 */
export default function AskExpertScreen() {
  const { translate, locale } = useLocalization();
  // Rebuilt only when `translate` changes, since the ranges carry translated texts.
  const ranges = useMemo(() => getBirthRanges(translate), [translate]);
  // Starts on the first range, so a question can be sent without opening the picker.
  const [ageRange, setAgeRange] = useState(ranges[0]);
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  const [busy, setBusy] = useState(false);
  // Null means no alert. The message handed to `MessageAlert` is then null as well.
  const [alert, setAlert] = useState<PendingAlert | null>(null);
  // Two presses within one frame both see the old `busy`: the ref turns the second away.
  const sending = useRef(false);

  const send = () => {
    // Must come before the check and the request. Setting the ref takes effect at once, while
    // `busy` changes only with the next render.
    if (sending.current) return;
    const texts = { title, description };
    const missing = missingFieldsText(texts, translate);
    // Nothing has been marked as sending yet, so returning here leaves the form ready for the next
    // press. An empty title with a filled question, for example, warns about the title alone.
    if (missing !== null) {
      Keyboard.dismiss();
      setAlert({ kind: 'warning', message: missing });
      return;
    }
    // Set after the check and before the request starts. Were it set earlier, the return for
    // missing fields would leave it true and block each later press.
    sending.current = true;
    setBusy(true);
    // The texts go in as typed, and the locale goes along as the language of the request. Both
    // handlers are given to one `then`, so a rejected request becomes an error alert and the chain
    // goes on to `finally`.
    sendConsultForm(consultForm(ageRange, texts), locale)
      .then(
        () => setAlert({ kind: 'success', message: translate('child.menu.askExpert.successMessage') }),
        (failure: unknown) => setAlert({ kind: 'error', message: failureMessage(failure) }),
      )
      .finally(() => {
        // Runs after success and failure alike. The ref and `busy` are released together: a ref
        // left true would turn away further presses although the overlay is gone.
        sending.current = false;
        setBusy(false);
      });
  };

  const dismissAlert = () => {
    // Clearing waits for the dismissal, so the parent sees the sent texts until the success is
    // acknowledged. After a warning or an error they stay for correction, and the age range is
    // kept in each case.
    if (alert?.kind === 'success') {
      setTitle('');
      setDescription('');
    }
    // Closes the alert whatever its kind. A later send makes a new alert object, so the same
    // message can be raised again.
    setAlert(null);
  };

  // Typed as a `Record` over `AlertKind`, so a new kind without a title does not compile.
  const alertTitles: Record<AlertKind, string> = {
    warning: translate('alert.warningTitle'),
    success: translate('alert.successTitle'),
    error: translate('alert.errorTitle'),
  };
  // Serves as placeholder and accessibility label alike, so the field still has a name for screen
  // readers once typing has replaced the placeholder.
  const titlePlaceholder = translate('child.menu.askExpert.questionTitle');
  const questionPlaceholder = translate('child.menu.askExpert.questionSubject');

  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      keyboardVerticalOffset={KEYBOARD_OFFSET}
      testID="askExpert.screen"
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <HeaderText>{translate('child.askExpertTile')}</HeaderText>
        <DefaultText>{translate('child.menu.askExpert.description')}</DefaultText>
        <PickerView
          values={ranges}
          selectedValue={ageRange}
          onValueChange={setAgeRange}
          style={styles.picker}
          accessibilityLabel={translate('child.menu.askExpert.ageRange')}
          testID="askExpert.ageRange"
        />
        <TextInput
          value={title}
          onChangeText={setTitle}
          placeholder={titlePlaceholder}
          placeholderTextColor={Colors.inactiveGray}
          accessibilityLabel={titlePlaceholder}
          style={[styles.field, styles.title]}
          returnKeyType="next"
          testID="askExpert.title"
        />
        <TextInput
          value={description}
          onChangeText={setDescription}
          placeholder={questionPlaceholder}
          placeholderTextColor={Colors.inactiveGray}
          accessibilityLabel={questionPlaceholder}
          multiline
          textAlignVertical="top"
          style={[styles.field, styles.question]}
          testID="askExpert.question"
        />
        <AppButton title={translate('action.send')} onPress={send} testID="askExpert.send" />
      </ScrollView>
      <BusyOverlay visible={busy} />
      <MessageAlert
        title={alert ? alertTitles[alert.kind] : undefined}
        message={alert?.message ?? null}
        buttonTitle={translate('action.ok')}
        onDismiss={dismissAlert}
      />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 20, gap: 12 },
  picker: { borderWidth: 1, borderColor: Colors.appGray, borderRadius: 4 },
  field: {
    borderWidth: 1,
    borderColor: Colors.appGray,
    borderRadius: 4,
    paddingHorizontal: 10,
    fontFamily: AppFont.Regular,
    fontSize: FontSize.body,
    color: Colors.black,
  },
  title: { height: 40 },
  question: { height: QUESTION_HEIGHT, paddingVertical: 10 },
});
