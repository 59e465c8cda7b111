// The backup file on a phone: written to the app's cache and handed to the share sheet, where the parent
// saves it to the files, a cloud drive or a message; and picked again with the system's document picker.
import * as DocumentPicker from 'expo-document-picker';
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { PickedBackupFile } from './backupFileTypes';

export type { PickedBackupFile } from './backupFileTypes';

const ZIP_TYPES = [
  'application/zip',
  'application/x-zip-compressed',
  'application/json',
  'application/octet-stream',
];

/** Hands the file to the share sheet; rejects when the phone has none. */
export async function saveBackupFile(
  bytes: Uint8Array,
  fileName: string,
  dialogTitle: string,
): Promise<void> {
  if (!(await Sharing.isAvailableAsync())) throw new Error('Sharing is not available');
  const file = new File(Paths.cache, fileName);
  file.create({ overwrite: true, intermediates: true });
  file.write(bytes);
  await Sharing.shareAsync(file.uri, { mimeType: 'application/zip', UTI: 'public.zip-archive', dialogTitle });
}

/** The file the parent picks; null when the picker is closed without one. */
export async function pickBackupFile(): Promise<PickedBackupFile | null> {
  const result = await DocumentPicker.getDocumentAsync({ type: ZIP_TYPES, copyToCacheDirectory: true });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  const file = new File(asset.uri);
  return { name: asset.name, size: asset.size ?? file.size, read: () => file.bytes() };
}
