// The protocol documents: the list the backend keeps per language, the address of each document, and the
// name a downloaded document is kept under on the device.
import { apiConfig } from '@/config';
import type { MediaRecord } from '@/store/types';

import { authorizedClient } from '../api/client';

export interface Protocol {
  id: number;
  title: string;
  /** The document's path within its language's protocol folder on the backend. */
  path: string;
  /** The row's detail line; the title stands in when there is none. */
  spot?: string | null;
  multimedia?: MediaRecord | null;
  iconName?: string | null;
  iconType?: string | null;
}

export const DOCX_MIME_TYPE = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';
export const DOCX_EXTENSION = '.docx';

/** The language of a locale: what comes before its first "-" ("en" of "en-GB"). */
export function languagePart(locale: string): string {
  const dash = locale.indexOf('-');
  return dash === -1 ? locale : locale.slice(0, dash);
}

function isProtocol(value: unknown): value is Protocol {
  const record = value as Partial<Protocol> | null;
  return (
    typeof record === 'object' &&
    record !== null &&
    typeof record.title === 'string' &&
    typeof record.path === 'string' &&
    record.path !== ''
  );
}

/**
 * The protocols of the locale's language, in the backend's order; records without a title or a document are
 * left out. A failure rejects with the client's failure text.
 */
export async function getProtocols(locale: string): Promise<Protocol[]> {
  const client = await authorizedClient(locale);
  const response = await client.get<unknown>(
    `data/protocols/${encodeURIComponent(languagePart(locale))}.json`,
  );
  return Array.isArray(response.data) ? response.data.filter(isProtocol) : [];
}

/** Where the protocol's document is downloaded from: the language's protocol folder on the backend. */
export function protocolDocumentUrl(protocol: Protocol, locale: string): string {
  const path = protocol.path.split('/').map(encodeURIComponent).join('/');
  return `${apiConfig.baseUrl}data/protocols/${encodeURIComponent(languagePart(locale))}/${path}`;
}

/** The longest name kept, in UTF-8 bytes before the extension: file systems allow 255 bytes in a name. */
const MAX_NAME_BYTES = 120;
const FALLBACK_NAME = 'protocol';

function utf8Length(codePoint: number): number {
  if (codePoint < 0x80) return 1;
  if (codePoint < 0x800) return 2;
  return codePoint < 0x10000 ? 3 : 4;
}

function cutToBytes(text: string, limit: number): string {
  let bytes = 0;
  let cut = '';
  for (const character of text) {
    bytes += utf8Length(character.codePointAt(0) ?? 0);
    if (bytes > limit) break;
    cut += character;
  }
  return cut;
}

/**
 * The local file name of a protocol's document, made from its title alone, so that protocols with the same
 * title share one file, each download replacing the one before:
 * - letters and digits of any script, spaces, "-", "_", "(", ")", "," and "'" are kept; every run of other
 *   characters (folder separators, dots, ":", "?", "#", "%", "*", quotes, control characters...) becomes one
 *   "-", so a name can never name a folder, climb out of one (".."), or read as part of a file address;
 * - runs of white space become one space first, and spaces and "-" are trimmed from both ends;
 * - the name is cut to 120 bytes of UTF-8 at a character's end;
 * - an empty result is "protocol"; ".docx" is added.
 */
export function protocolFileName(title: string): string {
  const safe = title
    .normalize('NFC')
    .replace(/\s+/g, ' ')
    .replace(/[^\p{L}\p{M}\p{N} _(),'-]+/gu, '-');
  const trim = (text: string) => text.replace(/^[\s-]+|[\s-]+$/g, '');
  const name = trim(cutToBytes(trim(safe), MAX_NAME_BYTES));
  return `${name === '' ? FALLBACK_NAME : name}${DOCX_EXTENSION}`;
}

export type ProtocolDocumentProblem = 'download' | 'noViewer';

/** Why a protocol's document did not open: it did not download, or nothing on the device can show it. */
export class ProtocolDocumentFailure extends Error {
  constructor(
    readonly problem: ProtocolDocumentProblem,
    cause?: unknown,
  ) {
    super(
      `${problem === 'download' ? 'download failed' : 'no viewer'}: ${cause instanceof Error ? cause.message : String(cause ?? '')}`,
    );
    this.name = 'ProtocolDocumentFailure';
  }
}
