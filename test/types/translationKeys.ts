// Compiled by the type check only: each line marked with @ts-expect-error must stay an error.
import { translate, translateFor } from '@/l10n/i18n';
import type { Localization } from '@/l10n/LocalizationContext';
import type { Translate } from '@/l10n/translationKeys';

export function keyChecks(t: Translate, { translate: fromContext }: Localization): string[] {
  return [
    t('auth.signIn.title'),
    // @ts-expect-error a mistyped key
    t('auth.signIn.titel'),
    // @ts-expect-error a group of texts is not a text
    t('auth.signIn'),
    t('child.birthRange.9'),
    // @ts-expect-error there is no tenth age range
    t('child.birthRange.10'),
    t('auth.readPrivacy', { termsOfUse: 'terms', privacyPolicy: 'policy' }),
    // @ts-expect-error a text with placeholders needs their values
    t('auth.readPrivacy'),
    // @ts-expect-error every one of them
    t('auth.readPrivacy', { termsOfUse: 'terms' }),
    t('dateProps.day', { count: 2, value: 2 }),
    // @ts-expect-error a plural text needs its count
    t('dateProps.day', { value: 2 }),
    translate('tabbar.today'),
    // @ts-expect-error a mistyped key
    translate('tabbar.todya'),
    translateFor('tr', 'tabbar.today'),
    // @ts-expect-error a mistyped key
    translateFor('tr', 'tabbar.todya'),
    fromContext('tabbar.more'),
    // @ts-expect-error a mistyped key
    fromContext('tabbar.mroe'),
  ];
}
