/// <reference lib="dom" />
import type { Request } from 'playwright-core';

import { expectNamedControls } from '../accessibility';
import { check, type AppSession, type Journey } from '../fixture';
import { expectFiveTabs, expectTutorial, swipeToLastPage } from '../flows';

import { press, signIn, visible } from './accountSteps';

const DEMO = { email: 'demo@kavuni.app', password: 'kavuni-demo' };
const DAY_MS = 24 * 60 * 60 * 1000;

/** The `date` of each day request the page sends, in order. */
function dayRequests(app: AppSession): string[] {
  const dates: string[] = [];
  app.page.on('request', (request: Request) => {
    if (!request.url().endsWith('/api/entries/client')) return;
    const body = request.postDataJSON() as { date?: string } | null;
    if (body?.date) dates.push(body.date);
  });
  return dates;
}

/** Does `step` and waits until it has sent a day request and its answer has come. */
async function stepWithRequest(app: AppSession, step: () => Promise<void>): Promise<void> {
  const answered = app.page.waitForResponse((response) => response.url().endsWith('/api/entries/client'));
  await step();
  await answered;
}

async function selectedDay(app: AppSession): Promise<string | null> {
  return app.page.evaluate(
    () =>
      document
        .querySelector('[data-testid^="entries.days."][aria-selected="true"]')
        ?.getAttribute('data-testid') ?? null,
  );
}

async function expectSelected(app: AppSession, id: number): Promise<void> {
  await app.page.waitForFunction(
    (testId) => document.querySelector(`[data-testid="${testId}"]`)?.getAttribute('aria-selected') === 'true',
    `entries.days.${id}`,
    { timeout: 10000 },
  );
  await app.waitGone('busyOverlay');
}

/**
 * A quick horizontal mouse drag from one share of the screen's width to another, across its heading or, `y`
 * points further down, across the activity rows.
 */
async function drag(app: AppSession, from: number, to: number, y0 = 90): Promise<void> {
  const box = await (await app.waitFor('entries.swipe')).boundingBox();
  check(box, 'the entries screen has no size');
  const y = box.y + y0;
  await app.page.mouse.move(box.x + box.width * from, y);
  await app.page.mouse.down();
  await app.page.mouse.move(box.x + box.width * to, y, { steps: 6 });
  await app.page.mouse.up();
}

/** A quick one-finger swipe across the screen's heading, as a phone browser reports it. */
async function touchSwipe(app: AppSession, from: number, to: number): Promise<void> {
  const box = await (await app.waitFor('entries.swipe')).boundingBox();
  check(box, 'the entries screen has no size');
  const y = box.y + 90;
  const cdp = await app.context.newCDPSession(app.page);
  try {
    const at = (share: number) => [{ x: box.x + box.width * share, y, id: 1 }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
    for (let step = 1; step <= 6; step += 1) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: at(from + ((to - from) * step) / 6),
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

const journey: Journey = {
  name: "the demo parent opens the day's activities from Today and swipes back through the days",
  context: { hasTouch: true },
  async run(app) {
    await app.open();
    await expectTutorial(app);
    await swipeToLastPage(app);
    await press(app, 'welcome.signIn');
    await signIn(app, DEMO.email, DEMO.password);
    await expectFiveTabs(app);

    const dates = dayRequests(app);
    const sent = () => dates.length;
    await press(app, 'today.card.activities');
    await app.waitFor('entries.screen');
    // The Today card beneath carries the same heading.
    await app.page.getByText('Daily Activities', { exact: true }).filter({ visible: true }).first().waitFor();
    await expectSelected(app, 7);
    await app.page.waitForFunction(
      () => document.querySelector('[data-testid="entries.list"] [data-testid^="mediaRow."]') !== null,
    );
    check(sent() === 1, `opening the screen sent ${sent()} day requests`);
    check(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/.test(dates[0]), `the date was sent as ${dates[0]}`);
    await expectNamedControls(app, 'the entries screen');
    await app.screenshot('entries-today');

    // A drag towards the later days does nothing on the newest day.
    await drag(app, 0.9, 0.3);
    await app.page.waitForTimeout(500);
    check((await selectedDay(app)) === 'entries.days.7', 'a swipe moved past the newest day');
    check(sent() === 1, 'a swipe past the newest day sent a request');

    // A mouse drag to the right steps back a day, at the same time of day.
    await stepWithRequest(app, () => drag(app, 0.1, 0.8));
    await expectSelected(app, 6);
    check(sent() === 2, `the first step back sent ${sent() - 1} requests`);
    check(
      Date.parse(dates[0]) - Date.parse(dates[1]) === DAY_MS,
      `the day before was sent as ${dates[1]} after ${dates[0]}`,
    );
    await app.page.waitForTimeout(600);
    await app.screenshot('entries-day-before');

    // A touch swipe does the same, and a tap on today returns to it.
    await stepWithRequest(app, () => touchSwipe(app, 0.1, 0.8));
    await expectSelected(app, 5);
    check(
      Date.parse(dates[0]) - Date.parse(dates[2]) === 2 * DAY_MS,
      `two days back was sent as ${dates[2]}`,
    );
    await app.waitFor('entries.screen');
    await stepWithRequest(app, () => press(app, 'entries.days.7'));
    await expectSelected(app, 7);
    check(dates.at(-1) === dates[0], 'the tap on today did not ask for today again');

    // A drag that starts on an activity row steps back as well, and does not open the activity.
    await stepWithRequest(app, () => drag(app, 0.5, 0.95, 330));
    await expectSelected(app, 6);
    await app.page.waitForTimeout(500);
    check(await app.byTestId('entries.screen').first().isVisible(), 'a drag over a row left the screen');
    check((await app.byTestId('entry.screen').count()) === 0, 'a drag over a row opened the activity');

    // A tap on a row still opens it.
    const row = app.page.locator('[data-testid="entries.list"] [data-testid^="mediaRow."]').first();
    const title = (await row.innerText()).split('\n')[0].trim();
    await row.click();
    const shown = (await (await visible(app, 'entry.title')).innerText()).trim();
    check(shown === title, `the tapped row ${JSON.stringify(title)} opened ${JSON.stringify(shown)}`);
    await app.screenshot('entries-activity');
  },
};

export default journey;
