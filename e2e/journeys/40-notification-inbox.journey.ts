/// <reference lib="dom" />
import en from '../../app/l10n/en';
import { expectNamedControls } from '../accessibility';
import { check, type AppSession, type Journey, WAIT_MS } from '../fixture';
import { expectFiveTabs, expectTutorial, swipeToLastPage } from '../flows';

import { newAccount, press, signUpWithForm, visible } from './accountSteps';
import { fillChild } from './childSteps';

const pad = (n: number) => String(n).padStart(2, '0');

/** The day `days` days before today, as the browser's date input writes it. */
function daysAgo(days: number): string {
  const day = new Date();
  day.setDate(day.getDate() - days);
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

// Born 32 days ago, the child is inside the window of the seed's day-30 question ("Head up", a week to
// answer); the day-14 question has expired and its follow-up waits for day 44.
const QUESTION = 'Head up';
const FAIL_MESSAGE =
  'That is common at this age. Short, frequent tummy-time sessions on your chest are a good start.';
const SUCCESS_MESSAGE = 'Well done. Add a little more tummy time each day as your baby enjoys it.';

const rows = (app: AppSession) =>
  app.page
    .locator('[data-testid^="notification.row."]:not([data-testid$=".status"])')
    .filter({ visible: true });

/** The tab's label with its badge, the icon font's glyph left out. */
async function notificationsTab(app: AppSession): Promise<string> {
  const text = await (await visible(app, 'tabbar.NotificationsNavigation')).innerText();
  return text
    .replace(/[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]/gu, '')
    .replace(/\s+/g, ' ')
    .trim();
}

async function expectTab(app: AppSession, expected: string): Promise<void> {
  await app.page
    .waitForFunction(
      (want) => {
        const tab = [...document.querySelectorAll('[data-testid="tabbar.NotificationsNavigation"]')][0];
        const text = (tab as HTMLElement | undefined)?.innerText ?? '';
        return (
          text
            .replace(/[\uE000-\uF8FF]/g, '')
            .replace(/\s+/g, ' ')
            .trim() === want
        );
      },
      expected,
      { timeout: WAIT_MS },
    )
    .catch(async () =>
      check(false, `the Notifications tab shows ${JSON.stringify(await notificationsTab(app))}`),
    );
}

const journey: Journey = {
  name: 'a new parent answers a development question No, sees the follow-up, then Yes, and the row goes',
  async run(app) {
    const account = newAccount();
    await app.open();
    await expectTutorial(app);
    await swipeToLastPage(app);
    await signUpWithForm(app, account);
    await expectFiveTabs(app);

    // A parent without children may be offered the add-child form at once; otherwise the Child tab offers it.
    const addChild = app.page
      .locator(
        '[data-testid="addChild.form"], [data-testid="childHub.addChild"], [data-testid="tabbar.ChildNavigation"]',
      )
      .filter({ visible: true });
    await addChild.first().waitFor({ state: 'visible', timeout: WAIT_MS });
    if (!(await app.byTestId('addChild.form').filter({ visible: true }).count())) {
      await press(app, 'tabbar.ChildNavigation');
      await app.page
        .locator('[data-testid="addChild.form"], [data-testid="childHub.addChild"]')
        .filter({ visible: true })
        .first()
        .waitFor({ state: 'visible', timeout: WAIT_MS });
      if (!(await app.byTestId('addChild.form').filter({ visible: true }).count()))
        await press(app, 'childHub.addChild');
    }
    await fillChild(app, 'Deniz', daysAgo(32));
    // Saved from the Today screen or the hub, the child shows by name where the form was opened.
    await app.waitForText('Deniz');
    // One open question: the tab counts it.
    await expectTab(app, `1 ${en.tabbar.notifications}`);

    await press(app, 'tabbar.NotificationsNavigation');
    await rows(app).first().waitFor({ state: 'visible', timeout: WAIT_MS });
    check((await rows(app).count()) === 1, 'the inbox does not list exactly one question');
    const row = rows(app).first();
    const rowText = await row.innerText();
    check(
      rowText.includes(QUESTION) && rowText.includes(en.notification.notAnswered),
      `the row reads ${rowText}`,
    );
    await expectNamedControls(app, 'the notification inbox');
    await app.screenshot('40-inbox');

    await row.click();
    await app.waitFor('notificationDetail');
    await app.page
      .getByText(QUESTION, { exact: true })
      .filter({ visible: true })
      .first()
      .waitFor({ state: 'visible', timeout: WAIT_MS });
    await expectNamedControls(app, 'the notification detail');
    await app.screenshot('40-detail');
    await press(app, 'notificationDetail.no');
    await app.waitForText(FAIL_MESSAGE);
    await visible(app, 'notificationResult.details');
    await expectNamedControls(app, 'the notification result');
    await app.screenshot('40-result-no');
    await press(app, 'notificationResult.details');
    await visible(app, 'entry.title');
    await app.screenshot('40-follow-up-entry');

    // Back through the result and the detail to the inbox: the row says No, and nothing is left to count.
    await press(app, 'header.back');
    await visible(app, 'notificationResult');
    await press(app, 'header.back');
    await visible(app, 'notificationDetail');
    await press(app, 'header.back');
    await app.page.waitForFunction(
      (no) =>
        [...document.querySelectorAll('[data-testid$=".status"]')].some(
          (element) =>
            (element as HTMLElement).offsetParent !== null && (element as HTMLElement).innerText.includes(no),
        ),
      en.notification.answerNo,
      { timeout: WAIT_MS },
    );
    await expectTab(app, en.tabbar.notifications);
    await app.screenshot('40-inbox-answered-no');

    await rows(app).first().click();
    await app.waitFor('notificationDetail');
    await press(app, 'notificationDetail.yes');
    await app.waitForText(SUCCESS_MESSAGE);
    await app.screenshot('40-result-yes');
    await press(app, 'header.back');
    await visible(app, 'notificationDetail');
    await press(app, 'header.back');
    await visible(app, 'notifications.empty');
    check((await rows(app).count()) === 0, 'the question answered Yes is still listed');
    await app.screenshot('40-inbox-empty');
  },
};

export default journey;
