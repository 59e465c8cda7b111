// How a failed backend request becomes the one text the user is shown, so that screens never read the
// transport's answer themselves.
import { isAxiosError } from 'axios';

import { errorCodeMessage } from '@/components/catalogues/errorCodes';
import type { Translate } from '@/components/catalogues/types';

import { envelopeMessage, isRefusedResponse } from './client';
import type { ErrorRecord } from './envelope';

/** Shown when a failure carries nothing readable; the same in every interface language. */
export const UNEXPECTED_ERROR_TEXT = 'Unexpected Error';

/** The message of a failure of the authorized client (or any `Error`), or the unexpected-error text. */
export function failureMessage(failure: unknown): string {
  return failure instanceof Error && failure.message !== '' ? failure.message : UNEXPECTED_ERROR_TEXT;
}

const USER_NOT_FOUND_PREFIX = 'Entity not found with username';

/** The error records of a refused request (a 2xx answer whose body has `errors`), when there are any. */
function refusalErrors(failure: unknown): ErrorRecord[] | undefined {
  if (!isRefusedResponse(failure)) return undefined;
  const errors = (failure.data as { errors: ErrorRecord[] }).errors;
  return errors.length > 0 ? errors : undefined;
}

function hasCode(record: ErrorRecord | undefined): record is ErrorRecord & { code: string | number } {
  const code: unknown = record?.code;
  return (typeof code === 'string' && code !== '') || typeof code === 'number';
}

/** The code's catalogue text when the first record has a known code, else the envelope message. */
function refusalText(failure: unknown, errors: ErrorRecord[], translate: Translate): string {
  const first = errors[0];
  const body = (failure as { data: unknown }).data;
  if (hasCode(first)) return errorCodeMessage(String(first.code), translate) ?? envelopeMessage(body);
  return envelopeMessage(body);
}

/** The text of a failed `login` or `externalLogin`, given the public client's failure value. */
export function signInFailureText(failure: unknown, translate: Translate): string {
  const errors = refusalErrors(failure);
  if (errors) return refusalText(failure, errors, translate);
  if (typeof failure === 'string' && failure.startsWith(USER_NOT_FOUND_PREFIX)) {
    return errorCodeMessage('1002', translate) ?? UNEXPECTED_ERROR_TEXT;
  }
  return UNEXPECTED_ERROR_TEXT;
}

/** The text of a failed `signup`: the sign-in rule without its user-not-found text. */
export function signUpFailureText(failure: unknown, translate: Translate): string {
  const errors = refusalErrors(failure);
  return errors ? refusalText(failure, errors, translate) : UNEXPECTED_ERROR_TEXT;
}

function bodyMessage(data: unknown): string | undefined {
  const message =
    typeof data === 'object' && data !== null ? (data as { Message?: unknown }).Message : undefined;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/**
 * The text of a failed password-reset request: the backend's message when it refused the request; with no
 * answer at all, the no-connection text; otherwise the answer's own message, or the unexpected-error text.
 */
export function resetFailureText(failure: unknown, translate: Translate): string {
  const errors = refusalErrors(failure);
  if (errors) return envelopeMessage((failure as { data: unknown }).data) || UNEXPECTED_ERROR_TEXT;
  if (isAxiosError(failure)) {
    if (!failure.response) return translate('auth.noInternet');
    return bodyMessage(failure.response.data) ?? UNEXPECTED_ERROR_TEXT;
  }
  return UNEXPECTED_ERROR_TEXT;
}
