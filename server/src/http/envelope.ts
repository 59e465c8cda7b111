// The answer shapes the app reads: `entity`, `entities`, or `errors` (a refusal, sent with a 2xx status).
import { message, type MessageKey } from './messages';

export interface ErrorRecord {
  code?: string;
  messages: { userMessage: string }[];
}

export interface Envelope<T = unknown> {
  entity?: T;
  entities?: T[];
  errors?: ErrorRecord[];
}

export function entity<T>(value: T): Envelope<T> {
  return { entity: value };
}

export function entities<T>(list: T[]): Envelope<T> {
  return { entities: list };
}

export function errorEnvelope(message: string, code?: string): Envelope<never> {
  const record: ErrorRecord = { messages: [{ userMessage: message }] };
  if (code !== undefined) record.code = code;
  return { errors: [record] };
}

/**
 * Thrown from a route to refuse a request. Status 200 answers with an error envelope (the app shows its
 * message); any other status answers with `{ Message }`.
 */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    text: string,
    readonly code?: string,
    /** The messages module's key of the text, which is then answered in the request's language. */
    readonly messageKey?: MessageKey,
  ) {
    super(text);
    this.name = 'ApiError';
  }
}

/** A refusal with the messages module's text `key`, answered in the language of the request it ends. */
export function refusal(status: number, key: MessageKey): ApiError {
  return new ApiError(status, message(key, 'en'), undefined, key);
}
