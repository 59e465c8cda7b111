// The checks and the record of the ask-an-expert form.
import type { Option } from '@/components/pickers/option';
import type { Translate } from '@/l10n/translationKeys';
import type { ConsultForm } from '@/services/backend/forms';

export interface ConsultTexts {
  title: string;
  description: string;
}

/**
 * The names of the empty fields, title first. A text of spaces counts as filled: the parent typed something,
 * and the backend's own answer says what it makes of it.
 */
export function missingFields({ title, description }: ConsultTexts, translate: Translate): string[] {
  const missing: string[] = [];
  if (title === '') missing.push(translate('child.menu.askExpert.questionTitle'));
  if (description === '') missing.push(translate('child.menu.askExpert.questionSubject'));
  return missing;
}

/** The warning text for the missing fields, or null when nothing is missing. */
export function missingFieldsText(texts: ConsultTexts, translate: Translate): string | null {
  const missing = missingFields(texts, translate);
  return missing.length > 0 ? translate('alert.missing', { missingFields: missing.join(', ') }) : null;
}

/** The record sent: the age range by its shown text, the texts as typed. */
export function consultForm(ageRange: Option<string>, texts: ConsultTexts): ConsultForm {
  return { supplementaryInformation: ageRange.label, title: texts.title, description: texts.description };
}
