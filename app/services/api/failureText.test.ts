/*
 * Checks the one text a user is shown for each kind of failed backend request, by handing
 * ready-made failure values straight to the four functions, so no client or network takes part.
 * The failures come in three shapes: a whole 200 answer whose body lists errors, an axios error
 * with or without a response, and plain values such as a string or undefined. Small builders make
 * the first two shapes, and the tables pair each failure with its expected English text. One
 * separate test switches to the Turkish translator to show which texts follow the interface
 * language.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { translatorFor } from '@/l10n/i18n';

import {
  failureMessage,
  resetFailureText,
  signInFailureText,
  signUpFailureText,
  UNEXPECTED_ERROR_TEXT,
} from './failureText';

const english = translatorFor('en');
const turkish = translatorFor('tr');

const config = { headers: new AxiosHeaders(), url: 'auth/login' } as InternalAxiosRequestConfig;

/** What the public client rejects with when the backend refuses: the whole 2xx answer. */
function refused(data: unknown): AxiosResponse {
  return { status: 200, statusText: 'OK', headers: {}, config, data };
}

/**
 * Without messages the record has an empty `messages` list: `record('1002')` gives a code and
 * nothing readable to fall back on.
 */
function record(code: string | number | null | undefined, ...messages: string[]) {
  return { code, messages: messages.map((userMessage) => ({ userMessage })) };
}

/**
 * The response argument is left out, and that absence, not the `ERR_NETWORK` code, is what makes
 * `resetFailureText` report a missing connection.
 */
const noAnswer = new AxiosError('Network Error', 'ERR_NETWORK', config, {});

/**
 * `status` has to follow the spread, or the 200 from `refused` would win.
 */
function answered(status: number, data: unknown): AxiosError {
  return new AxiosError(
    'Request failed',
    'ERR_BAD_RESPONSE',
    config,
    {},
    {
      ...refused(data),
      status,
    },
  );
}

describe('signInFailureText', () => {
  // The message "ignored" shows that a known code's catalogue text beats the backend's own words.
  // The number 1004 is turned into text before the lookup, while null and '' both count as no
  // code.
  it.each([
    ['a known code "1002"', refused({ errors: [record('1002', 'ignored')] }), 'User not found.'],
    ['a known code given as a number', refused({ errors: [record(1004, 'ignored')] }), 'Missing parameter.'],
    [
      'an unknown code',
      refused({ errors: [record('9999', 'Account locked', 'call us')] }),
      'Account locked, call us',
    ],
    [
      'no code: the first record only',
      refused({
        errors: [record(null, 'The e-mail address or password is incorrect.'), record(null, 'other')],
      }),
      'The e-mail address or password is incorrect.',
    ],
    ['an empty code', refused({ errors: [record('', 'Refused')] }), 'Refused'],
    ['an "Entity not found with username" text', 'Entity not found with username: a@b.co', 'User not found.'],
    ['that text not at the start', 'Error: Entity not found with username', UNEXPECTED_ERROR_TEXT],
    ['an empty errors list', refused({ errors: [] }), UNEXPECTED_ERROR_TEXT],
    ['no body (no connection)', noAnswer, UNEXPECTED_ERROR_TEXT],
    ['a failed status', answered(500, { Message: 'boom' }), UNEXPECTED_ERROR_TEXT],
    ['nothing at all', undefined, UNEXPECTED_ERROR_TEXT],
  ])('turns %s into its text', (_case, failure, expected) => {
    expect(signInFailureText(failure, english)).toBe(expected);
  });

  // The plain string is mapped to code 1002, so it is translated too; the fallback is a constant
  // that never passes through the translator.
  it('gives the code texts in the interface language, the fallback text in English only', () => {
    expect(signInFailureText(refused({ errors: [record('1002')] }), turkish)).toBe(
      'Girdiğiniz bilgilerle eşleşen kullanıcı bulunamadı.',
    );
    expect(signInFailureText('Entity not found with username x', turkish)).toBe(
      'Girdiğiniz bilgilerle eşleşen kullanıcı bulunamadı.',
    );
    expect(signInFailureText(noAnswer, turkish)).toBe('Unexpected Error');
  });
});

describe('signUpFailureText', () => {
  it.each([
    ['a known code', refused({ errors: [record('1003')] }), 'Could not send mail.'],
    ['an unknown code', refused({ errors: [record('77', 'Taken')] }), 'Taken'],
    [
      'no code',
      refused({ errors: [record(undefined, 'An account with this e-mail address already exists.')] }),
      'An account with this e-mail address already exists.',
    ],
    [
      'the user-not-found text, which only sign-in reads',
      'Entity not found with username a',
      UNEXPECTED_ERROR_TEXT,
    ],
    ['no body', noAnswer, UNEXPECTED_ERROR_TEXT],
  ])('turns %s into its text', (_case, failure, expected) => {
    expect(signUpFailureText(failure, english)).toBe(expected);
  });
});

describe('resetFailureText', () => {
  // Precedence is the reverse of sign-in: code 1002 is known, yet the backend's message is shown.
  // The body 'oops' is no object, so it has no `Message` to read.
  it.each([
    [
      'a refusal: the backend message, not the code text',
      refused({ errors: [record('1002', 'Kullanıcı yok')] }),
      'Kullanıcı yok',
    ],
    ['a refusal without messages', refused({ errors: [record('1002')] }), UNEXPECTED_ERROR_TEXT],
    ['no connection', noAnswer, 'No internet connection..'],
    ['a failed status with a message', answered(429, { Message: 'Too many requests' }), 'Too many requests'],
    ['a failed status without one', answered(500, 'oops'), UNEXPECTED_ERROR_TEXT],
    ['anything else', new Error('x'), UNEXPECTED_ERROR_TEXT],
  ])('turns %s into its text', (_case, failure, expected) => {
    expect(resetFailureText(failure, english)).toBe(expected);
  });
});

describe('failureMessage', () => {
  // A thrown string is not an `Error`, so its content is dropped.
  it.each([
    ['an error with a message', new Error('Şifrenizi yanlış girdiniz'), 'Şifrenizi yanlış girdiniz'],
    ['an error without one', new Error(''), UNEXPECTED_ERROR_TEXT],
    ['a thrown text', 'not an error', UNEXPECTED_ERROR_TEXT],
    ['nothing', undefined, UNEXPECTED_ERROR_TEXT],
  ])('gives %s its text', (_case, failure, expected) => {
    expect(failureMessage(failure)).toBe(expected);
  });
});
