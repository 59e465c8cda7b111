// How a milestone's or test's answers turn into the score and the message the parent reads.
import type { Language } from '../http/language';
import { message } from '../http/messages';

/** Score of a submission, 0 to 100: Yes counts fully, a test's Sometimes half, No and Not Yet nothing. */
export function submissionScore(
  answers: (boolean | undefined)[],
  questionCount: number,
  isTest: boolean,
): number {
  if (questionCount === 0) return 0;
  const points = answers.reduce(
    (sum, answer) => sum + (answer === true ? 1 : answer === false && isTest ? 0.5 : 0),
    0,
  );
  return Math.round((points / questionCount) * 100);
}

/** The text shown once the answers are saved: praise for a full score, encouragement otherwise. */
export function savedMessage(score: number, language: Language): string {
  return message(score === 100 ? 'answersSavedComplete' : 'answersSavedGrowing', language);
}
