import { useCallback, useReducer } from 'react';

import { createFormState, formInputUpdate, formReducer } from '@/components/forms/formReducer';
import type { InputChangeHandler } from '@/components/forms/FormInput';

import type { AuthField } from './authFields';

/** The form state of a screen's fields and the handler its inputs report through. */
export function useAuthForm(fields: readonly AuthField[]) {
  const [form, dispatch] = useReducer(
    formReducer,
    fields.map((field) => field.id),
    createFormState,
  );
  const onInputChange = useCallback<InputChangeHandler>(
    (id, value, isValid, error) => dispatch(formInputUpdate(id, value, isValid, error)),
    [],
  );
  return { form, onInputChange };
}
