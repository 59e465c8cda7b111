// The JSON shapes every backend answer and list request share.

export interface ErrorMessage {
  userMessage: string;
  [field: string]: unknown;
}

export interface ErrorRecord {
  /** "1001" to "1004" have texts of their own in the error-code catalogue. */
  code?: string | null;
  messages?: ErrorMessage[] | null;
}

/** The body of every 2xx answer; `errors` is present only when the backend refused the request. */
export interface Envelope<T = unknown> {
  entity?: T;
  entities?: T[];
  errors?: ErrorRecord[];
}

/** The body of a non-2xx answer, as far as the app reads it. */
export interface FailureBody {
  Message?: string;
  StackTrace?: string;
}

export interface SearchCriterion {
  /** A field name or dotted path such as "UserID" or "MilestoneQuestion.MilestoneID". */
  key: string;
  value: unknown[];
  operator: string;
}

export interface ListRequest {
  identifier?: number | string;
  entity?: unknown;
  extendStrings?: string[];
  pageIndex?: number | string;
  pageCount?: number;
  searchCriterias?: SearchCriterion[];
  searchTerm?: string;
}

/** True when the body carries an `errors` list, even an empty one. */
export function hasEnvelopeErrors(body: unknown): body is Envelope & { errors: ErrorRecord[] } {
  return typeof body === 'object' && body !== null && Array.isArray((body as Envelope).errors);
}

/**
 * The text of the first error record: its `userMessage` texts joined by ", ". Later records are not used;
 * a body without errors, or with an empty list, gives the empty text.
 */
export function envelopeMessage(body: unknown): string {
  if (!hasEnvelopeErrors(body)) return '';
  const first = body.errors[0];
  const messages = Array.isArray(first?.messages) ? first.messages : [];
  return messages.map((m) => m?.userMessage ?? '').join(', ');
}
