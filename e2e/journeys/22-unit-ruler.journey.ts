/// <reference lib="dom" />
import { expectNamedControls } from '../accessibility';
import { check, type AppSession, type Journey, WAIT_MS } from '../fixture';
import { expectFiveTabs, expectTutorial, swipeToLastPage } from '../flows';

import { closeSheet, press, signIn, visible } from './accountSteps';

const DEMO = { email: 'demo@kavuni.app', password: 'kavuni-demo' };

/** Changes the stored preferences as the settings screen will; the app reads them when it starts. */
async function preferWeightIn(app: AppSession, unit: 'kg' | 'lbs'): Promise<void> {
  // The unit goes in as an argument because the function runs in the page and cannot see the
  // test's variables. Spreading the stored record first keeps its other preferences; with nothing
  // stored, the record holds only the unit.
  await app.page.evaluate((symbol) => {
    const stored = JSON.parse(window.localStorage.getItem('userPreferences') ?? '{}');
    const weightUnit = { label: symbol, value: symbol };
    window.localStorage.setItem('userPreferences', JSON.stringify({ ...stored, weightUnit }));
  }, unit);
}

async function textOf(app: AppSession, testID: string): Promise<string> {
  return ((await (await visible(app, testID)).textContent()) ?? '').trim();
}

async function expectValue(app: AppSession, value: string, unit: string): Promise<void> {
  // Typed text lives in the input's value property, not in its text content. The comparison is
  // between strings, so 10 does not pass for 10.00.
  await app.page.waitForFunction(
    (expected) =>
      document.querySelector<HTMLInputElement>('[data-testid="unitRuler.value"]')?.value === expected,
    value,
    { timeout: 10000 },
  );
  const shown = await textOf(app, 'unitRuler.unit');
  check(shown === unit, `the ruler shows the unit ${shown}, not ${unit}`);
}

async function expectLatest(app: AppSession, ending: string): Promise<void> {
  // Only the end of the line is compared, because the child's name stands before the figure.
  await app.page.waitForFunction(
    (text) => document.querySelector('[data-testid="growth.latest"]')?.textContent?.trim().endsWith(text),
    ending,
    { timeout: WAIT_MS },
  );
}

/** From the growth screen's weight tab, the ruler to add a weight. */
async function addWeight(app: AppSession): Promise<void> {
  await (await app.page.getByRole('button', { name: 'Add Weight', exact: true }).first()).click();
  await app.page.waitForURL((url) => url.pathname === '/unit-ruler/weight', { timeout: WAIT_MS });
  await visible(app, 'unitRuler.value');
}

async function save(app: AppSession): Promise<void> {
  // This only clicks. The caller waits for the outcome, which is either the ruler going away or
  // the conflict alert.
  await (await app.page.getByRole('button', { name: 'Save', exact: true }).first()).click();
}

/** The weights stored for the demo's active child, read from the browser's storage. */
async function storedWeights(
  app: AppSession,
): Promise<{ value: number; measureType: string; date: string }[]> {
  return app.page.evaluate(() => {
    // The key holds the child's id, which this journey never looks up, so the first key of that
    // shape is taken. Before the first save there may be no such key, and the list is empty.
    const key = Object.keys(window.localStorage).find((name) => /^child-\d+-weight-history$/.test(name));
    return key ? JSON.parse(window.localStorage.getItem(key) ?? '[]') : [];
  });
}

const journey: Journey = {
  name: 'the demo parent adds a weight of 10 kg on the ruler and, with pounds preferred, finds 22.05 lbs',
  // The steps build on one another: the second weight clashes with the first, the third passes
  // because its date is changed, and the part in pounds reads what the earlier steps stored.
  async run(app) {
    await app.open();
    await expectTutorial(app);
    await swipeToLastPage(app);
    await press(app, 'welcome.signIn');
    await signIn(app, DEMO.email, DEMO.password);
    await expectFiveTabs(app);

    // This has to come before the page load below, since that load is the start at which the app
    // reads the unit.
    await preferWeightIn(app, 'kg');
    await app.page.goto(`${app.baseUrl}/child/growth`, { waitUntil: 'domcontentloaded' });
    await expectLatest(app, '0.00 kg');
    await addWeight(app);
    await expectValue(app, '0.00', 'kg');
    await expectNamedControls(app, 'the unit ruler');
    const field = await visible(app, 'unitRuler.value');
    await field.fill('10');
    await field.blur();
    await expectValue(app, '10.00', 'kg');
    await app.page.waitForTimeout(800);
    await app.screenshot('unit-ruler-10-kg');
    await save(app);
    await app.waitGone('unitRuler.screen');
    await expectLatest(app, '10.00 kg');
    const saved = await storedWeights(app);
    // Storage holds the number 10 with its unit, not the formatted text 10.00.
    check(
      saved.length === 1 && saved[0].value === 10 && saved[0].measureType === 'kg',
      `the stored weights are ${JSON.stringify(saved)}`,
    );

    // A second weight on the same day is refused, naming the day.
    await addWeight(app);
    // The ruler now opens at the weight just saved instead of 0.00, so saving without typing is
    // enough to cause the clash.
    await expectValue(app, '10.00', 'kg');
    await save(app);
    const message = (await (await app.waitFor('unitRuler.alert.message')).innerText()).trim();
    // The day is worked out in the page, so it follows the browser's clock and time zone. It reads
    // as day, short English month and year, without a leading zero.
    const today = await app.page.evaluate(() => {
      const now = new Date();
      return `${now.getDate()} ${now.toLocaleString('en', { month: 'short' })} ${now.getFullYear()}`;
    });
    check(
      message === `You have already entered a Weight entry for ${today}`,
      `the conflict alert says ${JSON.stringify(message)}`,
    );
    // The dialog fades in.
    await app.page.waitForTimeout(600);
    await app.screenshot('unit-ruler-conflict');
    await (await app.page.getByRole('button', { name: 'OK', exact: true }).first()).click();
    await app.waitGone('unitRuler.alert.message');
    check((await storedWeights(app)).length === 1, 'the refused weight was stored');

    // Dated the day before, the same weighing is a measurement of its own.
    await press(app, 'unitRuler.date');
    // No named helpers inside: the page runs this function's text as it stands.
    const yesterday = await app.page.evaluate(() => {
      // On the first of a month, setDate(0) rolls back to the last day of the month before. Months
      // count from zero, hence the added 1, and padding turns 5 into 05.
      const day = new Date();
      day.setDate(day.getDate() - 1);
      return [day.getFullYear(), day.getMonth() + 1, day.getDate()]
        .map((part) => String(part).padStart(2, '0'))
        .join('-');
    });
    await (await app.waitFor('unitRuler.date.date')).fill(yesterday);
    await closeSheet(app, 'unitRuler.date.sheet');
    const again = await visible(app, 'unitRuler.value');
    await again.fill('9.6');
    await again.blur();
    await expectValue(app, '9.60', 'kg');
    await save(app);
    await app.waitGone('unitRuler.screen');
    const both = await storedWeights(app);
    // The weight saved last stands at index 1 although its date is earlier. Neighbouring days
    // never share a day of the month, so comparing getDate is enough.
    check(
      both.length === 2 && both[1].value === 9.6 && new Date(both[1].date).getDate() !== new Date().getDate(),
      `the weights of two days are ${JSON.stringify(both)}`,
    );
    // The latest weight goes by its date, not by the order of saving: 9.6 was saved last but is
    // dated yesterday, so 10 stays.
    await expectLatest(app, '10.00 kg');

    // Pounds preferred: the growth screen and its history show the stored 10 kg as 22.05 lbs.
    await preferWeightIn(app, 'lbs');
    // Only the preference has changed, not the stored weights: 10 kg times 2.20462 is 22.0462,
    // shown as 22.05.
    await app.reload();
    await expectLatest(app, '22.05 lbs');
    const pages = app.byTestId('growth.pages').locator('[tabindex="0"]').first();
    // The key press goes to whichever element has focus, so the pager must be focused first.
    await pages.focus();
    await app.page.keyboard.press('ArrowDown');
    const newestRow = app.page.locator('[data-testid^="growth.history."]').filter({ hasText: '22.05 lbs' });
    await newestRow.first().waitFor({ state: 'visible', timeout: WAIT_MS });
    // The count is taken once, without waiting, so it must follow the wait for the 22.05 row; on a
    // page with no rows yet it would be 0 as well.
    check(
      (await app.page.locator('[data-testid^="growth.history."]').filter({ hasText: '9.60 kg' }).count()) ===
        0,
      'a history row still shows kilograms',
    );
    await app.page.waitForTimeout(600);
    await app.screenshot('unit-ruler-history-22-05-lbs');

    // The history row opens the ruler on that weight, in pounds, with its delete button.
    await newestRow.first().click();
    await expectValue(app, '22.05', 'lbs');
    await visible(app, 'unitRuler.delete');
    await app.page.waitForTimeout(800);
    await app.screenshot('unit-ruler-22-05-lbs');
  },
};

export default journey;
