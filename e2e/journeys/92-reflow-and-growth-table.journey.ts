/// <reference lib="dom" />
// The layout at 320 CSS px and at 200 % zoom (a 1280 × 800 window zoomed to 640 × 400 CSS px) never scrolls
// sideways on the main screens, and the growth chart can be read as a table and in words.
import en from '../../app/l10n/en';
import { check, type AppSession, type Journey } from '../fixture';

import { signInAsDemo } from './childToolSteps';

/**
 * Each path is paired with the test id that shows the app is up there. For `/child` and
 * `/notifications` that is the tab's button, not an element of the screen itself.
 */
const mainScreens: [string, string][] = [
  ['/today', 'today.screen'],
  ['/child', 'tabbar.ChildNavigation'],
  ['/child/growth', 'growth'],
  ['/me', 'me.screen'],
  ['/me/databank', 'databank.title'],
  ['/notifications', 'tabbar.NotificationsNavigation'],
  ['/more', 'more'],
  ['/more/settings', 'settings'],
];

/**
 * Compares the width of the document's content with the width it is shown in, after a short pause
 * for the layout to settle. At 320 px, content 320 px wide passes and 321 px fails. A box that
 * scrolls sideways within itself does not widen the document and is not counted.
 */
async function expectNoSidewaysScroll(app: AppSession, what: string): Promise<void> {
  await app.page.waitForTimeout(300);
  const { scrollWidth, clientWidth } = await app.page.evaluate(() => {
    const root = document.scrollingElement ?? document.documentElement;
    return { scrollWidth: root.scrollWidth, clientWidth: root.clientWidth };
  });
  check(scrollWidth <= clientWidth, `${what} scrolls sideways: ${scrollWidth} px in ${clientWidth} px`);
}

const journey: Journey = {
  name: 'the main screens reflow at 320 px and 200 % zoom, and the growth chart reads as a table',
  async run(app) {
    await signInAsDemo(app);
    // The units are set to cm and kg because the checks below expect the heading `Weight (kg)` and
    // the value `10.00`. They are stored before the first `goto`, so every screen visited below is
    // loaded with them in place.
    const preferences = {
      soundAllowed: true,
      reminderAllowed: true,
      lengthUnit: { label: 'cm', value: 'cm' },
      weightUnit: { label: 'kg', value: 'kg' },
    };
    await app.page.evaluate(
      (text) => window.localStorage.setItem('userPreferences', text),
      JSON.stringify(preferences),
    );

    for (const [size, label] of [
      [{ width: 320, height: 640 }, '320 px'],
      [{ width: 640, height: 400 }, '200 % zoom'],
    ] as const) {
      // The size is set before the pages load, so each screen is laid out at that width from its
      // start. Two sizes over eight paths make 16 loads; the screenshot after the inner loop shows
      // the last path, `/more/settings`.
      await app.page.setViewportSize(size);
      for (const [path, testID] of mainScreens) {
        await app.page.goto(`${app.baseUrl}${path}`, { waitUntil: 'domcontentloaded' });
        await app.waitFor(testID);
        await expectNoSidewaysScroll(app, `${path} at ${label}`);
      }
      await app.screenshot(`92-reflow-${size.width}`);
    }

    // The growth table: a measurement added on the ruler, then read as a table.
    await app.page.setViewportSize({ width: 390, height: 844 });
    await app.page.goto(`${app.baseUrl}/child/growth`, { waitUntil: 'domcontentloaded' });
    await app.waitFor('growth.latest');
    await app.page.getByRole('button', { name: 'Add Weight', exact: true }).first().click();
    const field = await app.waitFor('unitRuler.value');
    await field.fill('10');
    // Leaving the field ends the typing, and the pause gives the ruler time to take the value
    // before Save is pressed.
    await field.blur();
    await app.page.waitForTimeout(800);
    await app.page.getByRole('button', { name: 'Save', exact: true }).first().click();
    await app.waitGone('unitRuler.screen');
    await app.waitFor('growth.latest');
    await app.page.getByRole('button', { name: en.child.menu.growth.table.show }).click();
    const table = app.page.getByRole('table');
    await table.waitFor({ state: 'visible' });
    const headers = await app.page.getByRole('columnheader').allInnerTexts();
    // Joining the headings checks their number, order and wording at once: a missing or swapped
    // column changes the string. The cells are read by position below, so they rely on this order.
    check(
      headers.join('|') === `Date|${en.child.menu.growth.table.month}|Weight (kg)|Percentile|z-score`,
      `the table's headings read ${JSON.stringify(headers)}`,
    );
    // The heading row has the role `row` too, so one weight gives 1 + 1 = 2. The check therefore
    // needs a child with no other weight in the table.
    const rows = await app.page.getByRole('row').count();
    check(rows === 2, `the table has ${rows} rows, not a heading row and the weight`);
    const band = (await app.byTestId('growth.band').innerText()).trim();
    // Anchored at both ends, so the whole sentence must fit one of four forms: between two
    // percentiles, below the 1st, above the 97th, or an age not covered. "The latest weight lies
    // between the 15th and 50th percentiles." would pass.
    check(
      /^The latest weight (lies (between the \d+(st|rd|th) and \d+(st|rd|th) percentiles|below the 1st percentile|above the 97th percentile)|was taken at an age the WHO standard does not cover)\.$/.test(
        band,
      ),
      `the band reads ${JSON.stringify(band)}`,
    );
    // `nth` counts from 0, so 1 is the row below the headings. Its cells follow the headings: 2 is
    // the weight, 3 the percentile and 4 the z-score.
    const cells = await app.page.getByRole('row').nth(1).getByRole('cell').allInnerTexts();
    check(cells.length === 5 && cells[2] === '10.00', `the weight's row reads ${JSON.stringify(cells)}`);
    // The same standing as the line under the latest value.
    const standing = (await app.byTestId('growth.latest.standing').innerText()).trim();
    // Cells reading `50` and `0.0` would need a line that starts `Percentile 50 · z 0.0`; text
    // after that is allowed.
    check(
      standing.startsWith(`Percentile ${cells[3]} · z ${cells[4]}`),
      `the row's ${cells[3]} and ${cells[4]} differ from ${JSON.stringify(standing)}`,
    );
    await app.screenshot('92-growth-table');
    await app.page.getByRole('button', { name: en.child.menu.growth.table.hide }).click();
    // The chart coming back shows that hiding the table returns to it.
    await app.waitFor('growth.chartArea');
  },
};

export default journey;
