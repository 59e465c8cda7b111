/// <reference lib="dom" />
// The failed-list walk: the demo parent's Today and inbox with the backend out of reach, then back.
import { check, type AppSession, WAIT_MS } from '../fixture';
import { expectFiveTabs, expectTutorial, swipeToLastPage } from '../flows';

import { dismissAlert, press, signIn } from './accountSteps';
import { switchTo } from './childSteps';
import { activityRows, DEMO_EMAIL, DEMO_PASSWORD } from './todaySteps';

/** The texts the walk reads, in the language of the catalogue given. */
interface Catalogue {
  failure: { offline: string };
  action: { retry: string };
  tutorial: { items: { title1: string } };
}

const API = '**/api/**';

/** Every request to the backend is refused, as when it is stopped. */
async function stopBackend(app: AppSession): Promise<void> {
  await app.page.route(API, (route) => route.abort('connectionrefused'));
}

async function startBackend(app: AppSession): Promise<void> {
  await app.page.unroute(API);
}

/** Exactly one warning is up, saying the server could not be reached, and it stays one; then it is read. */
async function expectOneAlert(app: AppSession, catalogue: Catalogue, where: string): Promise<void> {
  const messages = app.page.locator('[data-testid="alert.message"]');
  await messages.first().waitFor({ state: 'visible', timeout: WAIT_MS });
  // A second alert, were one raised by a hidden screen, comes with the same failed requests.
  await app.page.waitForTimeout(1500);
  const texts = await messages.allInnerTexts();
  check(texts.length === 1, `${where}: ${texts.length} alerts are up: ${JSON.stringify(texts)}`);
  check(
    texts[0].trim() === catalogue.failure.offline,
    `${where}: the alert reads ${JSON.stringify(texts[0])}`,
  );
  await dismissAlert(app);
  check((await messages.count()) === 0, `${where}: an alert is still up after OK`);
  // Once the warning is read, the screen is the parent's again.
  await app.waitGone('busyOverlay');
}

/** The list's failure with its text and the "Try Again" control in view. */
async function expectFailed(app: AppSession, catalogue: Catalogue, testID: string): Promise<void> {
  const failure = await app.waitFor(`${testID}.failure`);
  check(
    (await failure.innerText()).trim() === catalogue.failure.offline,
    `${testID} reads ${JSON.stringify(await failure.innerText())}`,
  );
  const retry = await app.waitFor(`${testID}.retry`);
  check((await retry.innerText()).trim() === catalogue.action.retry, `${testID} offers no "Try Again"`);
}

/** Today and the inbox of the demo parent fail, each with one alert, and come back with one tap each. */
export async function walkFailedLists(app: AppSession, catalogue: Catalogue, shots: string): Promise<void> {
  await app.open();
  await expectTutorial(app, catalogue.tutorial.items.title1);
  await swipeToLastPage(app);
  await press(app, 'welcome.signIn');
  await signIn(app, DEMO_EMAIL, DEMO_PASSWORD);
  await expectFiveTabs(app);
  await app.waitFor('today.screen');
  await activityRows(app);

  // The inbox is opened once, so that it stays mounted behind Today.
  await press(app, 'tabbar.NotificationsNavigation');
  await app.waitFor('notifications');
  await app.page
    .locator('[data-testid="notifications.empty"], [data-testid^="notification.row."]')
    .filter({ visible: true })
    .first()
    .waitFor({ state: 'visible', timeout: WAIT_MS });
  await press(app, 'tabbar.TodayNavigation');

  await stopBackend(app);
  // Switching child on Today reloads Today and the hidden inbox: one alert, Today's.
  await press(app, 'today.fan.toggle');
  await app.page.locator('[data-testid^="today.fan.child."]').filter({ hasText: 'Ada' }).first().click();
  await expectOneAlert(app, catalogue, 'switching child on Today');
  await expectFailed(app, catalogue, 'today.entries');
  check((await app.byTestId('today.entries.loading').count()) === 0, 'the activities spinner is still up');
  await (await app.waitFor('today.entries.failed')).scrollIntoViewIfNeeded();
  await app.screenshot(`${shots}-today-failed`);

  // The inbox failed while hidden: pressing its tab asks again, which fails again, with one alert.
  await press(app, 'tabbar.NotificationsNavigation');
  await expectOneAlert(app, catalogue, 'opening the failed inbox');
  await expectFailed(app, catalogue, 'notifications.load');
  check((await app.byTestId('notifications.empty').count()) === 0, 'the failed inbox says it is empty');
  await app.screenshot(`${shots}-inbox-failed`);

  // Switching child in the inbox reloads it and the hidden Today: one alert, the inbox's.
  await switchTo(app, 'Can');
  await expectOneAlert(app, catalogue, 'switching child in the inbox');
  await expectFailed(app, catalogue, 'notifications.load');

  // The backend is back: one tap brings each list back.
  await startBackend(app);
  await press(app, 'notifications.load.retry');
  await app.page
    .locator('[data-testid="notifications.empty"], [data-testid^="notification.row."]')
    .filter({ visible: true })
    .first()
    .waitFor({ state: 'visible', timeout: WAIT_MS });
  check((await app.byTestId('notifications.load.failed').count()) === 0, 'the inbox failure stayed');
  await app.screenshot(`${shots}-inbox-back`);

  // Today failed while hidden; the press of its tab loads it again.
  await press(app, 'tabbar.TodayNavigation');
  const rows = await activityRows(app);
  check(rows.length > 0, 'the activities did not come back');
  check((await app.byTestId('today.entries.failed').count()) === 0, 'the activities failure stayed');
  check((await app.page.locator('[data-testid="alert.message"]').count()) === 0, 'an alert came up');
  await app.screenshot(`${shots}-today-back`);
}
