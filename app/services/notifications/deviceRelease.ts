// Tells the backend that this device no longer receives the pushes of an account whose session has ended.
import { publicClient } from '@/services/api/client';
import { getDeviceFields } from '@/services/platform/device';

/** Releases the device's record of the account behind `sessionToken` (the session the app just left). */
export async function releaseDevice(sessionToken: string): Promise<void> {
  const { deviceIdentifier } = await getDeviceFields();
  await publicClient.post(
    'push/unregister',
    { deviceIdentifier },
    { headers: { Authorization: `Bearer ${sessionToken}` } },
  );
}
