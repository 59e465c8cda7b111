// The alert a library screen raises for each failed request, the failure of a page that keeps the list on
// screen included: every failure is set anew, so a second failure with the same text warns again. A failure
// that lands while the screen is out of view, or a read made offline with nothing kept, raises nothing: the
// list shows it.
import { useCallback, useState } from 'react';

import { useScreenFocus } from '@/hooks/useScreenFocus';
import { failureMessage, isNothingKept } from '@/services/api/failureText';

export interface FailureAlert {
  /** The text of the failure waiting to be read; null when none is. */
  failure: string | null;
  /** Hands the request's answer on, raising the alert when it fails. */
  watch: <T>(request: Promise<T>) => Promise<T>;
  dismiss: () => void;
}

export function useFailureAlert(): FailureAlert {
  const [failure, setFailure] = useState<string | null>(null);
  const { focusedRef } = useScreenFocus();
  const watch = useCallback(
    <T>(request: Promise<T>): Promise<T> =>
      request.catch((error: unknown) => {
        // Offline with nothing kept, the list says so itself, without a warning.
        if (focusedRef.current && !isNothingKept(error)) setFailure(failureMessage(error));
        throw error;
      }),
    [focusedRef],
  );
  const dismiss = useCallback(() => setFailure(null), []);
  return { failure, watch, dismiss };
}
