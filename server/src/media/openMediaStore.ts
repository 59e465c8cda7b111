// Opens the media store the settings name: the only module that knows both kinds of store.
import type { ServerConfig } from '../config';
import { localMediaStore } from './localMediaStore';
import type { MediaStore } from './mediaStore';

/** The store of the settings. The object store's client is loaded only when one is configured. */
export async function openMediaStore(config: ServerConfig): Promise<MediaStore> {
  const setting = config.mediaStore;
  if (setting.kind === 'local') return localMediaStore(config.mediaDir);
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded with an object store only
  const { s3MediaStore } = require('./s3MediaStore') as typeof import('./s3MediaStore');
  return s3MediaStore(setting);
}
