/*
 * Saves and picks a backup with the share sheet and the document picker mocked, reading the
 * written bytes back through the file module to see that they survive both directions.
 */
import * as DocumentPicker from 'expo-document-picker';
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { pickBackupFile, saveBackupFile } from './backupFile';

/**
 * Neither function looks at the contents, so seven bytes will do.
 */
const bytes = new Uint8Array([0x50, 0x4b, 0x03, 0x04, 1, 2, 3]);

describe('the backup file on a phone', () => {
  it('is written to the cache and handed to the share sheet as a zip archive', async () => {
    await saveBackupFile(bytes, 'kavuni-backup-2025-01-09.zip', 'Save backup');

    const written = new File(Paths.cache, 'kavuni-backup-2025-01-09.zip');
    expect(await written.bytes()).toEqual(bytes);
    expect(Sharing.shareAsync).toHaveBeenCalledWith(
      written.uri,
      expect.objectContaining({ mimeType: 'application/zip', dialogTitle: 'Save backup' }),
    );
  });

  it('is not written when the phone has no share sheet', async () => {
    jest.mocked(Sharing.isAvailableAsync).mockResolvedValueOnce(false);
    await expect(saveBackupFile(bytes, 'other.zip', 'Save backup')).rejects.toThrow();
    // The availability check comes before the file is created, so a refusal leaves nothing in the
    // cache. The name differs from the first case's, whose file could otherwise be found here.
    expect(new File(Paths.cache, 'other.zip').exists).toBe(false);
  });

  it('is picked with its size known before it is read; a closed picker gives none', async () => {
    expect(await pickBackupFile()).toBeNull();

    const picked = new File(Paths.cache, 'DocumentPicker/backup.zip');
    picked.create({ overwrite: true });
    picked.write(bytes);
    // The asset carries no size, so `pickBackupFile` falls back on the file's own, 7 bytes here.
    jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [{ name: 'backup.zip', uri: picked.uri, lastModified: 0 }],
    });
    const file = await pickBackupFile();
    expect(file).toMatchObject({ name: 'backup.zip', size: bytes.length });
    expect(await file?.read()).toEqual(bytes);
  });
});
