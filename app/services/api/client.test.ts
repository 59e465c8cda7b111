/*
 * Runs both HTTP clients against one fake backend and checks what callers receive, which headers
 * go out, what stays in the device's stores and what reaches the log. A typical test sets the
 * backend's reply, acquires a client, sends a request and reads the outcome. The authorized client
 * is a single shared instance, so its default headers outlive a test, while stores, recorded
 * requests, spies and the logging switch are reset around each one. A session has to be stored
 * before authorizedClient() is called, since the token is read at that moment.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AxiosError } from 'axios';
import Constants from 'expo-constants';
import * as SecureStore from 'expo-secure-store';
import { Alert } from 'react-native';

import { apiConfig } from '@/config';
import { translatorFor } from '@/l10n/i18n';
import { logger } from '@/services/lib/logger';
import { readStoredSession, writeStoredSession } from '@/services/device/sessionStorage';
import type { Session } from '@/store/types';

import { authorizedClient, publicClient, RequestFailure } from './client';
import { failureMessage } from './failureText';
import { fakeBackend } from '@test/fakeBackend';
import type { Reply } from '@test/fakeBackend';

const backend = fakeBackend();
const session: Session = { token: 'secret-token', expiresAt: '2030-01-01T00:00:00Z', user: { id: 3 } };

beforeAll(async () => {
  jest.spyOn(Constants, 'getWebViewUserAgentAsync').mockResolvedValue('KavuniTest/1.0 (iPhone)');
  backend.install(publicClient, await authorizedClient());
});

let log: jest.SpyInstance;
let alert: jest.SpyInstance;

beforeEach(async () => {
  // Tests read `backend.requests` by index, so a leftover entry would make `requests[0]` belong to
  // an earlier test.
  backend.requests.length = 0;
  backend.handle(() => ({ status: 200, data: {} }));
  await AsyncStorage.clear();
  await SecureStore.deleteItemAsync('userToken');
  log = jest.spyOn(logger, 'log').mockImplementation(() => undefined);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // The console test switches logging on and does not switch it back.
  apiConfig.loggingEnabled = false;
});

afterEach(() => {
  log.mockRestore();
  alert.mockRestore();
});

async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (failure) {
    return failure;
  }
  // Stands outside the try, so an unexpected success rejects and fails the test instead of being
  // caught and returned as the failure.
  throw new Error('the request succeeded');
}

describe('authorizedClient answers', () => {
  // Leaving out `fails` means the request has to succeed; a missing `status` or `tells` is not
  // checked, and `keepsSession` counts as true when missing.
  type Case = {
    name: string;
    reply: Reply;
    stored: boolean;
    fails?: string;
    status?: number;
    keepsSession?: boolean;
    /** The text a screen shows for the failure, in Turkish. */
    tells?: string;
  };
  // The rows trace the order in which the client picks its text. A 500 body with both `Message`
  // and `StackTrace` gives 'at Server.handle', one with `Message` alone gives 'Boom', and the HTML
  // text of the 502 is no object, so its status text is used. Of two error records only the first
  // is joined, hence 'First, second' without 'Other'.
  const cases: Case[] = [
    {
      name: '2xx with two error records fails with the first record’s messages',
      reply: {
        status: 200,
        data: {
          errors: [
            { messages: [{ userMessage: 'First' }, { userMessage: 'second' }] },
            { messages: [{ userMessage: 'Other' }] },
          ],
        },
      },
      stored: true,
      fails: 'First, second',
      status: 200,
    },
    {
      name: '2xx with an empty errors list fails with the empty text',
      reply: { status: 200, data: { errors: [] } },
      stored: true,
      fails: '',
    },
    { name: '2xx with an empty list succeeds', reply: { status: 200, data: { entities: [] } }, stored: true },
    {
      name: '401 with a stored session removes it',
      reply: { status: 401, data: { Message: 'Authorization has been denied' } },
      stored: true,
      fails: 'Authorization has been denied',
      status: 401,
      keepsSession: false,
    },
    {
      name: '401 without a stored session leaves the store as it is',
      reply: { status: 401, data: { Message: 'Denied' } },
      stored: false,
      fails: 'Denied',
      status: 401,
    },
    {
      name: '429 fails without an alert of its own, for the screen to tell in the parent’s language',
      reply: { status: 429, data: { Message: 'Slow down' } },
      stored: true,
      fails: 'Slow down',
      status: 429,
      tells: 'Çok fazla istek gönderildi. Lütfen daha sonra tekrar deneyin.',
    },
    {
      name: '500 with Message and StackTrace fails with the StackTrace',
      reply: { status: 500, data: { Message: 'Boom', StackTrace: 'at Server.handle' } },
      stored: true,
      fails: 'at Server.handle',
      status: 500,
    },
    {
      name: '500 with only a Message fails with it',
      reply: { status: 500, data: { Message: 'Boom' } },
      stored: true,
      fails: 'Boom',
    },
    {
      name: '502 with a body the client cannot read fails with the status text',
      reply: { status: 502, data: '<html>bad gateway</html>', statusText: 'Bad Gateway' },
      stored: true,
      fails: 'Bad Gateway',
    },
    {
      name: 'no answer fails with the request’s message',
      reply: 'no answer',
      stored: true,
      fails: 'Network Error',
    },
  ];

  it.each(cases)('$name', async ({ reply, stored, fails, status, keepsSession = true, tells }) => {
    if (stored) await writeStoredSession(session);
    // An entry that is not part of the session: the 401 step may remove the session alone, and a
    // wipe of the whole storage would fail the later check on it.
    await AsyncStorage.setItem('child-1-weight-history', '[]');
    backend.handle(() => reply);
    const client = await authorizedClient('tr');
    const request = client.post('children/get', { identifier: 1 });

    // Compared with undefined and not tested for truth, since the row with the empty errors list
    // fails with the empty text.
    if (fails === undefined) {
      await expect(request).resolves.toMatchObject({ status: 200, data: { entities: [] } });
    } else {
      const failure = await failureOf(request);
      expect(failure).toBeInstanceOf(RequestFailure);
      expect((failure as RequestFailure).message).toBe(fails);
      if (status !== undefined) expect((failure as RequestFailure).status).toBe(status);
      if (tells !== undefined) expect(failureMessage(failure, translatorFor('tr'))).toBe(tells);
    }
    expect(await readStoredSession()).toEqual(stored && keepsSession ? session : null);
    expect(await AsyncStorage.getItem('child-1-weight-history')).toBe('[]');
    expect(alert).not.toHaveBeenCalled();
  });

  it('writes "error console" for failures without an answer body in a 2xx', async () => {
    backend.handle(() => ({ status: 500, data: { Message: 'Boom' } }));
    await failureOf((await authorizedClient()).post('x'));
    expect(log).toHaveBeenCalledWith(
      'error console',
      expect.objectContaining({ message: expect.any(String) }),
    );

    // Without clearing, the entry of the first request would still count. A 2xx with errors is
    // rejected by the success handler, and axios does not pass that on to the failure handler
    // registered with it, so no 'error console' entry follows.
    log.mockClear();
    backend.handle(() => ({ status: 200, data: { errors: [] } }));
    await failureOf((await authorizedClient()).post('x'));
    expect(log).not.toHaveBeenCalledWith('error console', expect.anything());
  });

  it.each([
    ['an older token', 'old-token'],
    ['no token', null],
  ])('keeps a session stored by a newer sign-in when a request with %s is refused', async (_, oldToken) => {
    if (oldToken) await writeStoredSession({ ...session, token: oldToken });
    // The client takes its token here and the newer session is stored afterwards, so the refused
    // request carries 'Bearer old-token', or no header, while the store holds 'secret-token'. The
    // two do not match, and the 401 step leaves the store alone; without that comparison a parent
    // who has just signed in would lose the new session.
    const client = await authorizedClient();
    await writeStoredSession(session);
    backend.handle(() => ({ status: 401, data: { Message: 'Denied' } }));
    await failureOf(client.post('users/get'));
    expect(backend.requests[0].headers.Authorization).toBe(oldToken ? `Bearer ${oldToken}` : undefined);
    expect(await readStoredSession()).toEqual(session);
  });
});

describe('authorizedClient headers', () => {
  it('sends the defaults, the stored token and the last language given', async () => {
    await writeStoredSession(session);
    await (await authorizedClient('tr')).post('a');
    await (await authorizedClient()).post('b');

    const [first, second] = backend.requests;
    expect(first.headers).toMatchObject({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      'User-Agent': 'KavuniTest/1.0 (iPhone)',
      Authorization: 'Bearer secret-token',
      'Accept-Language': 'tr',
    });
    expect(second.headers['Accept-Language']).toBe('tr');
  });

  it('leaves the later language for both of two quick acquisitions', async () => {
    // Both names hold the same instance, and default headers are read when a request is sent. By
    // then 'tr' has replaced 'en', so the request made through `first` carries 'tr' too.
    const first = await authorizedClient('en');
    const second = await authorizedClient('tr');
    await Promise.all([first.post('a'), second.post('b')]);
    expect(backend.requests.map((r) => r.headers['Accept-Language'])).toEqual(['tr', 'tr']);
  });

  it('carries no Authorization once the session is gone', async () => {
    await writeStoredSession(session);
    // Puts the bearer header on the shared client first, so the later acquisition has to delete
    // it, not merely skip setting it.
    await authorizedClient();
    await SecureStore.deleteItemAsync('userToken');
    await (await authorizedClient()).post('after');
    expect(backend.requests[0].headers).not.toHaveProperty('Authorization');
  });

  it('counts an unreadable stored session as none', async () => {
    await SecureStore.setItemAsync('userToken', '{not json');
    await (await authorizedClient()).post('x');
    expect(backend.requests[0].headers).not.toHaveProperty('Authorization');
  });
});

describe('publicClient', () => {
  it('never carries Authorization or Accept-Language', async () => {
    await writeStoredSession(session);
    // Sets both headers on the authorized client; if the two clients shared their defaults, the
    // public request would carry them.
    await authorizedClient('tr');
    await publicClient.post('auth/login', {});
    expect(backend.requests[0].headers).not.toHaveProperty('Authorization');
    expect(backend.requests[0].headers).not.toHaveProperty('Accept-Language');
    expect(backend.requests[0].headers['User-Agent']).toBe('KavuniTest/1.0 (iPhone)');
  });

  it('fails a 2xx with errors with a RequestFailure carrying the records and their codes', async () => {
    const body = { errors: [{ code: '1002', messages: [{ userMessage: 'User not found' }] }] };
    backend.handle(() => ({ status: 200, data: body }));
    const failure = await failureOf(publicClient.post('auth/login', {}));
    expect(failure).toBeInstanceOf(RequestFailure);
    expect(failure).toMatchObject({ message: 'User not found', status: 200, errors: body.errors });
    // For a refused 2xx the cause is the response itself, as there is no HTTP error to keep; the
    // other failures carry an AxiosError.
    expect((failure as RequestFailure).cause).toMatchObject({ status: 200, data: body });
  });

  it.each<[string, Reply, number | undefined]>([
    ['a 401', { status: 401, data: { Message: 'no' } }, 401],
    ['a 429', { status: 429, data: { Message: 'slow' } }, 429],
    ['no answer', 'no answer', undefined],
  ])(
    'fails %s like the authorized client, with no alert and no session removal',
    async (_, reply, status) => {
      // The session has to be there to show that the public client, which has no 401 step, leaves
      // it in place.
      await writeStoredSession(session);
      backend.handle(() => reply);
      const failure = await failureOf(publicClient.post('auth/login', {}));
      expect(failure).toBeInstanceOf(RequestFailure);
      expect(failure).toMatchObject({ status, answered: status !== undefined, errors: undefined });
      expect((failure as RequestFailure).cause).toBeInstanceOf(AxiosError);
      expect(alert).not.toHaveBeenCalled();
      expect(await readStoredSession()).toEqual(session);
    },
  );

  it('succeeds with the response of a plain 2xx', async () => {
    backend.handle(() => ({ status: 200, data: { entity: { id: 1 } } }));
    await expect(publicClient.post('auth/signup', {})).resolves.toMatchObject({
      data: { entity: { id: 1 } },
    });
  });
});

describe('console lines', () => {
  // Keeps the coloured lines only; the 'error console' entry goes through the same logger and
  // would otherwise mix in.
  const styledLines = () =>
    log.mock.calls.filter(([line]) => typeof line === 'string' && line.startsWith('%c '));

  it('writes nothing while logging is off', async () => {
    await (await authorizedClient()).post('users/get', {});
    expect(styledLines()).toEqual([]);
  });

  it('writes the request, answer and failure lines with their styles while logging is on', async () => {
    apiConfig.loggingEnabled = true;
    await writeStoredSession(session);
    // One handler answers both requests, so the path decides: the sign-in succeeds with the
    // session in its body and the children request fails, which gives one answer line and one
    // failure line.
    backend.handle((path) =>
      path === 'auth/login'
        ? { status: 200, data: { entity: session } }
        : { status: 404, data: { Message: 'gone' } },
    );

    await publicClient.post('auth/login', { username: 'ada@example.com', password: 'a'.repeat(40) });
    await failureOf((await authorizedClient()).post('users/9/children', {}));

    expect(styledLines().map(([line, style]) => [line, style])).toEqual([
      ['%c POST - auth/login:', 'color: #0086b3; font-weight: bold'],
      ['%c 200 - auth/login:', 'color: #008000; font-weight: bold'],
      ['%c POST - users/9/children:', 'color: #0086b3; font-weight: bold'],
      ['%c 404 - users/9/children:', 'color: #a71d5d; font-weight: bold'],
    ]);
    // Searches all calls, the 'error console' entry included. The token could get in through the
    // sign-in answer's body or the Authorization header, the password and the address through the
    // request body.
    const logged = JSON.stringify(log.mock.calls);
    expect(logged).not.toContain('secret-token');
    expect(logged).not.toContain('a'.repeat(40));
    expect(logged).not.toContain('ada@example.com');
  });
});
