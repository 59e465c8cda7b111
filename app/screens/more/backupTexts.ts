// The texts of the backup screen that need no screen: a kind's cell in the comparison, why a file is
// refused, and what a finished restore tells the parent.
import { formatDate } from '@/components/pickers/dateFormats';
import type { Translate } from '@/l10n/translationKeys';
import { BACKUP_LIMITS } from '@/services/device/backupFormat';
import type { AccountChild, KindSummary, RecordKind } from '@/services/device/backupMerge';
import type { RestoreRefusal, RestoreResult } from '@/services/device/backupStore';

const DAY_FORMAT = 'D MMM YYYY';

/** "None", "Yes" for a picture, or the count with the first and last day: "3 · 10 Jan 2024 – 2 Mar 2024". */
export function kindCell(
  kind: RecordKind,
  summary: KindSummary,
  translate: Translate,
  locale: string,
): string {
  if (summary.count === 0) return translate('backup.none');
  if (kind === 'todayPicture') return translate('backup.pictureKept');
  if (summary.first === null || summary.last === null) return String(summary.count);
  const first = formatDate(summary.first, DAY_FORMAT, locale);
  const last = formatDate(summary.last, DAY_FORMAT, locale);
  return `${summary.count} · ${first === last ? first : `${first} – ${last}`}`;
}

const names = (children: readonly AccountChild[]) => children.map((child) => child.name).join(', ');

export function refusalText(
  refusal: RestoreRefusal | 'readFailed',
  leftOut: readonly AccountChild[],
  translate: Translate,
): string {
  switch (refusal) {
    case 'tooLarge':
      return translate('backup.refusals.tooLarge', { limit: BACKUP_LIMITS.maxFileBytes / (1024 * 1024) });
    case 'unknownChildren':
      return translate('backup.refusals.unknownChildren', { names: names(leftOut) });
    default:
      return translate(`backup.refusals.${refusal}`);
  }
}

/** The restore's outcome: done, the reminders set again, and the pictures that could not be kept. */
export function restoredText(
  result: RestoreResult,
  children: readonly AccountChild[],
  translate: Translate,
): string {
  const lines = [translate('backup.restored')];
  if (result.remindersScheduled > 0) {
    lines.push(translate('backup.remindersScheduled', { count: result.remindersScheduled }));
  }
  const notKept = children.filter((child) => result.picturesNotKept.includes(child.id));
  if (notKept.length > 0) lines.push(translate('backup.pictureNotKept', { names: names(notKept) }));
  return lines.join('\n');
}

export { names as childNames };
