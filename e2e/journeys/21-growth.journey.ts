/// <reference lib="dom" />
import { createHash } from 'node:crypto';

import { expectNamedControls } from '../accessibility';
import { check, type AppSession, type Journey, WAIT_MS } from '../fixture';
import { expectFiveTabs, expectTutorial, swipeToLastPage } from '../flows';

import { press, signIn, visible } from './accountSteps';

const DEMO_EMAIL = 'demo@kavuni.app';
const DEMO_PASSWORD = 'kavuni-demo';
const DAY_MS = 24 * 60 * 60 * 1000;

interface DemoChild {
  id: number;
  name: string;
  gender: boolean;
  dateOfBirth: string;
  siblingOrder: number;
}

/** The demo parent's children as the backend lists them, first in sibling order first (the active one). */
async function demoChildren(app: AppSession): Promise<DemoChild[]> {
  const post = async (path: string, body: unknown, token?: string) => {
    const response = await fetch(`${app.baseUrl}/api/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
      body: JSON.stringify(body),
    });
    return (await response.json()) as {
      entity?: { token: string; user: { id: number } };
      entities?: DemoChild[];
    };
  };
  const password = createHash('sha1').update(DEMO_PASSWORD, 'utf8').digest('hex');
  const session = (await post('auth/login', { username: DEMO_EMAIL, password })).entity;
  check(session, 'the demo parent could not sign in');
  const children = (await post(`users/${session.user.id}/children`, {}, session.token)).entities ?? [];
  check(children.length > 0, 'the demo parent has no children');
  return [...children].sort((a, b) => a.siblingOrder - b.siblingOrder);
}

/** Weights on four days of the child's fourth and third years, as the ruler would have stored them. */
function weights(child: DemoChild) {
  const born = Date.parse(child.dateOfBirth);
  return [
    [1010, 13.2],
    [1040, 13.5],
    [1070, 13.8],
    [1095, 14.1],
  ].map(([day, value], index) => ({
    id: 1_700_000_000 + index,
    date: new Date(born + day * DAY_MS + 9 * 60 * 60 * 1000).toISOString(),
    value,
    measureType: 'kg',
  }));
}

async function textOf(app: AppSession, testID: string): Promise<string> {
  return (await (await visible(app, testID)).innerText()).replace(/\s+/g, ' ').trim();
}

/** The vertical pager has come to rest on the page that holds the element. */
async function waitOnPage(app: AppSession, pagesID: string, testID: string): Promise<void> {
  await app.page.waitForFunction(
    ([pagesId, id]) => {
      const pages = document.querySelector(`[data-testid="${pagesId}"]`);
      const element = document.querySelector(`[data-testid="${id}"]`);
      if (!pages || !element) return false;
      return Math.abs(element.getBoundingClientRect().top - pages.getBoundingClientRect().top) < 1;
    },
    [pagesID, testID],
    { timeout: WAIT_MS },
  );
}

const journey: Journey = {
  name: "the demo parent's growth screen: the child's weights against the WHO bands, the history and the ruler",
  async run(app) {
    await app.open();
    await expectTutorial(app);
    await swipeToLastPage(app);
    await press(app, 'welcome.signIn');
    await app.waitFor('signin.screen');
    await signIn(app, DEMO_EMAIL, DEMO_PASSWORD);
    await expectFiveTabs(app);

    const [child] = await demoChildren(app);
    const list = weights(child);
    // Metric units through the stored preferences record (the browser's region may have chosen imperial).
    const preferences = {
      soundAllowed: true,
      reminderAllowed: true,
      lengthUnit: { label: 'cm', value: 'cm' },
      weightUnit: { label: 'kg', value: 'kg' },
    };
    await app.page.evaluate(
      (items) => items.forEach(([key, text]) => window.localStorage.setItem(key, text)),
      [
        [`child-${child.id}-weight-history`, JSON.stringify(list)],
        ['userPreferences', JSON.stringify(preferences)],
      ],
    );

    // Opened by its address, the screen loads the children itself and shows the first child's weights.
    await app.page.goto(`${app.baseUrl}/child/growth`, { waitUntil: 'domcontentloaded' });
    await app.waitFor('growth.latest');
    const latest = await textOf(app, 'growth.latest');
    check(latest === `${child.name}'s Weight : 14.10 kg`, `the latest line reads ${JSON.stringify(latest)}`);
    const standing = await textOf(app, 'growth.latest.standing');
    check(
      /^Percentile \d+\.\d · z [+-]\d\.\d\d$/.test(standing),
      `the standing reads ${JSON.stringify(standing)}`,
    );
    await app.waitFor('growthChart.points');
    await app.waitFor('growthChart.line');
    check(
      (await app.byTestId('growthChart.legend.0.name').textContent()) === '97th',
      'the legend does not start at 97th',
    );
    await expectNamedControls(app, 'growth');
    await app.screenshot('21-growth-chart');

    // A sideways drag pans the chart to earlier months, where the older weights lie.
    const area = await (await app.waitFor('growth.chartArea')).boundingBox();
    check(area, 'the chart has no size');
    const y = area.y + area.height * 0.5;
    await app.page.mouse.move(area.x + area.width * 0.15, y);
    await app.page.mouse.down();
    await app.page.mouse.move(area.x + area.width * 0.5, y, { steps: 5 });
    await app.page.mouse.move(area.x + area.width * 0.85, y, { steps: 5 });
    await app.page.mouse.up();
    await app.waitFor('growthChart.month.32');
    await app.screenshot('21-growth-chart-panned');

    // The history page lies below the chart: the pager turns to it with the arrow key.
    const pages = app.byTestId('growth.pages').locator('[tabindex="0"]').first();
    await pages.focus();
    await app.page.keyboard.press('ArrowDown');
    await waitOnPage(app, 'growth.pages', 'growth.weight.historyPage');
    const newest = await textOf(app, `growth.history.${list[3].id}`);
    const week = Math.ceil((Date.parse(list[3].date) - Date.parse(child.dateOfBirth)) / (7 * DAY_MS));
    check(newest.includes(` ${week} `) && newest.includes('14.10 kg'), `the newest row reads ${newest}`);
    const rows = await app.page.locator('[data-testid^="growth.history."]').count();
    check(rows === 4, `the history shows ${rows} rows, not 4`);
    await app.screenshot('21-growth-history');

    // Another tab has its own (empty) list; adding a measurement opens the unit ruler.
    await app.page.getByRole('tab', { name: 'Length' }).click();
    await app.waitFor('growth.length.chartPage');
    check(
      (await textOf(app, 'growth.latest')) === `${child.name}'s Length : 0.00 cm`,
      'the length tab does not start at 0.00 cm',
    );
    await app.page.getByRole('button', { name: 'Add Length' }).click();
    await app.page.waitForURL((url) => url.pathname.endsWith('/unit-ruler/length'), { timeout: WAIT_MS });
    await app.waitFor('unitRuler.value');
  },
};

export default journey;
