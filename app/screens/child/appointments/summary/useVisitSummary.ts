// The visit summary from a screen: built for the child and handed to the parent, with the busy state and
// the failure text to show.
import { useState } from 'react';

import { useLocalization } from '@/l10n/LocalizationContext';
import { logger } from '@/services/lib/logger';
import { shareVisitSummary } from '@/services/platform/visitSummaryPrint';
import { useAppSelector, useAppStore } from '@/store/hooks';
import type { Child } from '@/store/types';

import type { Appointment } from '../appointmentTypes';
import { loadVisitSummaryHtml } from './loadVisitSummary';

export interface VisitSummaryAction {
  /** Builds the summary for the appointment, or for the next visit without one, and hands it over. */
  open: (appointment?: Appointment) => Promise<void>;
  busy: boolean;
  failure: string | null;
  dismiss: () => void;
}

export function useVisitSummary(child: Child | null): VisitSummaryAction {
  const store = useAppStore();
  const { translate, locale } = useLocalization();
  const userId = useAppSelector((state) => state.auth.user?.id);
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);

  const open = async (appointment?: Appointment) => {
    if (!child || busy) return;
    setBusy(true);
    try {
      const html = await loadVisitSummaryHtml({
        child,
        appointment,
        userId,
        dispatch: store.dispatch,
        getState: store.getState,
        translate,
        locale,
      });
      await shareVisitSummary(html, translate('child.menu.appointment.summary.share'));
    } catch (error) {
      logger.warn('visit summary failure', error);
      setFailure(translate('child.menu.appointment.summary.failed'));
    } finally {
      setBusy(false);
    }
  };

  return { open, busy, failure, dismiss: () => setFailure(null) };
}
