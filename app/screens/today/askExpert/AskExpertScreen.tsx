// A question to the experts: the child's age range, a title and the question. The answers come back outside
// the app's form (by e-mail or in the video answers), as the introduction says.
import { useMemo, useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import AppButton from '@/components/buttons/AppButton';
import { getBirthRanges } from '@/components/catalogues/optionLists';
import { PickerView } from '@/components/pickers/PickerView';
import TextField from '@/components/forms/TextField';
import { Colors } from '@/components/theme';
import { useLocalization } from '@/l10n/LocalizationContext';
import AccountAlerts from '@/components/forms/AccountAlerts';
import FormScreen from '@/components/forms/FormScreen';
import { useAccountSubmit } from '@/hooks/useAccountSubmit';
import { failureMessage } from '@/services/api/failureText';
import { sendConsultForm } from '@/services/backend/forms';

import { consultForm, missingFieldsText } from './consultForm';

const QUESTION_HEIGHT = 210;

/** The texts are the screen's own, checked together by `missingFieldsText`. */
const NO_FIELDS = [] as const;

/**
 * The draft lives in this component's state alone. `useAccountSubmit` gets the check, the sending
 * and the texts for either outcome as callbacks, and its result feeds the busy state, the send
 * button and the alerts.
 */
export default function AskExpertScreen() {
  const { translate, locale } = useLocalization();
  const ranges = useMemo(() => getBirthRanges(translate), [translate]);
  // Starting on the first range means the picker has a value from the outset, so the check for
  // missing fields needs to cover only the two texts. The state holds the whole option because the
  // record is built from its label.
  const [ageRange, setAgeRange] = useState(ranges[0]);
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  // Built once per render and used by both `refuse` and `send`, so the texts checked and the texts
  // sent come from the same pair.
  const texts = { title, description };

  const submission = useAccountSubmit(NO_FIELDS, {
    // A text returned here is the warning to show, and null lets the form go out. With an empty
    // title and a filled question, the warning names the title alone.
    refuse: () => {
      const missing = missingFieldsText(texts, translate);
      // The keyboard goes away only when there is a warning to read; a complete form leaves it
      // alone.
      if (missing !== null) Keyboard.dismiss();
      return missing;
    },
    send: () => sendConsultForm(consultForm(ageRange, texts), locale),
    failureText: failureMessage,
    onSent: () => translate('child.menu.askExpert.successMessage'),
  });

  return (
    <FormScreen
      title={translate('child.askExpertTile')}
      description={translate('child.menu.askExpert.description')}
      busy={submission.busy}
      testID="askExpert.screen"
    >
      <PickerView
        values={ranges}
        selectedValue={ageRange}
        onValueChange={setAgeRange}
        style={styles.picker}
        accessibilityLabel={translate('child.menu.askExpert.ageRange')}
        testID="askExpert.ageRange"
      />
      <TextField
        value={title}
        onChangeText={setTitle}
        placeholder={translate('child.menu.askExpert.questionTitle')}
        returnKeyType="next"
        testID="askExpert.title"
      />
      <TextField
        value={description}
        onChangeText={setDescription}
        placeholder={translate('child.menu.askExpert.questionSubject')}
        multiline
        style={styles.question}
        testID="askExpert.question"
      />
      <AppButton title={translate('action.send')} onPress={submission.submit} testID="askExpert.send" />
      <AccountAlerts
        submission={submission}
        successTestID="alert"
        failureTitle={translate('alert.errorTitle')}
        onSuccessDismissed={() => {
          // The texts are cleared when the success message is dismissed and not on sending, so a
          // failed attempt keeps what the parent typed. The age range stays as chosen for a
          // further question.
          setTitle('');
          setDescription('');
        }}
      />
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  picker: { borderWidth: 1, borderColor: Colors.appGray, borderRadius: 4 },
  question: { height: QUESTION_HEIGHT },
});
