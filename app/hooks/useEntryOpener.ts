// Opens a content entry by its id (a "Details" link, a calendar bar): fetches it and shows it, with the busy
// overlay while it is on its way.
import { useState } from 'react';

import { useLocalization } from '@/l10n/LocalizationContext';
import { failureMessage } from '@/services/api/failureText';
import { getEntry } from '@/services/backend/entries';
import type { Entry } from '@/services/backend/entryTypes';

export interface EntryOpener {
  busy: boolean;
  error: string | null;
  open: (entryId: number) => void;
  /** Clears the error, and the overlay with it. */
  dismiss: () => void;
}

export function useEntryOpener(show: (entry: Entry) => void, keepBusyOnFailure: boolean): EntryOpener {
  const { locale, translate } = useLocalization();
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const open = (entryId: number) => {
    if (busy) return;
    setBusy(true);
    getEntry(entryId, locale).then(
      (entry) => {
        if (entry) {
          setBusy(false);
          show(entry);
          return;
        }
        if (!keepBusyOnFailure) setBusy(false);
        setError(translate('failure.unexpected'));
      },
      (failure: unknown) => {
        if (!keepBusyOnFailure) setBusy(false);
        setError(failureMessage(failure, translate));
      },
    );
  };

  const dismiss = () => {
    setError(null);
    setBusy(false);
  };

  return { busy, error, open, dismiss };
}
