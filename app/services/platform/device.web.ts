// The browser's device information (the contract is in `device.ts`): the reader and its libraries (the
// user-agent parser, the random source) are fetched when a request first needs them, which a first visit that
// never signs in does not.
import { chunkOnce } from '@/services/lib/chunkOnce';

import type * as Reader from './deviceReader';

export type { DeviceFields, SystemFacts } from './deviceReader';

const reader = chunkOnce(() => import('./deviceReader'));

export async function getDeviceFields(): Promise<Reader.DeviceFields> {
  return (await reader()).getDeviceFields();
}

export async function getUserAgent(): Promise<string> {
  return (await reader()).getUserAgent();
}

export async function getSystemFacts(): Promise<Reader.SystemFacts> {
  return (await reader()).getSystemFacts();
}
