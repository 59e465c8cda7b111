// Sends again the answers the backend has not taken yet: as soon as a signed-in account is known (the app's
// start, a sign-in) and whenever the network comes back. Failures leave the answers kept for the next time.
import { useNetInfo } from '@react-native-community/netinfo';
import { useEffect } from 'react';

import { useLocalization } from '@/l10n/LocalizationContext';
import { logger } from '@/services/lib/logger';
import { resendUnsentResponses } from '@/services/backend/notificationsInbox';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

export function usePendingAnswerResend(): void {
  const { locale } = useLocalization();
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.auth.user?.id);
  const { isConnected } = useNetInfo();

  useEffect(() => {
    if (userId === undefined || isConnected === false) return;
    dispatch(resendUnsentResponses(locale)).catch((error: unknown) =>
      logger.warn('answer resend failure', error),
    );
  }, [userId, isConnected, locale, dispatch]);
}
