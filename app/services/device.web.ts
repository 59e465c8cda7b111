// The browser's device information (the contract is in `device.ts`): the reader and its libraries (the
// user-agent parser, the random source) are fetched when a request first needs them, which a first visit that
// never signs in does not.
import { loadSharedChunk } from '@/startUp/sharedChunk';

import type * as Reader from './deviceReader';

export type { DeviceFields, SystemFacts } from './deviceReader';

let pending: Promise<typeof Reader> | undefined;

function reader(): Promise<typeof Reader> {
  pending ??= loadSharedChunk()
    .then(() => import('./deviceReader'))
    .catch((error: unknown) => {
      // Offline for a moment: the next request fetches again.
      pending = undefined;
      throw error;
    });
  return pending;
}

export async function getDeviceFields(): Promise<Reader.DeviceFields> {
  return (await reader()).getDeviceFields();
}

export async function getUserAgent(): Promise<string> {
  return (await reader()).getUserAgent();
}

export async function getSystemFacts(): Promise<Reader.SystemFacts> {
  return (await reader()).getSystemFacts();
}
