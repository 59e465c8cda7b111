// The two HTTP clients of the backend. `publicClient` serves the requests made before a session exists;
// the shared authorized client carries the stored session's bearer token and the interface language, and
// turns every failure into an Error whose message is the text to show.
import { create, isAxiosError } from 'axios';
import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { Platform } from 'react-native';

import { apiConfig } from '@/config';
import { getUserAgent } from '@/services/platform/device';
import { logger } from '@/services/lib/logger';
import { readStoredSession, removeStoredSession } from '@/services/device/sessionStorage';

import { envelopeMessage, hasEnvelopeErrors } from './envelope';
import type { ErrorRecord, FailureBody } from './envelope';
import { keptReadsAdapter } from './keptReads';
import { loggedFailure, loggedRequest, loggedResponse, requestPath } from './logFormat';

export { envelopeMessage } from './envelope';

const REQUEST_TIMEOUT_MS = 30_000;

const STYLE_REQUEST = 'color: #0086b3; font-weight: bold';
const STYLE_ANSWER = 'color: #008000; font-weight: bold';
const STYLE_FAILURE = 'color: #a71d5d; font-weight: bold';

/** A failed request of the authorized client; `message` is the text for the user. */
export class RequestFailure extends Error {
  constructor(
    message: string,
    /** The answer's status; undefined when no answer came. */
    readonly status?: number,
    /** The error records of a refused request answered with 2xx. */
    readonly errors?: ErrorRecord[],
  ) {
    super(message);
    this.name = 'RequestFailure';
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
 * The text of a failed request: the answer body's `StackTrace`, else its `Message`; with no answer, the
 * request's message, else its status text; otherwise the failure's own text.
 */
export function failureText(failure: unknown): string {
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
    if (hasEnvelopeErrors(response.data)) {
      return Promise.reject(
        new RequestFailure(envelopeMessage(response.data), response.status, response.data.errors),
      );
    }
    return response;
  },
  async (failure: unknown) => {
    const error = asError(failure);
    logFailure(error);
    logger.log('error console', loggedFailure(error));
    const status = isAxiosError(error) ? error.response?.status : undefined;
    if (status === 401 && isAxiosError(error)) await dropRefusedSession(error);
    // A refusal for too many requests is told by the screen that made the request, in the parent's language,
    // like every other failure: the client raises no alert of its own.
    const requestFailure = new RequestFailure(failureText(error), status);
    // Kept for the text the user is shown (failureText.ts), which tells a time-out from no connection.
    requestFailure.cause = error;
    throw requestFailure;
  },
);

/** The client for sign-in, sign-up, external sign-in and password reset: no Authorization, no language. */
export const publicClient: AxiosInstance = makeClient();

publicClient.interceptors.response.use(
  (response) => {
    logAnswer(response);
    // A refusal fails with the whole response, so the caller can read the error records and their codes.
    return hasEnvelopeErrors(response.data) ? Promise.reject(response) : response;
  },
  (failure: unknown) => {
    logFailure(asError(failure));
    return Promise.reject(failure);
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

/** True for the failure value of a refused `publicClient` request (the whole 2xx response). */
export function isRefusedResponse(failure: unknown): failure is AxiosResponse {
  return (
    typeof failure === 'object' &&
    failure !== null &&
    'status' in failure &&
    'data' in failure &&
    'config' in failure &&
    !(failure instanceof Error) &&
    hasEnvelopeErrors((failure as AxiosResponse).data)
  );
}
