// The backup file in the browser: offered as a download, and chosen again through a file upload field.
import type { PickedBackupFile } from './backupFileTypes';

export type { PickedBackupFile } from './backupFileTypes';

export async function saveBackupFile(
  bytes: Uint8Array,
  fileName: string,
  _dialogTitle: string,
): Promise<void> {
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'application/zip' }));
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  // The download has taken the address by the time the page runs again.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

/** Opens the browser's file chooser; null when it is closed without a file. */
export function pickBackupFile(): Promise<PickedBackupFile | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = '.zip,.json,application/zip,application/json';
    input.style.display = 'none';
    const finish = (file: globalThis.File | null) => {
      input.remove();
      resolve(
        file && {
          name: file.name,
          size: file.size,
          read: async () => new Uint8Array(await file.arrayBuffer()),
        },
      );
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.append(input);
    input.click();
  });
}
