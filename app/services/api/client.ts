// The two HTTP clients of the backend. `publicClient` serves the requests made before a session exists;
// the shared authorized client carries the stored session's bearer token and the interface language. Both
// turn every failure into a `RequestFailure`, so callers read one shape whichever client they used.
import { create, isAxiosError } from 'axios';
import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { Platform } from 'react-native';

import { apiConfig } from '@/config';
import { getUserAgent } from '@/services/platform/device';
import { logger } from '@/services/lib/logger';
import { readStoredSession, removeStoredSession } from '@/services/device/sessionStorage';

import { envelopeMessage, hasEnvelopeErrors } from './envelope';
import type { Envelope, ErrorRecord, FailureBody } from './envelope';
import { keptReadsAdapter } from './keptReads';
import { loggedFailure, loggedRequest, loggedResponse, requestPath } from './logFormat';

export { envelopeMessage } from './envelope';

const REQUEST_TIMEOUT_MS = 30_000;

const STYLE_REQUEST = 'color: #0086b3; font-weight: bold';
const STYLE_ANSWER = 'color: #008000; font-weight: bold';
const STYLE_FAILURE = 'color: #a71d5d; font-weight: bold';

export interface RequestFailureDetails {
  /** The answer's status; undefined when no answer came. */
  status?: number;
  /** The error records of a refused request answered with 2xx, with their `code`. */
  errors?: ErrorRecord[];
  /** Whether any answer came back; false for no connection or a request given up for its time limit. */
  answered?: boolean;
  /** What the HTTP library failed with, or the refused 2xx response. */
  cause?: unknown;
}

/** A failed request of either client; `message` is the backend's text (failureText.ts gives the user's). */
export class RequestFailure extends Error {
  readonly status?: number;
  readonly errors?: ErrorRecord[];
  readonly answered: boolean;

  constructor(message: string, details: RequestFailureDetails = {}) {
    super(message);
    this.name = 'RequestFailure';
    this.status = details.status;
    this.errors = details.errors;
    this.answered = details.answered ?? details.status !== undefined;
    if ('cause' in details) this.cause = details.cause;
  }
}

async function withUserAgent(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  // A browser sends its own User-Agent (navigator.userAgent) and refuses a script that sets one.
  if (Platform.OS !== 'web' && !config.headers.has('User-Agent')) {
    config.headers.set('User-Agent', await getUserAgent());
  }
  return config;
}

function logRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  if (apiConfig.loggingEnabled) {
    logger.log(
      `%c ${(config.method ?? 'get').toUpperCase()} - ${requestPath(config)}:`,
      STYLE_REQUEST,
      loggedRequest(config),
    );
  }
  return config;
}

function logAnswer(response: AxiosResponse): void {
  if (apiConfig.loggingEnabled) {
    logger.log(
      `%c ${response.status} - ${requestPath(response.config)}:`,
      STYLE_ANSWER,
      loggedResponse(response),
    );
  }
}

function logFailure(error: AxiosError | Error): void {
  if (!apiConfig.loggingEnabled) return;
  const { response, config } = error as Partial<AxiosError>;
  const status = response?.status ?? 'no answer';
  logger.log(
    `%c ${status} - ${requestPath(response?.config ?? config)}:`,
    STYLE_FAILURE,
    loggedFailure(error),
  );
}

function makeClient(): AxiosInstance {
  const client = create({
    baseURL: apiConfig.baseUrl,
    timeout: REQUEST_TIMEOUT_MS,
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
  });
  client.interceptors.request.use(withUserAgent);
  client.interceptors.request.use(logRequest);
  return client;
}

function asError(failure: unknown): AxiosError | Error {
  return failure instanceof Error ? failure : new Error(String(failure));
}

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value.length > 0 ? value : undefined;
}

/**
 * The message of a failed request: the answer body's `StackTrace`, else its `Message`; with no answer, the
 * request's message, else its status text; otherwise the failure's own text.
 */
function failureText(failure: unknown): string {
  const error = asError(failure);
  if (isAxiosError(error)) {
    const { response, request } = error;
    if (response) {
      const body = (
        typeof response.data === 'object' && response.data !== null ? response.data : {}
      ) as FailureBody;
      return (
        nonEmptyText(body.StackTrace) ??
        nonEmptyText(body.Message) ??
        nonEmptyText(response.statusText) ??
        error.message
      );
    }
    if (request) {
      return (
        nonEmptyText(error.message) ?? nonEmptyText((request as { statusText?: unknown }).statusText) ?? ''
      );
    }
  }
  return error.message;
}

/** The failure of a 2xx answer whose body carries `errors`: the envelope message and the records. */
function refusalFailure(response: AxiosResponse<Envelope & { errors: ErrorRecord[] }>): RequestFailure {
  return new RequestFailure(envelopeMessage(response.data), {
    status: response.status,
    errors: response.data.errors,
    cause: response,
  });
}

/**
 * The failure of a request that got no 2xx answer. What the HTTP layer failed with stays as its cause, as it
 * came (even a thrown text), for the text the user is shown (failureText.ts), which tells a time-out from no
 * connection.
 */
function transportFailureOf(failure: unknown): RequestFailure {
  const error = asError(failure);
  const response = isAxiosError(error) ? error.response : undefined;
  return new RequestFailure(failureText(error), {
    status: response?.status,
    answered: response !== undefined,
    cause: failure,
  });
}

function sentAuthorization(error: AxiosError): string | undefined {
  const value = error.config?.headers?.get?.('Authorization');
  return typeof value === 'string' ? value : undefined;
}

// The backend no longer accepts the session the request carried: forget it on the device, so the next start
// begins signed out. A session stored meanwhile by a newer sign-in is a different one and stays.
async function dropRefusedSession(error: AxiosError): Promise<void> {
  try {
    const stored = await readStoredSession();
    if (!stored) return;
    if (sentAuthorization(error) === `Bearer ${stored.token}`) await removeStoredSession();
  } catch (failure) {
    logger.log('logged in client error', failure);
  }
}

const authorized = makeClient();
// Read requests keep their answers on the device and are answered from there while the device is offline.
authorized.defaults.adapter = keptReadsAdapter(authorized.defaults.adapter);

authorized.interceptors.response.use(
  (response) => {
    logAnswer(response);
    return hasEnvelopeErrors(response.data) ? Promise.reject(refusalFailure(response)) : response;
  },
  async (failure: unknown) => {
    const error = asError(failure);
    logFailure(error);
    logger.log('error console', loggedFailure(error));
    if (isAxiosError(error) && error.response?.status === 401) await dropRefusedSession(error);
    // A refusal for too many requests is told by the screen that made the request, in the parent's language,
    // like every other failure: the client raises no alert of its own.
    throw transportFailureOf(failure);
  },
);

/**
 * The client for sign-in, sign-up, external sign-in and password reset: no Authorization, no language, and
 * no 401 step (a refused sign-in holds no session to drop).
 */
export const publicClient: AxiosInstance = makeClient();

publicClient.interceptors.response.use(
  (response) => {
    logAnswer(response);
    return hasEnvelopeErrors(response.data) ? Promise.reject(refusalFailure(response)) : response;
  },
  (failure: unknown) => {
    logFailure(asError(failure));
    return Promise.reject(transportFailureOf(failure));
  },
);

/**
 * The shared authorized client, its Authorization set from the stored session (removed when none is stored)
 * and, when a language is given, its Accept-Language set to it; the language stays for later acquisitions.
 */
export async function authorizedClient(language?: string): Promise<AxiosInstance> {
  const session = await readStoredSession();
  const headers = authorized.defaults.headers.common;
  if (session?.token) {
    headers.Authorization = `Bearer ${session.token}`;
  } else {
    delete headers.Authorization;
  }
  if (language) headers['Accept-Language'] = language;
  return authorized;
}
