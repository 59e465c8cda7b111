/// <reference lib="dom" />
import en from '../../app/l10n/en';
import { check, type AppSession, type Journey, WAIT_MS } from '../fixture';
import { expectFiveTabs } from '../flows';

import { dismissAlert, press, visible } from './accountSteps';
import { backendInbox, bornDaysAgo, parentWithChildren, signInThroughWelcome } from './parentSetup';

// Born 32 days ago, the child is inside the window of the seed's day-30 question.
const QUESTION = 'Head up';
const BACKEND = '**/api/**';

const rows = (app: AppSession) =>
  app.page
    .locator('[data-testid^="notification.row."]:not([data-testid$=".status"])')
    .filter({ visible: true });

/** The answers the device keeps unsent, as the browser's local store holds them. */
function keptAnswers(app: AppSession): Promise<{ id: number; response: unknown }[]> {
  return app.page.evaluate(() => {
    const key = Object.keys(window.localStorage).find((k) => /^user-\d+-unsentAnswers$/.test(k));
    if (key === undefined) return [];
    const list = JSON.parse(window.localStorage.getItem(key) ?? '[]') as {
      notification: { id: number; response: unknown };
    }[];
    return list.map(({ notification }) => ({ id: notification.id, response: notification.response }));
  });
}

const journey: Journey = {
  name: 'an answer given with the backend down outlives a reload and reaches the backend once it is back',
  async run(app) {
    const parent = await parentWithChildren(app, [{ name: 'Deniz', dateOfBirth: bornDaysAgo(32) }]);
    await signInThroughWelcome(app, parent.account);
    await press(app, 'tabbar.NotificationsNavigation');
    await rows(app).first().waitFor({ state: 'visible', timeout: WAIT_MS });
    await rows(app).first().click();
    await app.waitForText(QUESTION);

    // The backend goes away: the answer cannot be sent, and the result says so.
    await app.context.route(BACKEND, (route) => route.abort('connectionrefused'));
    await press(app, 'notificationDetail.no');
    await visible(app, 'notificationResult.unsent');
    await app.waitForText(en.notification.answerNotSent);
    await app.screenshot('41-answer-not-sent');
    const kept = await keptAnswers(app);
    check(kept.length === 1 && kept[0].response === false, `the device keeps ${JSON.stringify(kept)}`);

    // The app starts again at its home address with the backend still away (Today warns that it cannot
    // load); the answer is still kept.
    await app.open();
    await expectFiveTabs(app);
    await app.waitFor('alert');
    await app.screenshot('41-restart-backend-down');
    await dismissAlert(app);
    check((await keptAnswers(app)).length === 1, 'the restart lost the unsent answer');

    // The backend is back: the inbox shows the answer and sends it; the device then forgets it.
    await app.context.unroute(BACKEND);
    await press(app, 'tabbar.NotificationsNavigation');
    await app.page.waitForFunction(
      (no) =>
        [...document.querySelectorAll('[data-testid$=".status"]')].some(
          (element) =>
            (element as HTMLElement).offsetParent !== null && (element as HTMLElement).innerText.includes(no),
        ),
      en.notification.answerNo,
      { timeout: WAIT_MS },
    );
    await app.page.waitForFunction(
      () => !Object.keys(window.localStorage).some((k) => /^user-\d+-unsentAnswers$/.test(k)),
      undefined,
      { timeout: WAIT_MS },
    );
    await app.waitGone('notifications.unsent');
    const stored = await backendInbox(app, parent, parent.childIds[0]);
    check(
      stored.length === 1 && stored[0].response === false,
      `the backend holds ${JSON.stringify(stored)} for the question`,
    );
    await app.waitGone('busyOverlay');
    await app.screenshot('41-answer-sent-after-reload');
  },
};

export default journey;
