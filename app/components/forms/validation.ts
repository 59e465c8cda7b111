// The validation rules of the form input, kept pure so every screen's fields follow one definition.

export interface ValidationRules {
  required?: boolean;
  email?: boolean;
  min?: number;
  max?: number;
  minLength?: number;
  maxLength?: number;
}

/**
 * A local part of dot-separated runs (no < > ( ) [ ] \ . , ; : @ " or white space in a run) or any quoted
 * text, then "@", then either four bracketed groups of one to three digits or dot-terminated labels of letters,
 * digits and hyphens followed by a final label of at least two letters.
 */
export const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|("[\s\S]+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-z\-0-9]+\.)+[a-z]{2,}))$/;

/** Fields whose glyph reveals and hides the typed text. */
export const PASSWORD_FIELD_IDS: readonly string[] = [
  'password',
  'currentPassword',
  'newPassword',
  'newPasswordAgain',
];

export function isPasswordFieldId(id: string): boolean {
  return PASSWORD_FIELD_IDS.includes(id);
}

export function isEmailAddress(text: string): boolean {
  return EMAIL_PATTERN.test(text.toLowerCase());
}

/** Length in characters as the user sees them: an emoji counts once, not as its two UTF-16 halves. */
function characterCount(text: string): number {
  return Array.from(text).length;
}

/** Every rule is applied; any failing rule makes the text invalid. */
export function validateText(text: string, rules: ValidationRules): boolean {
  let isValid = true;
  if (rules.required && text.trim().length === 0) {
    isValid = false;
  }
  if (rules.email && !isEmailAddress(text)) {
    isValid = false;
  }
  // A text that is not a number passes both bounds; an empty text reads as 0.
  const asNumber = Number(text);
  if (rules.min != null && !Number.isNaN(asNumber) && asNumber < rules.min) {
    isValid = false;
  }
  if (rules.max != null && !Number.isNaN(asNumber) && asNumber > rules.max) {
    isValid = false;
  }
  const length = characterCount(text);
  if (rules.minLength != null && length < rules.minLength) {
    isValid = false;
  }
  if (rules.maxLength != null && length > rules.maxLength) {
    isValid = false;
  }
  return isValid;
}

export interface InputState {
  value: string;
  isValid: boolean;
  errorText: string;
  touched: boolean;
}

export const INPUT_CHANGE = 'INPUT_CHANGE';
export const INPUT_BLUR = 'INPUT_BLUR';

export type InputAction =
  | { type: typeof INPUT_CHANGE; value: string; isValid: boolean; errorText: string }
  | { type: typeof INPUT_BLUR };

export function initialInputState(
  initialValue?: string,
  initiallyValid?: boolean,
  errorText?: string,
): InputState {
  return {
    value: initialValue ?? '',
    isValid: initiallyValid ?? false,
    errorText: errorText ?? '',
    touched: false,
  };
}

export function inputReducer(state: InputState, action: InputAction): InputState {
  switch (action.type) {
    case INPUT_CHANGE:
      return { ...state, value: action.value, isValid: action.isValid, errorText: action.errorText };
    case INPUT_BLUR:
      return state.touched ? state : { ...state, touched: true };
    default:
      return state;
  }
}

/** The change action for a newly typed text: "" as error text when valid, the field's message when not. */
export function inputChange(
  text: string,
  rules: ValidationRules,
  errorText: string | undefined,
): InputAction {
  const isValid = validateText(text, rules);
  return { type: INPUT_CHANGE, value: text, isValid, errorText: isValid ? '' : (errorText ?? '') };
}
