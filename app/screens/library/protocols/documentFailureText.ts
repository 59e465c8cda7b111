import type { Translate } from '@/l10n/translationKeys';
import { failureMessage } from '@/services/api/failureText';
import { ProtocolDocumentFailure } from '@/services/backend/protocols';

/** What the parent is told when a protocol's document did not open. */
export function documentFailureText(failure: unknown, translate: Translate): string {
  if (!(failure instanceof ProtocolDocumentFailure)) return failureMessage(failure);
  return translate(failure.problem === 'download' ? 'protocols.downloadFailed' : 'protocols.noViewer');
}
