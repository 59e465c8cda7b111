import type { Translate } from './types';

export interface ErrorCode {
  code: (typeof ERROR_CODES)[number];
  value: string;
}

export const ERROR_CODES = ['1001', '1002', '1003', '1004'] as const;

/** The backend's error codes with their messages in the language current at the call. */
export function errorCodes(translate: Translate): ErrorCode[] {
  return ERROR_CODES.map((code) => ({ code, value: translate(`errorCodes.${code}`) }));
}

/** The message of a known code, or undefined for an unknown or missing one. */
export function errorCodeMessage(code: string | null | undefined, translate: Translate): string | undefined {
  if (code == null) {
    return undefined;
  }
  return errorCodes(translate).find((entry) => entry.code === String(code))?.value;
}
