// What the milestone and test grids show of a record: its tile's look by state, and the message of an
// upcoming record's tap.
import { Colors } from '@/components/theme';
import type { Translate } from '@/l10n/translationKeys';
import { milestoneState } from '@/store/milestoneDerivation';
import type { Milestone } from '@/store/milestoneTypes';

export interface TileLook {
  opacity: number;
  greyscale: boolean;
  barColor: string;
}

/** The colour of an answerable tile: pink for a girl, the app's blue otherwise. */
export function childTileColor(gender: boolean | null | undefined): string {
  return gender === true ? Colors.childTilePink : Colors.appBlue;
}

/** A picture's placeholder: pink for a girl, the kit's own colour otherwise. */
export function placeholderColorFor(gender: boolean | null | undefined): string | undefined {
  return gender === true ? Colors.childTilePink : undefined;
}

/**
 * Open: as is in the child's colour; completed: grey bar; upcoming: faded; expired and not enabled (the
 * fetched list as nobody signed in sees it): a grey picture with a grey bar.
 */
export function tileLook(
  record: Pick<Milestone, 'isEnabled' | 'isExpired' | 'isCompleted'>,
  gender: boolean | null | undefined,
): TileLook {
  switch (milestoneState(record)) {
    case 'open':
      return { opacity: 1, greyscale: false, barColor: childTileColor(gender) };
    case 'completed':
      return { opacity: 1, greyscale: false, barColor: Colors.appGray };
    case 'upcoming':
      return { opacity: 0.3, greyscale: false, barColor: childTileColor(gender) };
    case 'past':
      return { opacity: 1, greyscale: true, barColor: Colors.appGray };
  }
}

/** Windows that open later than this many months of age are told in months, nearer ones in days. */
const NEAR_MONTHS = 12;

/**
 * The warning of a tapped upcoming record. A window opening after 12 months (`validUntil` / 30 > 12) gives
 * the month as the plain quotient followed by the ordinal ending (540 → "18th", 400 →
 * "13.333333333333334th"); otherwise the answer window's first and last day of age.
 */
export function upcomingMessage(
  record: Pick<Milestone, 'name' | 'validUntil' | 'allowedResponseInterval'>,
  isTest: boolean,
  translate: Translate,
): string {
  const months = record.validUntil / 30;
  if (months > NEAR_MONTHS) {
    const month = `${months}${translate('dateProps.sequence.nth')}`;
    return isTest
      ? translate('child.menu.test.futureTestWarning2', { name: record.name, month })
      : translate('child.menu.milestones.futureMilestoneWarning2', { name: record.name, month });
  }
  const window = {
    name: record.name,
    from: record.validUntil,
    until: record.validUntil + record.allowedResponseInterval,
  };
  return isTest
    ? translate('child.menu.test.futureTestWarning1', window)
    : translate('child.menu.milestones.futureMilestoneWarning1', window);
}

/** What a tap on a tile does: open the record, warn about an upcoming one, or nothing. */
export type TileTap = { kind: 'open' } | { kind: 'warn'; message: string } | { kind: 'none' };

export function tileTap(
  record: Milestone,
  isTest: boolean,
  signedIn: boolean,
  translate: Translate,
): TileTap {
  if (!signedIn) return { kind: 'none' };
  const state = milestoneState(record);
  if (state === 'open' || state === 'completed') return { kind: 'open' };
  if (state === 'upcoming') return { kind: 'warn', message: upcomingMessage(record, isTest, translate) };
  return { kind: 'none' };
}
