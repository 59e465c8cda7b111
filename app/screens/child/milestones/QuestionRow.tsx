import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, DefaultText } from '@/components/theme';
import { useLocalization } from '@/l10n/LocalizationContext';
import type { MilestoneQuestion, MilestoneSelection } from '@/store/milestoneTypes';

import AnswerButton from './AnswerButton';
import { answerChoices, isChosen } from './answerRules';

interface Props {
  question: MilestoneQuestion;
  isTest: boolean;
  gender: boolean | null | undefined;
  /** A button was tapped; the row has already shown the choice. */
  onChoose: (value: MilestoneSelection) => void;
}

/** A question with its two (milestone) or three (test) answer buttons; the chosen one at full strength. */
export default function QuestionRow({ question, isTest, gender, onChoose }: Props) {
  const { translate } = useLocalization();
  // The row's own copy of the choice, taken when it is first shown.
  const [selection, setSelection] = useState<MilestoneSelection>(question.selection);
  const readOnly = question.isReadOnly === true;
  return (
    <View style={styles.row} testID={`milestones.question.${question.id}`}>
      <DefaultText style={styles.name}>{question.name}</DefaultText>
      <View style={styles.buttons} accessibilityRole="radiogroup" accessibilityLabel={question.name}>
        {answerChoices(isTest).map((choice) => (
          <AnswerButton
            key={choice.id}
            title={translate(choice.title)}
            gender={gender}
            disabled={readOnly}
            chosen={isChosen(choice, selection, isTest)}
            onPress={() => {
              setSelection(choice.value);
              onChoose(choice.value);
            }}
            testID={`milestones.question.${question.id}.${choice.id}`}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 12, paddingVertical: 10, gap: 8 },
  name: { color: Colors.black },
  buttons: { flexDirection: 'row', gap: 8 },
});
