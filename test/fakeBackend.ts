// The one stand-in for the HTTP layer in the app's tests: an axios adapter that answers by path and records
// every request it was given. Install it on the clients under test (`installFakeBackend` does so on both
// backend clients for a whole test file).
import { AxiosError } from 'axios';
import type { AxiosAdapter, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { authorizedClient, publicClient } from '@/services/api/client';

/** An answer: a status with its body, no answer at all (a network failure), or none yet (`'held'`). */
export type Answer = { status: number; data?: unknown; statusText?: string };
export type Reply = Answer | 'no answer' | 'held';
export type Handler = (path: string, body: unknown, config: InternalAxiosRequestConfig) => Reply;

export interface RecordedRequest {
  method: string;
  path: string;
  /** The body as sent, parsed back from JSON. */
  body: unknown;
  headers: Record<string, unknown>;
  /** The request's Accept-Language, when it had one. */
  language: unknown;
  /** Answers a request its handler held; a request already answered ignores it. */
  respond: (reply: Exclude<Reply, 'held'>) => void;
}

export interface FakeBackend {
  adapter: AxiosAdapter;
  requests: RecordedRequest[];
  /** The handler for every path without a route of its own. */
  handle: (handler: Handler) => void;
  /** Answers one path (an exact path or a pattern) with a fixed reply or a handler of its own. */
  route: (path: string | RegExp, reply: Reply | Handler) => void;
  /** Forgets the requests and the routes, and answers everything with `initial` again. */
  reset: () => void;
  install: (...clients: AxiosInstance[]) => void;
}

export const ok = (data: unknown = {}): Answer => ({ status: 200, data });
export const entity = (value: unknown): Answer => ok({ entity: value });
export const entities = (values: unknown[]): Answer => ok({ entities: values });
/** A refusal the user should read: a 200 whose body has `errors`. */
export const refusal = (...userMessages: string[]): Answer =>
  ok({ errors: [{ messages: userMessages.map((userMessage) => ({ userMessage })) }] });

function parse(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

function settle(
  config: InternalAxiosRequestConfig,
  reply: Exclude<Reply, 'held'>,
  resolve: (response: AxiosResponse) => void,
  reject: (failure: AxiosError) => void,
): void {
  if (reply === 'no answer') {
    reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {}));
    return;
  }
  const response: AxiosResponse = {
    data: reply.data,
    status: reply.status,
    statusText: reply.statusText ?? '',
    headers: {},
    config,
    request: {},
  };
  if (reply.status >= 200 && reply.status < 300) {
    resolve(response);
    return;
  }
  const code = reply.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
  reject(new AxiosError(`Request failed with status code ${reply.status}`, code, config, {}, response));
}

export function fakeBackend(initial: Handler = () => ok()): FakeBackend {
  let fallback = initial;
  let routes: { path: string | RegExp; reply: Reply | Handler }[] = [];
  const requests: RecordedRequest[] = [];

  const handlerFor = (path: string): Handler => {
    // The latest route for a path wins, so a test can override a file's default.
    const found = [...routes]
      .reverse()
      .find((entry) => (typeof entry.path === 'string' ? entry.path === path : entry.path.test(path)));
    if (!found) return fallback;
    const { reply } = found;
    return typeof reply === 'function' ? reply : () => reply;
  };

  const adapter: AxiosAdapter = (config) =>
    new Promise<AxiosResponse>((resolve, reject) => {
      const path = config.url ?? '';
      const body = parse(config.data);
      let answered = false;
      const respond = (reply: Exclude<Reply, 'held'>) => {
        if (answered) return;
        answered = true;
        settle(config, reply, resolve, reject);
      };
      requests.push({
        method: (config.method ?? 'get').toUpperCase(),
        path,
        body,
        headers: config.headers.toJSON(),
        language: config.headers.get('Accept-Language') ?? undefined,
        respond,
      });
      let reply: Reply;
      try {
        reply = handlerFor(path)(path, body, config);
      } catch (thrown) {
        // A handler may throw to make the client reject with that value as it stands.
        answered = true;
        reject(thrown as AxiosError);
        return;
      }
      if (reply !== 'held') respond(reply);
    });

  return {
    adapter,
    requests,
    handle: (next) => {
      fallback = next;
    },
    route: (path, reply) => {
      routes.push({ path, reply });
    },
    reset: () => {
      requests.length = 0;
      routes = [];
      fallback = initial;
    },
    install: (...clients) => {
      for (const client of clients) client.defaults.adapter = adapter;
    },
  };
}

/**
 * One fake backend behind both backend clients for the whole test file, answering with `initial` unless a
 * test routes or handles otherwise; each test starts with no recorded requests and no routes.
 */
export function installFakeBackend(initial?: Handler): FakeBackend {
  const backend = fakeBackend(initial);
  beforeAll(async () => {
    backend.install(publicClient, await authorizedClient());
  });
  beforeEach(() => backend.reset());
  return backend;
}
