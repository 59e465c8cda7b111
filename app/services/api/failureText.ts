// How a failed backend request becomes the one text the user is shown, in the user's language, so that screens
// never read the transport's answer themselves. What the HTTP library or the browser said stays in the log.
import { isAxiosError } from 'axios';

import { errorCodeMessage } from '@/components/catalogues/errorCodes';
import type { Translate } from '@/components/catalogues/types';
import { translate as currentTranslate } from '@/l10n/i18n';
import { logger } from '@/services/lib/logger';

import { RequestFailure } from './client';
import type { ErrorRecord } from './envelope';
import { NOTHING_KEPT } from './keptReads';

/**
 * A failure the backend's words cannot explain: no answer, a late one, a fault or a refusal by load; or a read
 * made offline with nothing kept on the device for it.
 */
export type TransportFailure = 'offline' | 'timeout' | 'server' | 'tooManyRequests' | 'nothingKept';

// The HTTP library's codes of a request given up for its time limit.
const TIMEOUT_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT']);

function transportOf(
  status: number | undefined,
  code: string | undefined,
  answered: boolean,
): TransportFailure | undefined {
  if (code === NOTHING_KEPT) return 'nothingKept';
  if (code !== undefined && TIMEOUT_CODES.has(code)) return 'timeout';
  if (!answered) return 'offline';
  if (status === 429) return 'tooManyRequests';
  if (status !== undefined && status >= 500) return 'server';
  return undefined;
}

/**
 * The kind of a failure that came from the transport rather than from the backend's judgement, for a failure
 * of either client; undefined for a refusal, a 4xx answer with the backend's message, or anything else.
 */
export function transportFailure(failure: unknown): TransportFailure | undefined {
  if (!(failure instanceof RequestFailure) || failure.errors) return undefined;
  // Only what the HTTP library failed with tells the transport; anything else thrown below it is no sign of it.
  if (!isAxiosError(failure.cause)) return undefined;
  return transportOf(failure.status, failure.cause.code, failure.answered);
}

function bodyMessage(data: unknown): string | undefined {
  const message =
    typeof data === 'object' && data !== null ? (data as { Message?: unknown }).Message : undefined;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/** The backend's own `Message` of a 4xx answer, already in the request's language. */
function answeredMessage(failure: unknown): string | undefined {
  if (!(failure instanceof RequestFailure) || !isAxiosError(failure.cause)) return undefined;
  return bodyMessage(failure.cause.response?.data);
}

/** The text of a transport failure in the language of `translate`. */
function transportText(kind: TransportFailure, translate: Translate): string {
  return translate(`failure.${kind}`);
}

function unexpectedText(failure: unknown, translate: Translate): string {
  logger.log('failure without a text for the user', failure);
  return translate('failure.unexpected');
}

/** Whether the failure is a read made offline that the device has nothing kept for: no warning to raise. */
export function isNothingKept(failure: unknown): boolean {
  return transportFailure(failure) === 'nothingKept';
}

/**
 * The text of any failure a screen shows, in the language of `translate` (by default the interface's): a
 * transport failure's own text (no connection, too slow, a fault of the server, too many requests); the
 * backend's message of a refusal or a 4xx answer as it is; the app's own error texts (a refused photo) as
 * they are; otherwise the unexpected-error text. The library's and the browser's words are never shown.
 */
export function failureMessage(failure: unknown, translate: Translate = currentTranslate): string {
  const kind = transportFailure(failure);
  if (kind) {
    logger.log('request failure', failure instanceof Error ? failure.message : failure);
    return transportText(kind, translate);
  }
  if (failure instanceof RequestFailure) {
    const text = failure.errors ? failure.message : answeredMessage(failure);
    return text || unexpectedText(failure, translate);
  }
  // A library's own failure (a fetch refused, a type error) carries no words meant for a parent.
  if (isAxiosError(failure) || failure instanceof TypeError) return unexpectedText(failure, translate);
  return failure instanceof Error && failure.message !== ''
    ? failure.message
    : unexpectedText(failure, translate);
}

const USER_NOT_FOUND_PREFIX = 'Entity not found with username';

/** The failure of a refused request (a 2xx answer whose body has `errors`), when it has error records. */
function refusalOf(failure: unknown): RequestFailure | undefined {
  return failure instanceof RequestFailure && (failure.errors?.length ?? 0) > 0 ? failure : undefined;
}

function hasCode(record: ErrorRecord | undefined): record is ErrorRecord & { code: string | number } {
  const code: unknown = record?.code;
  return (typeof code === 'string' && code !== '') || typeof code === 'number';
}

/** The code's catalogue text when the first record has a known code, else the envelope message. */
function refusalText(refusal: RequestFailure, translate: Translate): string {
  const first = refusal.errors?.[0];
  if (hasCode(first)) return errorCodeMessage(String(first.code), translate) ?? refusal.message;
  return refusal.message;
}

/** The text of a failed `login` or `externalLogin`. */
export function signInFailureText(failure: unknown, translate: Translate): string {
  const refusal = refusalOf(failure);
  if (refusal) return refusalText(refusal, translate);
  // A text thrown below the HTTP library reaches the caller as the failure's cause.
  const original = failure instanceof RequestFailure ? failure.cause : failure;
  if (typeof original === 'string' && original.startsWith(USER_NOT_FOUND_PREFIX)) {
    return errorCodeMessage('1002', translate) ?? unexpectedText(failure, translate);
  }
  const kind = transportFailure(failure);
  return kind ? transportText(kind, translate) : unexpectedText(failure, translate);
}

/** The text of a failed `signup`: the sign-in rule without its user-not-found text. */
export function signUpFailureText(failure: unknown, translate: Translate): string {
  const refusal = refusalOf(failure);
  if (refusal) return refusalText(refusal, translate);
  const kind = transportFailure(failure);
  return kind ? transportText(kind, translate) : unexpectedText(failure, translate);
}

/**
 * The text of a failed password-reset request: the backend's message when it refused the request; a transport
 * failure's own text; otherwise the answer's own message, or the unexpected-error text.
 */
export function resetFailureText(failure: unknown, translate: Translate): string {
  const refusal = refusalOf(failure);
  if (refusal) return refusal.message || unexpectedText(failure, translate);
  const kind = transportFailure(failure);
  if (kind) return transportText(kind, translate);
  return answeredMessage(failure) ?? unexpectedText(failure, translate);
}
