// What the backend clients write to the console while logging is on: never a token, a password digest or a
// person's name, e-mail or birth date, whatever request or answer carries them.
import type { AxiosError, AxiosRequestConfig, AxiosResponse } from 'axios';

const HIDDEN = '[hidden]';

const SENSITIVE_KEYS = new Set([
  'authorization',
  'cookie',
  'set-cookie',
  'token',
  'accesstoken',
  'identitytoken',
  'notificationkey',
  'password',
  'currentpassword',
  'newpassword',
  'username',
  'email',
  'name',
  'firstname',
  'lastname',
  'dateofbirth',
]);

/** A copy of the value with every sensitive field hidden, at any depth. */
export function redact(value: unknown, seen = new WeakSet<object>()): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => redact(item, seen));
  const out: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    out[key] = SENSITIVE_KEYS.has(key.toLowerCase()) ? HIDDEN : redact(field, seen);
  }
  return out;
}

function isAbsolute(url: string): boolean {
  return /^[a-z][a-z0-9+.-]*:\/\//i.test(url);
}

/** The request address with the base address taken off its front. */
export function requestPath(config?: AxiosRequestConfig): string {
  const url = config?.url ?? '';
  const base = config?.baseURL;
  if (!base) return url;
  const address = isAbsolute(url) ? url : base + url;
  return address.startsWith(base) ? address.slice(base.length) : address;
}

function plainHeaders(headers: unknown): unknown {
  if (headers && typeof (headers as { toJSON?: unknown }).toJSON === 'function') {
    return (headers as { toJSON: () => unknown }).toJSON();
  }
  return headers;
}

function parsedData(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

export function loggedRequest(config: AxiosRequestConfig): unknown {
  return redact({
    method: config.method,
    baseURL: config.baseURL,
    url: config.url,
    headers: plainHeaders(config.headers),
    data: parsedData(config.data),
  });
}

export function loggedResponse(response: AxiosResponse): unknown {
  return redact({
    status: response.status,
    statusText: response.statusText,
    headers: plainHeaders(response.headers),
    data: response.data,
    request: loggedRequest(response.config),
  });
}

export function loggedFailure(error: AxiosError | Error): unknown {
  const axiosError = error as Partial<AxiosError>;
  return {
    message: error.message,
    code: axiosError.code,
    request: axiosError.config ? loggedRequest(axiosError.config) : undefined,
    response: axiosError.response ? loggedResponse(axiosError.response) : undefined,
  };
}
