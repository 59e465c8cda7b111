import type { PlainTranslationKey, Translate } from '@/l10n/translationKeys';

/**
 * The welcome screen's terms sentence: the names of the terms of use and the privacy policy, lower-cased in
 * the current language, keep their "@" marks so that the highlighting style picks them out.
 */
export function termsLine(translate: Translate, locale: string): string {
  const lower = (key: PlainTranslationKey) => translate(key).toLocaleLowerCase(locale);
  return translate('auth.readPrivacy', {
    termsOfUse: lower('auth.signUp.termsOfUse'),
    privacyPolicy: lower('auth.signUp.privacyPolicy'),
  });
}
