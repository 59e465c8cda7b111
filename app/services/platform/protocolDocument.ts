// Opens a protocol's document on a phone: downloaded afresh into the app's document folder (the file stays
// there), then handed to an app that shows Word documents: a view intent on Android, the share sheet's
// "open in" choices on iOS.
import { File, Paths } from 'expo-file-system';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';

import { logger } from '../lib/logger';
import {
  DOCX_MIME_TYPE,
  protocolDocumentUrl,
  protocolFileName,
  ProtocolDocumentFailure,
  type Protocol,
} from '../backend/protocols';

const DOCX_UTI = 'org.openxmlformats.wordprocessingml.document';
/** Intent.FLAG_GRANT_READ_URI_PERMISSION: the viewer may read the file behind the content address. */
const GRANT_READ_URI_PERMISSION = 1;

// A second tap while a document is still on its way joins that download instead of writing the same file
// twice at once and opening it twice.
const opening = new Map<string, Promise<void>>();

async function download(url: string, fileName: string): Promise<File> {
  try {
    return await File.downloadFileAsync(url, new File(Paths.document, fileName), { idempotent: true });
  } catch (error) {
    logger.log('protocol download failure', error instanceof Error ? error.message : error);
    throw new ProtocolDocumentFailure('download', error);
  }
}

async function view(file: File, title: string): Promise<void> {
  try {
    if (Platform.OS === 'android') {
      await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
        data: file.contentUri,
        type: DOCX_MIME_TYPE,
        flags: GRANT_READ_URI_PERMISSION,
      });
      return;
    }
    if (!(await Sharing.isAvailableAsync())) throw new Error('sharing is not available');
    await Sharing.shareAsync(file.uri, { mimeType: DOCX_MIME_TYPE, UTI: DOCX_UTI, dialogTitle: title });
  } catch (error) {
    logger.log('protocol viewer failure', error instanceof Error ? error.message : error);
    throw new ProtocolDocumentFailure('noViewer', error);
  }
}

/**
 * Downloads the protocol's document and opens it; rejects with a `ProtocolDocumentFailure` telling whether
 * the download failed or nothing could open the file.
 */
export function openProtocolDocument(protocol: Protocol, locale: string): Promise<void> {
  const fileName = protocolFileName(protocol.title);
  const running = opening.get(fileName);
  if (running) return running;
  const task = download(protocolDocumentUrl(protocol, locale), fileName)
    .then((file) => view(file, protocol.title))
    .finally(() => opening.delete(fileName));
  opening.set(fileName, task);
  return task;
}
