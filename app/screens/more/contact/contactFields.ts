// The contact form's fields: the message always; a guest also gives a name and an address to be answered at.
import type { AuthField } from '@/components/forms/authFields';
import type { Translate } from '@/l10n/translationKeys';

/**
 * Counted in characters: 'Hi!' has three and is refused.
 */
export const MESSAGE_MIN_LENGTH = 5;

/**
 * The ids are a contract with the screen: it reads the values back as name, email and message,
 * builds the test ids from them, and gives the message its own layout and key. The message comes
 * last for a guest, which is also the order on screen. Its empty iconName means no icon.
 */
export function contactFields(signedIn: boolean, translate: Translate): AuthField[] {
  const message: AuthField = {
    id: 'message',
    rules: { required: true, minLength: MESSAGE_MIN_LENGTH },
    errorText: translate('contactForm.messageError'),
    placeholder: translate('contactForm.message'),
    iconName: '',
    keyboardType: 'default',
    autoCapitalize: 'none',
  };
  if (signedIn) return [message];
  return [
    {
      id: 'name',
      rules: { required: true },
      errorText: translate('contactForm.nameError'),
      placeholder: translate('contactForm.name'),
      iconName: 'user-circle',
      keyboardType: 'default',
      autoCapitalize: 'words',
    },
    {
      id: 'email',
      rules: { required: true, email: true },
      errorText: translate('contactForm.emailError'),
      placeholder: translate('contactForm.email'),
      iconName: 'envelope',
      keyboardType: 'email-address',
      autoCapitalize: 'none',
    },
    message,
  ];
}
