import { useState } from 'react';

import type { FormState } from '@/components/forms/formReducer';

import { formErrorText } from './authFields';
import type { AuthField } from './authFields';

/**
 * The busy flag and warning text of an account form. `readyToSend` turns away a second press while a request
 * is out and an invalid form, showing its first field's error; dismissing the warning ends busy as well, so
 * that a failed request leaves the form ready to correct and send again.
 */
export function useFormSubmission(fields: readonly AuthField[]) {
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const readyToSend = (current: FormState): boolean => {
    if (busy) return false;
    if (!current.formIsValid) {
      setError(formErrorText(current, fields));
      return false;
    }
    return true;
  };

  const dismissError = () => {
    setError(null);
    setBusy(false);
  };

  return { busy, setBusy, error, setError, readyToSend, dismissError };
}
