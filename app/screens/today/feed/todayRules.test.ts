/*
 * Checks the Today screen's pure rules as tables: a viewer, user or feed state goes in, and the
 * exact decision comes out. Nothing is rendered or mocked, and the one rule that depends on the
 * time is given a fixed moment. A few shared children and viewers run through the avatar, fan,
 * header and tap tables, so one situation can be followed across those rules. Cases that need
 * children without an active one spread threeChildren and override that field.
 */
import { translatorFor } from '@/l10n/i18n';
import type { Entry } from '@/services/backend/entryTypes';
import type { Child } from '@/store/types';

import {
  articleCard,
  avatarFor,
  fanChildren,
  feedIsDue,
  feedTarget,
  firstEntries,
  greetingName,
  hasMoreEntries,
  headerTexts,
  pendingNotificationRecord,
  profilePicturePath,
  showsChildFan,
  showsSwapBadge,
  todayPictureTap,
} from './todayRules';
import type { Viewer } from './todayRules';

/**
 * The real English translator, so the expected strings below are the interface's own texts and
 * change with them.
 */
const translate = translatorFor('en');

const ada: Child = { id: 1, name: 'Ada', gender: true, dateOfBirth: '2025-03-01T00:00:00.000Z' };
/**
 * The only child with a photo, and the active one of threeChildren, placed in the middle so that
 * leaving him out of the fan also tests the order.
 */
const can: Child = {
  id: 2,
  name: 'Can',
  gender: false,
  dateOfBirth: '2023-01-15T00:00:00.000Z',
  multimedia: { physicalPath: 'children/can.png' },
};
const deniz: Child = { id: 3, name: 'Deniz', gender: true, dateOfBirth: '2024-06-01T00:00:00.000Z' };

const guest: Viewer = { signedIn: false, children: null, activeChild: null };
/**
 * Differs from noChildren only in null against an empty list: null means still loading, empty
 * means loaded with none. The tap and feed rules answer differently for the two.
 */
const notLoaded: Viewer = { signedIn: true, children: null, activeChild: null };
const noChildren: Viewer = { signedIn: true, children: [], activeChild: null };
const oneChild: Viewer = { signedIn: true, children: [ada], activeChild: ada };
const threeChildren: Viewer = { signedIn: true, children: [ada, can, deniz], activeChild: can };

const entries = (count: number): Entry[] =>
  Array.from({ length: count }, (_, index) => ({ id: index + 1, title: `Entry ${index + 1}` }));

describe('the first entries', () => {
  // The limit is 3, so 3 and 4 are the rows that matter: three entries fill the card with nothing
  // more to show, while a fourth stays hidden and brings up "Show More".
  it.each([
    [0, 0, false],
    [2, 2, false],
    [3, 3, false],
    [4, 3, true],
    [9, 3, true],
  ])('of %i entries are %i rows, "Show More" %s', (count, rows, more) => {
    const all = entries(count);
    expect(firstEntries(all)).toEqual(all.slice(0, rows));
    expect(hasMoreEntries(all)).toBe(more);
  });
});

describe('avatars', () => {
  // The rule tests the photo first, then a non-empty child list, then the sign-in. A signed-in
  // viewer whose children are still null therefore gets addChild, the same as one with an empty
  // list.
  it.each<[string, Child | null, Viewer, ReturnType<typeof avatarFor>]>([
    ['a child with a photo', can, threeChildren, { kind: 'photo', path: 'children/can.png' }],
    ['a child without a photo', ada, oneChild, { kind: 'childIcon' }],
    ['no child, children loaded and empty', null, noChildren, { kind: 'addChild' }],
    ['no child, children not loaded yet', null, notLoaded, { kind: 'addChild' }],
    ['a guest', null, guest, { kind: 'logo' }],
    // The fan draws each child by its own photo, under the same list and sign-in conditions.
    ['a fan child without a photo', deniz, threeChildren, { kind: 'childIcon' }],
  ])('%s', (_case, child, viewer, expected) => {
    expect(avatarFor(child, viewer)).toEqual(expected);
  });
});

describe('the swap badge and the child fan', () => {
  // The last row separates the two rules: the badge needs only a sign-in and more than one child,
  // while the fan also needs an active child to leave out.
  it.each([
    ['a guest', guest, false, false],
    ['no children', noChildren, false, false],
    ['one child', oneChild, false, false],
    ['three children', threeChildren, true, true],
    ['several children, none active', { ...threeChildren, activeChild: null }, true, false],
  ])('%s', (_case, viewer, badge, fan) => {
    expect(showsSwapBadge(viewer)).toBe(badge);
    expect(showsChildFan(viewer)).toBe(fan);
  });

  it('offers every child but the active one, in list order', () => {
    // Can, with id 2, is active and filtered out by id; the other two keep their places.
    expect(fanChildren(threeChildren).map((child) => child.name)).toEqual(['Ada', 'Deniz']);
  });
});

describe('the header texts', () => {
  // Months count from zero in Date.UTC, so 11 is December: 13 December 2025, 09:00 UTC. From Ada's
  // birth on 1 March, nine months lead to 1 December and 12 days more to the 13th.
  const now = Date.UTC(2025, 11, 13, 9);
  it.each([
    ['signed in with an active child', oneChild, { name: 'Ada', info: '9 months 12 days' }],
    ['signed in without children', noChildren, { name: '', info: 'Please add child\nfor more information' }],
    ['a guest', guest, { name: '', info: 'Please log in\nfor more information' }],
  ])('%s', (_case, viewer, expected) => {
    expect(headerTexts(viewer, now, translate)).toEqual(expected);
  });

  it('reads the age in the interface language', () => {
    // Same child and moment as the English row; only the translator passed in differs, so the
    // language comes from that argument alone.
    expect(headerTexts(oneChild, now, translatorFor('tr')).info).toBe('9 ay 12 gün');
  });

  // A missing first name gives an empty greeting name, not "Guest", which is kept for no user at
  // all.
  it.each([
    ['a guest', null, 'Guest'],
    ['a user', { id: 1, firstName: 'Ayla' }, 'Ayla'],
    ['a user without a first name', { id: 1 }, ''],
  ])('greets %s', (_case, user, expected) => {
    expect(greetingName(user, translate)).toBe(expected);
  });

  // The empty path must become null, since null is what shows the placeholder; a fallback for null
  // and undefined alone would let the empty string through.
  it.each([
    ['no user', null, null],
    ['a user without a photo', { id: 1 }, null],
    ['a user with an empty path', { id: 1, multimedia: { physicalPath: '' } }, null],
    ['a user with a photo', { id: 1, multimedia: { physicalPath: 'users/1.png' } }, 'users/1.png'],
  ])('profile picture of %s', (_case, user, expected) => {
    expect(profilePicturePath(user)).toBe(expected);
  });
});

describe('a tap on the today picture', () => {
  // An empty list invites adding a child, but with children unknown or none yet active the tap
  // does nothing, so nobody is asked to add a child who may already exist.
  it.each([
    ['a guest', guest, 'signIn'],
    ['an active child', oneChild, 'choosePhoto'],
    ['children loaded and empty', noChildren, 'addChild'],
    ['children not loaded yet', notLoaded, 'nothing'],
    ['children but none active', { ...threeChildren, activeChild: null }, 'nothing'],
  ])('with %s', (_case, viewer, expected) => {
    expect(todayPictureTap(viewer)).toBe(expected);
  });
});

describe('when the feed loads for the children', () => {
  // An empty list is due without an active child, because the general feed then applies; a filled
  // list has to wait until one is active.
  it.each([
    ['not loaded', null, null, false],
    ['an empty list', [], null, true],
    ['children with none active yet', [ada], null, false],
    ['an active child', [ada], ada, true],
  ])('%s', (_case, children, active, due) => {
    expect(feedIsDue(children, active)).toBe(due);
  });
});

describe('the feed Today asks for', () => {
  // Unlike Ada's id of 1, so the rows where the children have come show that the active child or
  // the general feed wins over the remembered id.
  const remembered = 12;
  it.each([
    ['a guest: the general feed', false, null, null, remembered, { childId: null, confirmed: true }],
    [
      'children on their way: the remembered child, unconfirmed',
      true,
      null,
      null,
      remembered,
      { childId: 12, confirmed: false },
    ],
    ['children on their way, none remembered: nothing yet', true, null, null, null, undefined],
    [
      'the children came: the active child',
      true,
      [ada],
      ada,
      remembered,
      { childId: ada.id, confirmed: true },
    ],
    ['no children: the general feed', true, [], null, remembered, { childId: null, confirmed: true }],
    ['children but none active yet: nothing', true, [ada], null, remembered, undefined],
  ] as const)('%s', (_case, signedIn, children, active, rememberedId, target) => {
    expect(feedTarget(signedIn, children, active, rememberedId)).toEqual(target);
  });
});

describe('the article card', () => {
  // The title is compared as a whole, including its trailing space.
  it('shows the default texts and cannot be opened without an article', () => {
    expect(articleCard(null, translate)).toEqual({
      title: 'Articles on child development ',
      text: translate('today.articleInfoDescription'),
      picturePath: null,
      enabled: false,
    });
  });

  // Each text falls back on its own: the second row keeps its title and takes only the default
  // description. Being enabled depends on having an article, not on how complete it is.
  it.each([
    [
      'with its texts and picture',
      { id: 4, title: 'Sleep', spot: 'Naps', multimedia: { physicalPath: 'a.png' } },
      { title: 'Sleep', text: 'Naps', picturePath: 'a.png', enabled: true },
    ],
    [
      'without a spot or picture',
      { id: 4, title: 'Sleep', spot: null, multimedia: null },
      {
        title: 'Sleep',
        text: translate('today.articleInfoDescription'),
        picturePath: null,
        enabled: true,
      },
    ],
  ])('shows an article %s', (_case, article, expected) => {
    expect(articleCard(article, translate)).toEqual(expected);
  });
});

describe('a stored notification', () => {
  // The record must be a non-null object. The string in the last row is cast to get past the type
  // check, so that the runtime test is what turns it into undefined.
  it.each([
    ['with its inbox record', { notification: { id: 5 } }, { id: 5 }],
    ['of a reminder, without one', {}, undefined],
    ['with a record that is not one', { notification: 'text' as unknown as object }, undefined],
  ])('%s', (_case, data, expected) => {
    expect(pendingNotificationRecord({ foreground: false, userInteraction: true, data })).toEqual(expected);
  });
});
