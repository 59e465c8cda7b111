// What the phone and the browser hand over for a picked backup file.

export interface PickedBackupFile {
  name: string;
  /** The file's size in bytes, known before its bytes are read. */
  size: number;
  read: () => Promise<Uint8Array>;
}
