// The milestone and test submissions kept on the device: the list of what waits, for the screens, and their
// sending, as soon as a signed-in account is known and whenever the network comes back.
import { useNetInfo } from '@react-native-community/netinfo';
import { useEffect, useState } from 'react';

import { readPendingSubmissions, type PendingSubmission } from '@/services/device/pendingSubmissions';
import {
  onPendingSubmissionsChange,
  sendPendingSubmissions,
} from '@/services/backend/pendingMilestoneSubmissions';
import { logger } from '@/services/lib/logger';
import { useAppSelector } from '@/store/hooks';

/** The account's submissions still waiting to be sent, oldest first, kept up to date while shown. */
export function usePendingSubmissions(userId: number | undefined): PendingSubmission[] {
  // The list with the account it was read for: another account's list is never shown.
  const [read, setRead] = useState<{ userId: number; list: PendingSubmission[] } | null>(null);
  useEffect(() => {
    if (userId === undefined) return;
    let current = true;
    const readList = () => {
      readPendingSubmissions(userId).then(
        (list) => {
          if (current) setRead({ userId, list });
        },
        (error: unknown) => logger.warn('unsent submissions failure', error),
      );
    };
    readList();
    const unsubscribe = onPendingSubmissionsChange(readList);
    return () => {
      current = false;
      unsubscribe();
    };
  }, [userId]);
  return read !== null && read.userId === userId ? read.list : [];
}

/** Sends the kept submissions when an account is signed in and the device is not offline. */
export function usePendingSubmissionResend(): void {
  const userId = useAppSelector((state) => state.auth.user?.id);
  const { isConnected } = useNetInfo();
  useEffect(() => {
    if (userId === undefined || isConnected === false) return;
    sendPendingSubmissions(userId).catch((error: unknown) => logger.warn('submission resend failure', error));
  }, [userId, isConnected]);
}
