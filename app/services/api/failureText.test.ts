/*
 * Checks the texts a user reads for a failed request, in the sign-in, sign-up and password-reset
 * wordings and in the general one. Failures mostly come from the real clients talking to a fake
 * backend, so a row covers the way from an answer through `RequestFailure` to the text; other
 * values are handed over directly. Across the tables, the app's own texts cover lost connections,
 * 429 and faults of the server, while a refusal may show the backend's message.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import type { InternalAxiosRequestConfig } from 'axios';

import { translatorFor } from '@/l10n/i18n';

import { fakeBackend, refusal } from '@test/fakeBackend';
import type { Answer, Reply } from '@test/fakeBackend';
import { logger } from '@/services/lib/logger';
import { PhotoRefused } from '@/services/lib/photoCheck';

import { authorizedClient, publicClient, RequestFailure } from './client';
import {
  failureMessage,
  resetFailureText,
  signInFailureText,
  signUpFailureText,
  transportFailure,
} from './failureText';

const english = translatorFor('en');
const turkish = translatorFor('tr');

/**
 * Written out, so a changed English wording fails the tests; the three texts below are looked up
 * and follow the catalogue. Jest fills the `it.each` tables before `beforeAll` runs, so these
 * constants have to be ready at module level.
 */
const UNEXPECTED_ERROR_TEXT = 'Unexpected Error';
const OFFLINE = english('failure.offline');
const SERVER = english('failure.server');
const TOO_MANY = english('failure.tooManyRequests');

const config = { headers: new AxiosHeaders(), url: 'auth/login' } as InternalAxiosRequestConfig;

const backend = fakeBackend();
let log: jest.SpyInstance;

beforeAll(async () => backend.install(publicClient, await authorizedClient()));
beforeEach(() => {
  backend.reset();
  log = jest.spyOn(logger, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

/** A backend refusal: a 2xx answer whose body has `errors`. */
const refused = (data: unknown): Answer => ({ status: 200, data });
const answered = (status: number, data: unknown): Answer => ({ status, data });
const noAnswer = 'no answer' as const;
/** A failure that did not come from a client, handed over as it is. */
const thrown = (value: unknown) => ({ thrown: value });

type Given = Exclude<Reply, 'held'> | ReturnType<typeof thrown>;

/** What a sign-in request through the public client fails with when the backend answers `given`. */
async function failureFrom(given: Given): Promise<unknown> {
  // The type check comes first because `in` throws on a text such as 'no answer'. The wrapper lets
  // even `undefined` be handed over as a failure.
  if (typeof given === 'object' && 'thrown' in given) return given.thrown;
  backend.route('auth/login', given);
  return publicClient.post('auth/login', {}).then(
    () => {
      // Not caught by the second handler of the same `then`, so an unexpected success rejects
      // `failureFrom` and fails the test.
      throw new Error('the request succeeded');
    },
    (failure: unknown) => failure,
  );
}

function record(code: string | number | null | undefined, ...messages: string[]) {
  // With no texts given the list is empty and the client's message becomes '', so record('1002')
  // shows what the code alone yields; record('9999', 'Account locked', 'call us') arrives as
  // 'Account locked, call us'.
  return { code, messages: messages.map((userMessage) => ({ userMessage })) };
}

describe('signInFailureText', () => {
  // A known code wins over the record's messages, which is why those say 'ignored', and the number
  // 1004 has to count like the text "1004". A refusal without a known code shows the client's
  // message, and an empty one, as from an empty list, gives the general text.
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
    [
      'an "Entity not found with username" text',
      thrown('Entity not found with username: a@b.co'),
      'User not found.',
    ],
    ['that text not at the start', thrown('Error: Entity not found with username'), UNEXPECTED_ERROR_TEXT],
    ['an empty errors list', refused({ errors: [] }), UNEXPECTED_ERROR_TEXT],
    ['no body (no connection)', noAnswer, OFFLINE],
    ['a failed status', answered(500, { Message: 'boom' }), SERVER],
    ['nothing at all', thrown(undefined), UNEXPECTED_ERROR_TEXT],
  ])('turns %s into its text', async (_case, given, expected) => {
    expect(signInFailureText(await failureFrom(given), english)).toBe(expected);
  });

  it('gives the code texts and the transport texts in the interface language', async () => {
    expect(signInFailureText(await failureFrom(refused({ errors: [record('1002')] })), turkish)).toBe(
      'Girdiğiniz bilgilerle eşleşen kullanıcı bulunamadı.',
    );
    expect(signInFailureText('Entity not found with username x', turkish)).toBe(
      'Girdiğiniz bilgilerle eşleşen kullanıcı bulunamadı.',
    );
    expect(signInFailureText(await failureFrom(noAnswer), turkish)).toBe(turkish('failure.offline'));
    expect(signInFailureText(undefined, turkish)).toBe('Beklenmeyen bir hata oluştu. Lütfen tekrar deneyin.');
  });
});

describe('signUpFailureText', () => {
  // Known codes have texts here as at sign-in, but 'Entity not found with username' is not
  // recognised and falls to the general text.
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
      thrown('Entity not found with username a'),
      UNEXPECTED_ERROR_TEXT,
    ],
    ['no body', noAnswer, OFFLINE],
    ['a fault of the server', answered(503, 'Service Unavailable'), SERVER],
  ])('turns %s into its text', async (_case, given, expected) => {
    expect(signUpFailureText(await failureFrom(given), english)).toBe(expected);
  });
});

describe('resetFailureText', () => {
  // Reset differs from the other two: code '1002' is passed over for the backend's own 'Kullanıcı
  // yok', and without messages the general text is used although the code is known. A 400 whose
  // body is the bare text 'oops' has no `Message` to read, so it ends there too.
  it.each([
    [
      'a refusal: the backend message, not the code text',
      refused({ errors: [record('1002', 'Kullanıcı yok')] }),
      'Kullanıcı yok',
    ],
    ['a refusal without messages', refused({ errors: [record('1002')] }), UNEXPECTED_ERROR_TEXT],
    ['no connection', noAnswer, OFFLINE],
    ['too many requests', answered(429, { Message: 'Too many requests' }), TOO_MANY],
    ['a failed status with a message', answered(404, { Message: 'Kullanıcı yok' }), 'Kullanıcı yok'],
    ['a failed status without one', answered(400, 'oops'), UNEXPECTED_ERROR_TEXT],
    ['a fault of the server', answered(500, 'oops'), SERVER],
    ['anything else', thrown(new Error('x')), UNEXPECTED_ERROR_TEXT],
  ])('turns %s into its text', async (_case, given, expected) => {
    expect(resetFailureText(await failureFrom(given), english)).toBe(expected);
  });
});

describe('failureMessage', () => {
  /** What the authorized client fails with when the backend answers `reply`. */
  async function failureFor(reply: Reply): Promise<unknown> {
    backend.route('children/list', reply);
    const client = await authorizedClient('en');
    return client.post('children/list').then(
      () => {
        throw new Error('the request succeeded');
      },
      (failure: unknown) => failure,
    );
  }

  // The last two columns differ only where the app supplies the text; backend messages are shown
  // as they came. In the row of the 500 the client's message is the StackTrace 'at db.ts:12', and
  // neither it nor the `Message` may reach the user.
  it.each<[string, Reply, string, string]>([
    ['no answer at all', 'no answer', OFFLINE, turkish('failure.offline')],
    [
      'a fault of the server, with its own words',
      { status: 500, data: { Message: 'Internal server error', StackTrace: 'at db.ts:12' } },
      SERVER,
      turkish('failure.server'),
    ],
    [
      'a gateway without a body',
      { status: 502, statusText: 'Bad Gateway' },
      SERVER,
      turkish('failure.server'),
    ],
    [
      'too many requests',
      { status: 429, data: { Message: 'Too many requests. Please try again later.' } },
      TOO_MANY,
      turkish('failure.tooManyRequests'),
    ],
    [
      "a 4xx answer: the backend's message in the request's language",
      { status: 403, data: { Message: 'Yalnızca kendi çocuklarınız' } },
      'Yalnızca kendi çocuklarınız',
      'Yalnızca kendi çocuklarınız',
    ],
    [
      'a 4xx answer without a message',
      { status: 404, statusText: 'Not Found' },
      UNEXPECTED_ERROR_TEXT,
      turkish('failure.unexpected'),
    ],
    [
      'a refusal: the envelope message as it is',
      refusal('Şifrenizi yanlış girdiniz'),
      'Şifrenizi yanlış girdiniz',
      'Şifrenizi yanlış girdiniz',
    ],
  ])('gives %s a text in both languages', async (_case, reply, inEnglish, inTurkish) => {
    // One failure is read in two languages although its request was sent with 'en': the text is
    // chosen when it is shown, not when the request fails.
    const failure = await failureFor(reply);
    expect(failureMessage(failure, english)).toBe(inEnglish);
    expect(failureMessage(failure, turkish)).toBe(inTurkish);
  });

  it("never shows the HTTP library's words, and keeps them in the log", async () => {
    const failure = await failureFor('no answer');
    expect(failure).toBeInstanceOf(RequestFailure);
    expect((failure as Error).message).toBe('Network Error');
    expect(failureMessage(failure, turkish)).not.toContain('Network Error');
    // The library's words go to the log under a label of their own, apart from the client's 'error
    // console' entry.
    expect(log).toHaveBeenCalledWith('request failure', 'Network Error');
  });

  it('tells a request given up for its time limit from one without a connection', () => {
    // Built by hand with a request object but no response, and with the code axios uses for its
    // time limit. `answered` is false for a lost connection as well, so the kept cause is what
    // tells the two apart.
    const timedOut = new AxiosError('timeout of 30000ms exceeded', 'ECONNABORTED', config, {});
    const failure = new RequestFailure(timedOut.message, { answered: false, cause: timedOut });
    expect(transportFailure(failure)).toBe('timeout');
    expect(failureMessage(failure, english)).toBe(english('failure.timeout'));
    expect(failureMessage(failure, turkish)).toBe(
      'Sunucu zamanında yanıt vermedi. Lütfen birazdan tekrar deneyin.',
    );
  });

  it('follows the interface language when no lookup is given', async () => {
    const failure = await failureFor('no answer');
    // `OFFLINE` is the English text, so this holds while the tests run with English as the
    // interface language.
    expect(failureMessage(failure)).toBe(OFFLINE);
  });

  // A refused photo keeps the text it was made with: built with 'tr', it stays Turkish under the
  // English lookup. The other errors lose theirs, so 'Failed to fetch' becomes the general text.
  it.each([
    [
      'an app text (a refused photo)',
      new PhotoRefused('tooLarge', 'tr'),
      turkish('permission.photo.tooLarge'),
    ],
    ["a browser's refused fetch", new TypeError('Failed to fetch'), UNEXPECTED_ERROR_TEXT],
    ['an error without a message', new Error(''), UNEXPECTED_ERROR_TEXT],
    ['a thrown text', 'not an error', UNEXPECTED_ERROR_TEXT],
    ['nothing', undefined, UNEXPECTED_ERROR_TEXT],
  ])('gives %s its text', (_case, failure, expected) => {
    expect(failureMessage(failure, english)).toBe(expected);
  });
});
