// A stand-in for the HTTP layer in tests: an axios adapter that answers from a handler and keeps every
// request it was given.
import { AxiosError } from 'axios';
import type { AxiosAdapter, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/**
 * 'no answer' makes the request reject with an error that has no response, unlike a failing
 * status, whose error carries one.
 */
export type Reply = { status: number; data?: unknown; statusText?: string } | 'no answer';
export type Handler = (path: string, body: unknown, config: InternalAxiosRequestConfig) => Reply;

export interface FakeBackend {
  requests: { path: string; body: unknown; headers: Record<string, unknown> }[];
  handle: (handler: Handler) => void;
  install: (...clients: AxiosInstance[]) => void;
}

/**
 * Axios normally hands an adapter the body already serialised, so JSON text is turned back into a
 * value for handlers and assertions; other text stays as it is.
 */
function parse(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

export function fakeBackend(): FakeBackend {
  let handler: Handler = () => ({ status: 200, data: {} });
  const requests: FakeBackend['requests'] = [];

  const adapter: AxiosAdapter = async (config) => {
    const path = config.url ?? '';
    const body = parse(config.data);
    // Recorded before the handler runs, so a request that ends in an error is kept too.
    requests.push({ path, body, headers: config.headers.toJSON() as Record<string, unknown> });
    const reply = handler(path, body, config);
    if (reply === 'no answer') {
      throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {});
    }
    const response: AxiosResponse = {
      data: reply.data,
      status: reply.status,
      statusText: reply.statusText ?? '',
      headers: {},
      config,
      request: {},
    };
    // The range is fixed here, and a client's own `validateStatus` is not consulted. A 404 rejects
    // with `ERR_BAD_REQUEST`, a 503 with `ERR_BAD_RESPONSE`.
    if (reply.status >= 200 && reply.status < 300) return response;
    const code = reply.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
    throw new AxiosError(`Request failed with status code ${reply.status}`, code, config, {}, response);
  };

  return {
    requests,
    handle: (next) => {
      // The adapter reads this variable on each request, so clients already installed get the new
      // handler.
      handler = next;
    },
    install: (...clients) => {
      for (const client of clients) client.defaults.adapter = adapter;
    },
  };
}
