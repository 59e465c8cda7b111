/// <reference lib="dom" />
// The offline walk: a parent reads the feed, one entry and the inbox, the browser goes offline and the page is
// reloaded; the app opens on what the device kept, the lists never opened say that nothing is kept, and an
// answer given offline reaches the backend once the browser is back online.
import { check, type AppSession, WAIT_MS } from '../fixture';
import { expectFiveTabs, expectTutorial, swipeToLastPage } from '../flows';

import { press, signIn, visible } from './accountSteps';
import { backendInbox, bornDaysAgo, parentWithChildren } from './parentSetup';
import { activityRows } from './todaySteps';

/** The texts the walk reads, in the language of the catalogue given. */
interface Catalogue {
  failure: { nothingKept: string };
  auth: { noInternet: string };
  tutorial: { items: { title1: string } };
}

const UPDATE_PATH = '/api/user-entry-notifications/update';

const inboxRows = (app: AppSession) =>
  app.page
    .locator('[data-testid^="notification.row."]:not([data-testid$=".status"])')
    .filter({ visible: true });

async function setOnline(app: AppSession, online: boolean): Promise<void> {
  await app.context.setOffline(!online);
  await app.page.evaluate((event) => window.dispatchEvent(new Event(event)), online ? 'online' : 'offline');
}

async function expectNoAlert(app: AppSession, where: string): Promise<void> {
  // A warning would come with the failed request, well within this wait.
  await app.page.waitForTimeout(1000);
  const alerts = await app.page.locator('[data-testid$="lert.message"]').filter({ visible: true }).count();
  check(alerts === 0, `${where}: a warning is up`);
}

/** The page, reloaded at `path` with the browser offline: the worker serves the app. */
async function reloadAt(app: AppSession, path: string): Promise<void> {
  await app.page.goto(app.baseUrl + path, { waitUntil: 'domcontentloaded' });
  await expectFiveTabs(app);
}

export async function walkOfflineReading(
  app: AppSession,
  catalogue: Catalogue,
  shots: string,
): Promise<void> {
  // Born 32 days ago, the child is inside the window of the seed's day-30 question.
  const parent = await parentWithChildren(app, [{ name: 'Deniz', dateOfBirth: bornDaysAgo(32) }]);
  await app.open();
  await expectTutorial(app, catalogue.tutorial.items.title1);
  await swipeToLastPage(app);
  await press(app, 'welcome.signIn');
  await signIn(app, parent.account.email, parent.account.password);
  await expectFiveTabs(app);
  // The worker has the shell once it controls the page.
  await app.page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: WAIT_MS,
  });

  // Online: the feed, one of its entries, and the inbox.
  const rows = await activityRows(app);
  check(rows.length > 0, 'the feed shows no activity');
  await press(app, rows[0]);
  const title = (await (await visible(app, 'entry.title')).innerText()).trim();
  await app.page.goBack();
  await visible(app, 'today.screen');
  await press(app, 'tabbar.NotificationsNavigation');
  await inboxRows(app).first().waitFor({ state: 'visible', timeout: WAIT_MS });
  await press(app, 'tabbar.TodayNavigation');

  // Offline, the page reloaded: the feed as kept, with the strip and the time it was fetched.
  await setOnline(app, false);
  await reloadAt(app, '/');
  const keptRows = await activityRows(app);
  check(keptRows.join() === rows.join(), `offline the feed shows ${keptRows.join()}, not ${rows.join()}`);
  const banner = await visible(app, 'offline.banner');
  check((await banner.innerText()).includes(catalogue.auth.noInternet), 'the strip does not say offline');
  await visible(app, 'offline.keptAt');
  await expectNoAlert(app, 'the kept feed');
  await app.screenshot(`${shots}-feed`);

  await press(app, keptRows[0]);
  const keptTitle = (await (await visible(app, 'entry.title')).innerText()).trim();
  check(keptTitle === title, `offline the entry reads ${JSON.stringify(keptTitle)}`);
  await visible(app, 'offline.keptAt');
  await app.screenshot(`${shots}-entry`);

  // Lists never opened say so, without a warning.
  for (const path of ['/child/categories', '/me/articles']) {
    await reloadAt(app, path);
    await app.waitForText(catalogue.failure.nothingKept);
    await expectNoAlert(app, path);
    await app.screenshot(`${shots}${path.replace(/\//g, '-')}`);
  }

  // The question answered offline is kept, and sent once when the browser is back online.
  await reloadAt(app, '/notifications');
  await inboxRows(app).first().waitFor({ state: 'visible', timeout: WAIT_MS });
  await inboxRows(app).first().click();
  await press(app, 'notificationDetail.no');
  await visible(app, 'notificationResult.unsent');
  await app.screenshot(`${shots}-answer-kept`);
  // The sends that reach the network from here on.
  const updates: string[] = [];
  app.page.on('requestfinished', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === UPDATE_PATH) {
      updates.push(request.url());
    }
  });
  await setOnline(app, true);
  await app.page.waitForFunction(
    () => !Object.keys(window.localStorage).some((k) => /^user-\d+-unsentAnswers$/.test(k)),
    undefined,
    { timeout: WAIT_MS },
  );
  const stored = await backendInbox(app, parent, parent.childIds[0]);
  check(stored.length === 1 && stored[0].response === false, `the backend holds ${JSON.stringify(stored)}`);
  // Any second send would follow the first within this wait.
  await app.page.waitForTimeout(1500);
  check(updates.length === 1, `the answer was sent ${updates.length} times`);
  await app.waitGone('offline.banner');
  await app.screenshot(`${shots}-back-online`);
}
