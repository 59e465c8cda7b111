/*
 * Lays out one section of a milestone or test as a card and passes the answers upwards. A tap goes
 * from the answer button to the question's row, which shows the choice at once, and then through
 * `onChoose` to the owner of the section. The card itself neither stores the choice nor marks the
 * section complete.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { Card } from '@/components/media/Card';
import { PlaceholderImage } from '@/components/media/PlaceholderImage';
import { AppText, AppFont, appGradient, Colors, FontSize, girlGradient } from '@/components/theme';
import { getImagePath } from '@/services/lib/mediaPaths';
import type { MilestoneQuestion, MilestoneSection, MilestoneSelection } from '@/store/milestoneTypes';

import { placeholderColorFor } from './milestoneGridRules';
import QuestionRow from './QuestionRow';

interface Props {
  section: MilestoneSection;
  isTest: boolean;
  /**
   * Only `true` gives the girl's gradient; `false`, null and undefined all take the app's own.
   */
  gender: boolean | null | undefined;
  /**
   * The row reports just the value, so the card adds the question it belongs to.
   */
  onChoose: (question: MilestoneQuestion, value: MilestoneSelection) => void;
}

/** A section: its title on the child's gradient, its picture when it has one, and its questions. */
export default function SectionCard({ section, isTest, gender, onChoose }: Props) {
  const picture = section.multimedia?.physicalPath;
  return (
    <Card style={styles.card} testID={`milestones.section.${section.id}`}>
      <LinearGradient
        colors={gender === true ? girlGradient : appGradient}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.title}
      >
        <AppText style={styles.titleText}>{section.name}</AppText>
      </LinearGradient>
      {picture ? (
        <PlaceholderImage
          source={{ uri: getImagePath('medium', picture) }}
          placeholderColor={placeholderColorFor(gender)}
          style={styles.picture}
        />
      ) : null}
      {(section.milestoneQuestions ?? []).map((question) => (
        <QuestionRow
          key={question.id}
          question={question}
          isTest={isTest}
          gender={gender}
          onChoose={(value) => onChoose(question, value)}
        />
      ))}
    </Card>
  );
}

/**
 * The picture has a fixed height and no width, so it takes the card's.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 20, marginBottom: 16, overflow: 'hidden' },
  title: { paddingHorizontal: 12, paddingVertical: 10 },
  titleText: { fontFamily: AppFont.Bold, fontSize: FontSize.card, color: Colors.white },
  picture: { height: 180 },
});
