// Opens a protocol's document in the browser: fetched first, so that a failed download is told apart, then
// handed to the browser as a download of a .docx file under the same name a phone keeps it under.
import { logger } from '../lib/logger';
import {
  DOCX_MIME_TYPE,
  protocolDocumentUrl,
  protocolFileName,
  ProtocolDocumentFailure,
  type Protocol,
} from '../backend/protocols';

/** How long the file's object address outlives the click: the browser reads it after the click returns. */
const RELEASE_AFTER_MS = 60_000;

async function fetchDocument(url: string): Promise<Blob> {
  try {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`status ${response.status}`);
    const blob = await response.blob();
    return blob.type === DOCX_MIME_TYPE ? blob : new Blob([blob], { type: DOCX_MIME_TYPE });
  } catch (error) {
    logger.log('protocol download failure', error instanceof Error ? error.message : error);
    throw new ProtocolDocumentFailure('download', error);
  }
}

/** Downloads the protocol's document; rejects with a `ProtocolDocumentFailure` when it does not arrive. */
export async function openProtocolDocument(protocol: Protocol, locale: string): Promise<void> {
  const blob = await fetchDocument(protocolDocumentUrl(protocol, locale));
  const address = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = address;
  link.download = protocolFileName(protocol.title);
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(address), RELEASE_AFTER_MS);
}
