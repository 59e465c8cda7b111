/*
 * Pins down how a grid tile looks, what tapping it does, and the sentence shown for a record that
 * is still upcoming. The message cases build a record through `upcoming` and compare the whole
 * English or Turkish sentence, so wording, units and day arithmetic are checked together. The tile
 * cases start from the three state flags instead and vary the child's gender or the sign-in. No
 * screen is rendered: the rules are called as plain functions.
 */
import { Colors } from '@/components/theme';
import { translatorFor } from '@/l10n/i18n';
import type { Milestone } from '@/store/milestoneTypes';

import { milestone } from '@test/milestoneFixtures';

import { tileLook, tileTap, upcomingMessage } from './milestoneGridRules';

const english = translatorFor('en');
/**
 * A record with all three flags false, which the rules treat as upcoming. The default interval of
 * 30 gives the day ranges below: 90 + 30 = 120 and 360 + 30 = 390.
 */
const upcoming = (validUntil: number, allowedResponseInterval = 30, name = 'Nine months'): Milestone =>
  milestone(1, validUntil, allowedResponseInterval, {
    name,
    isEnabled: false,
    isExpired: false,
    isCompleted: false,
  });

describe('the message of a tapped upcoming record', () => {
  // The switch from days to months is strict: 360 / 30 is exactly 12 and stays in days, while 400
  // / 30 is above 12 and is told in months without rounding.
  it.each([
    [
      'a window within 12 months in days',
      90,
      false,
      'Nine months Milestone can be tested when your child is between 90 and 120 days old.',
    ],
    [
      'exactly 12 months still in days',
      360,
      false,
      'Nine months Milestone can be tested when your child is between 360 and 390 days old.',
    ],
    [
      'a later window in months with the ordinal ending',
      540,
      false,
      'Nine months Milestone can be tested for 90 days when your child reaches 18th months old.',
    ],
    [
      'an unrounded month',
      400,
      false,
      'Nine months Milestone can be tested for 90 days when your child reaches 13.333333333333334th months old.',
    ],
    [
      'a test in days',
      90,
      true,
      'Nine months Test can be tested when your child is between 90 and 120 days old.',
    ],
    [
      'a test in months',
      540,
      true,
      'Nine months Test can be tested for 120 days when your child reaches 18th months old.',
    ],
  ])('gives %s', (_case, validUntil, isTest, expected) => {
    expect(upcomingMessage(upcoming(validUntil), isTest, english)).toBe(expected);
  });

  // The ordinal ending comes from the translator, so the same 540 / 30 = 18 reads "18th" in
  // English and "18." in Turkish.
  it('writes the Turkish ordinal after the month', () => {
    expect(upcomingMessage(upcoming(540, 30, 'On sekiz ay'), false, translatorFor('tr'))).toBe(
      'On sekiz ay Gelişim Kontrolü, çocuğunuz 18. ayını doldurduktan sonra 90 gün boyunca cevaplanabilir.',
    );
  });
});

const flags = (isEnabled: boolean, isExpired: boolean, isCompleted: boolean) => ({
  isEnabled,
  isExpired,
  isCompleted,
});

describe('tiles by state', () => {
  // Gender changes the bar only for open and upcoming tiles; completed and past ones are grey even
  // with `true` passed.
  it.each([
    [
      'open, girl',
      flags(true, false, false),
      true,
      { opacity: 1, greyscale: false, barColor: Colors.childTilePink },
    ],
    [
      'open, boy',
      flags(true, false, false),
      false,
      { opacity: 1, greyscale: false, barColor: Colors.appBlue },
    ],
    ['completed', flags(true, true, true), true, { opacity: 1, greyscale: false, barColor: Colors.appGray }],
    [
      'upcoming',
      flags(false, false, false),
      false,
      { opacity: 0.3, greyscale: false, barColor: Colors.appBlue },
    ],
    [
      'fetched, nobody signed in',
      flags(false, true, false),
      true,
      { opacity: 1, greyscale: true, barColor: Colors.appGray },
    ],
  ])('draws %s', (_case, state, gender, look) => {
    expect(tileLook(state, gender)).toEqual(look);
  });

  it.each([
    ['an open record opens', flags(true, false, false), true, 'open'],
    ['a completed record opens', flags(true, true, true), true, 'open'],
    ['an upcoming record warns', flags(false, false, false), true, 'warn'],
    ['nothing opens with nobody signed in', flags(true, false, false), false, 'none'],
  ])('%s', (_case, state, signedIn, kind) => {
    // The spread order matters: `state` comes last and overrides the flags set by `upcoming`,
    // while name and window remain for the warning's text.
    expect(tileTap({ ...upcoming(90), ...state }, false, signedIn, english).kind).toBe(kind);
  });
});
