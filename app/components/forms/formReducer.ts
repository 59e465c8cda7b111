// The form state: the values and validities that a form's inputs report, and whether the form may be sent.

export const FORM_INPUT_UPDATE = 'FORM_INPUT_UPDATE';

export interface FormState {
  inputValues: Record<string, string>;
  inputValidities: Record<string, boolean>;
  errorTexts: Record<string, string>;
  formIsValid: boolean;
}

export interface FormInputUpdateAction {
  type: typeof FORM_INPUT_UPDATE;
  input: string;
  value: string;
  isValid: boolean;
  error: string;
}

/** Any other action is accepted and leaves the state as it is. */
export type FormAction = FormInputUpdateAction | { type: string };

/**
 * Every field starts empty, invalid and without an error text; their first reports bring in the real start. A
 * form without validated fields (its texts kept by the screen) may be sent as it is.
 */
export function createFormState(fieldIds: readonly string[]): FormState {
  const inputValues: Record<string, string> = {};
  const inputValidities: Record<string, boolean> = {};
  const errorTexts: Record<string, string> = {};
  for (const id of fieldIds) {
    inputValues[id] = '';
    inputValidities[id] = false;
    errorTexts[id] = '';
  }
  return { inputValues, inputValidities, errorTexts, formIsValid: fieldIds.length === 0 };
}

function isInputUpdate(action: FormAction): action is FormInputUpdateAction {
  return action.type === FORM_INPUT_UPDATE;
}

export function formReducer(state: FormState, action: FormAction): FormState {
  if (!isInputUpdate(action)) {
    return state;
  }
  const inputValues = { ...state.inputValues, [action.input]: action.value };
  const inputValidities = { ...state.inputValidities, [action.input]: action.isValid };
  const errorTexts = { ...state.errorTexts, [action.input]: action.error };
  const formIsValid = Object.values(inputValidities).every(Boolean);
  return { inputValues, inputValidities, errorTexts, formIsValid };
}

/** The report of one input as the form's update action. */
export function formInputUpdate(
  input: string,
  value: string,
  isValid: boolean,
  error: string,
): FormInputUpdateAction {
  return { type: FORM_INPUT_UPDATE, input, value, isValid, error };
}
