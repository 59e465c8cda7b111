import type { PlainTranslationKey } from '@/l10n/translationKeys';

/** The backend takes a message of at least this many characters, spaces at the ends not counted. */
export const MIN_FEEDBACK_LENGTH = 5;

/** Why a message is not sent yet, as a text key; null when it may go. */
export function feedbackRefusal(message: string): PlainTranslationKey | null {
  return message.trim().length < MIN_FEEDBACK_LENGTH ? 'meArea.feedback.messageMissing' : null;
}
