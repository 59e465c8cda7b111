import { useCallback, useReducer, useRef, useState } from 'react';

import { createFormState, formInputUpdate, formReducer } from '@/components/forms/formReducer';
import type { FormState } from '@/components/forms/formReducer';
import type { InputChangeHandler } from '@/components/forms/FormInput';

import { formErrorText, withTypedText } from '../components/forms/authFields';
import type { AuthField } from '../components/forms/authFields';

export interface AccountSubmitOptions<T> {
  /** Why a valid form may still not be sent (an unchecked agreement, a wrong password), or null. */
  refuse?: (form: FormState) => string | null;
  send: (form: FormState) => Promise<T>;
  /** The text a failed send shows in the warning. */
  failureText: (failure: unknown) => string;
  /**
   * After a successful send. A text it yields is shown in the success alert and ends busy; with none, busy
   * stays on while the screen goes (the sheet closes, or the root gate shows the home tabs).
   */
  onSent?: (result: T) => string | void | Promise<string | void>;
}

export interface AccountSubmit {
  fields: readonly AuthField[];
  form: FormState;
  onInputChange: InputChangeHandler;
  busy: boolean;
  /** The warning's text while it is up. */
  error: string | null;
  /** Whether the warning up tells of a failed send, not of a refusal before sending. */
  failed: boolean;
  /** The success alert's text while it is up. */
  success: string | null;
  /** Checks and sends the form as it stands. */
  submit: () => void;
  /** Checks and sends the form from a field's return key, with that field's text as typed. */
  submitFrom: (field: AuthField, text: string) => void;
  /** Sends something other than the form (an external sign-in) through the same busy, failure and alert. */
  run: <R>(task: () => Promise<R>, options: Pick<AccountSubmitOptions<R>, 'failureText' | 'onSent'>) => void;
  /** Raises the warning with a text of the screen's own. */
  warn: (text: string) => void;
  /** The warning's OK: clears it and ends busy, so that the form can be corrected and sent again. */
  dismissError: () => void;
  dismissSuccess: () => void;
}

/**
 * The account forms' one submit flow: the form state of the fields, then on a press the check (every invalid
 * field's text in one warning), the screen's own refusal, busy, the request, and its failure text or success.
 * A press while a request is out is turned away.
 */
export function useAccountSubmit<T>(
  fields: readonly AuthField[],
  options: AccountSubmitOptions<T>,
): AccountSubmit {
  const [form, dispatchForm] = useReducer(
    formReducer,
    fields.map((field) => field.id),
    createFormState,
  );
  const onInputChange = useCallback<InputChangeHandler>(
    (id, value, isValid, errorText) => dispatchForm(formInputUpdate(id, value, isValid, errorText)),
    [],
  );
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [failed, setFailed] = useState(false);
  const [success, setSuccess] = useState<string | null>(null);
  // Two presses within one frame both see the old `busy`: the ref turns the second away.
  const sending = useRef(false);

  const run = <R>(
    task: () => Promise<R>,
    { failureText, onSent }: Pick<AccountSubmitOptions<R>, 'failureText' | 'onSent'>,
  ) => {
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    void (async () => {
      try {
        const result = await task();
        const text = await onSent?.(result);
        if (typeof text === 'string') {
          sending.current = false;
          setBusy(false);
          setSuccess(text);
        }
      } catch (failure) {
        setFailed(true);
        setError(failureText(failure));
      }
    })();
  };

  const submitForm = (current: FormState) => {
    if (sending.current) return;
    if (!current.formIsValid) {
      setError(formErrorText(current, fields));
      return;
    }
    const refusal = options.refuse?.(current) ?? null;
    if (refusal !== null) {
      setError(refusal);
      return;
    }
    run(() => options.send(current), options);
  };

  return {
    fields,
    form,
    onInputChange,
    busy,
    error,
    failed,
    success,
    submit: () => submitForm(form),
    submitFrom: (field, text) => submitForm(withTypedText(form, field, text)),
    run,
    warn: setError,
    dismissError: () => {
      sending.current = false;
      setError(null);
      setFailed(false);
      setBusy(false);
    },
    dismissSuccess: () => setSuccess(null),
  };
}
