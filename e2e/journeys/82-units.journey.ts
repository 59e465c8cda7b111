/// <reference lib="dom" />
import { createHash } from 'node:crypto';

import { expectNamedControls } from '../accessibility';
import { check, type AppSession, type Journey } from '../fixture';

import { press, visible } from './accountSteps';
import { DEMO, signInAsDemo } from './childToolSteps';
import { choose, openMore, openSettings } from './moreSteps';

/** The id of the demo parent's active child: the first in sibling order. */
async function activeDemoChildId(app: AppSession): Promise<number> {
  // Posts JSON to the backend straight from the test process, without the page. The token is
  // optional because signing in has none yet. The return type covers both replies used here: the
  // login answers with an entity, the children call with entities. The status is not examined, so
  // a refused login shows up as a missing entity in the check below.
  const post = async (path: string, body: unknown, token?: string) => {
    const response = await fetch(`${app.baseUrl}/api/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
      body: JSON.stringify(body),
    });
    return (await response.json()) as {
      entity?: { token: string; user: { id: number } };
      entities?: { id: number; siblingOrder: number }[];
    };
  };
  // The login call carries the SHA-1 digest of the password as hexadecimal text, not the typed
  // password.
  const password = createHash('sha1').update(DEMO.password, 'utf8').digest('hex');
  const session = (await post('auth/login', { username: DEMO.email, password })).entity;
  check(session, 'the demo parent could not sign in');
  const children = (await post(`users/${session.user.id}/children`, {}, session.token)).entities ?? [];
  // The list is copied because sort reorders in place. Orders 2 and 1 come out as 1, 2, so the
  // lowest wins; an empty list leaves first undefined, which the next check reports.
  const [first] = [...children].sort((a, b) => a.siblingOrder - b.siblingOrder);
  check(first, 'the demo parent has no children');
  return first.id;
}

/**
 * Collapses line breaks and runs of spaces into single spaces, so a pattern can match text that
 * the screen lays out over several elements.
 */
async function textOf(app: AppSession, testID: string): Promise<string> {
  return (await (await visible(app, testID)).innerText()).replace(/\s+/g, ' ').trim();
}

const journey: Journey = {
  name: 'the demo parent switches the length unit to inches and the growth screen shows inches',
  async run(app) {
    await signInAsDemo(app);
    // One length kept in centimetres, as the ruler stored it before the change.
    const childId = await activeDemoChildId(app);
    // The value stays in centimetres on purpose: 80 divided by 2.54 is 31.496, which the growth
    // screen must later show as 31.50 inches.
    const length = { id: 1_700_000_100, date: new Date().toISOString(), value: 80, measureType: 'cm' };
    // The callback takes a single argument, so key and text travel as a pair. The key contains the
    // child's id, so a wrong id would leave the growth screen without this length. It must be
    // written before that screen is opened.
    await app.page.evaluate(
      ([key, text]) => window.localStorage.setItem(key, text),
      [`child-${childId}-length-history`, JSON.stringify([length])],
    );

    // The menu lists the parent's children before the row that adds one.
    await openMore(app);
    // The prefix also matches the row that adds a child, which is why three names are expected for
    // two children.
    const childRows = app.page.locator('[data-testid^="menu.more.child."]').filter({ visible: true });
    // Keeps letters of any alphabet and spaces, dropping digits, line breaks and icon characters:
    // "Ada 3" becomes "Ada".
    const rowNames = (await childRows.allInnerTexts()).map((text) => text.replace(/[^\p{L} ]/gu, '').trim());
    check(
      JSON.stringify(rowNames) === JSON.stringify(['Can', 'Ada', 'Add Child']),
      `the children's rows read ${JSON.stringify(rowNames)}`,
    );
    await expectNamedControls(app, "the demo parent's More menu");
    await app.screenshot('82-more-demo');

    await openSettings(app);
    await expectNamedControls(app, 'settings');
    await choose(app, 'Length Units', 'in');
    await choose(app, 'Weight Units', 'kg');
    await app.screenshot('82-settings-inches');
    const stored = await app.page.evaluate(() => window.localStorage.getItem('userPreferences'));
    const preferences = JSON.parse(stored ?? '{}') as { lengthUnit?: unknown };
    // The comparison is on serialised text, so the label has to come before the value in the
    // stored object.
    check(
      JSON.stringify(preferences.lengthUnit) === JSON.stringify({ label: 'in', value: 'in' }),
      `the stored length unit is ${JSON.stringify(preferences.lengthUnit)}`,
    );

    // The choice outlives a restart, and the settings have their own address.
    await app.page.goto(`${app.baseUrl}/more/settings`, { waitUntil: 'domcontentloaded' });
    await visible(app, 'settings.version');
    const shownUnit = await app.page
      .getByRole('combobox', { name: 'Length Units' })
      .filter({ visible: true })
      .evaluate((select: HTMLSelectElement) => select.selectedOptions[0]?.textContent ?? '');
    // Reads the text of the selected option, so it tests what the parent sees and not just what is
    // in storage.
    check(shownUnit === 'in', `the length unit shows ${JSON.stringify(shownUnit)} after the restart`);

    await press(app, 'tabbar.ChildNavigation');
    await press(app, 'childHub.tile.GrowthScreen');
    await app.page.getByRole('tab', { name: 'Length' }).click();
    await app.waitFor('growth.length.chartPage');
    const latest = await textOf(app, 'growth.latest');
    // The pattern is anchored at the end only, so other text may precede the length, but nothing
    // may follow the unit.
    check(/Length : 31\.50 in$/.test(latest), `the latest length reads ${JSON.stringify(latest)}`);
    await app.screenshot('82-growth-inches');
  },
};

export default journey;
