/// <reference lib="dom" />
// The web app without a touch screen: the tutorial by keys and by its dots, tabs opened with Space and
// Enter, the tab title of each screen, the back button through tabs and pushed screens, an unknown address.
import en from '../../app/l10n/en';
import { check, type AppSession, type Journey } from '../fixture';
import { expectFiveTabs, expectTutorial, waitInView } from '../flows';

import { signIn } from './accountSteps';
import { DEMO } from './childToolSteps';

async function expectTitle(app: AppSession, title: string): Promise<void> {
  await app.page
    .waitForFunction((expected) => document.title === expected, title, { timeout: 10000 })
    .catch(async () => {
      throw new Error(
        `the tab title reads ${JSON.stringify(await app.page.title())}, not ${JSON.stringify(title)}`,
      );
    });
}

/** The keyboard's focus is on a control or heading of the page, not left on the page's body. */
async function focusedElement(app: AppSession): Promise<string> {
  return app.page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return 'body';
    return `${element.getAttribute('role') ?? element.tagName}:${(element.textContent ?? '').trim().slice(0, 40)}`;
  });
}

async function pathOf(app: AppSession): Promise<string> {
  return new URL(app.page.url()).pathname;
}

async function waitForPath(app: AppSession, path: string): Promise<void> {
  await app.page
    .waitForURL((url) => url.pathname === path, { timeout: 10000 })
    .catch(async () => {
      throw new Error(`the address is ${await pathOf(app)}, not ${path}`);
    });
}

const journey: Journey = {
  name: 'a parent with a keyboard and a mouse: tutorial keys and dots, tabs by Space and Enter, titles, back button, unknown address',
  async run(app) {
    await app.open();
    await expectTutorial(app);
    await expectTitle(app, 'Welcome – Kavuni');

    // The arrow keys turn the pages with the focus anywhere on the page, End jumps to the last one.
    await app.page.keyboard.press('ArrowRight');
    await waitInView(app, 'welcome.page.1');
    await app.page.keyboard.press('ArrowRight');
    await waitInView(app, 'welcome.page.2');
    await app.page.keyboard.press('ArrowLeft');
    await waitInView(app, 'welcome.page.1');
    await app.page.keyboard.press('End');
    await waitInView(app, 'welcome.page.3');
    // A click on a dot turns to its page; the dots are named buttons.
    await app.page.getByRole('button', { name: 'Page 1 of 4' }).click();
    await waitInView(app, 'welcome.page.0');
    await app.byTestId('welcome.indicator.select.3').click();
    await waitInView(app, 'welcome.page.3');
    await app.screenshot('90-tutorial-last-page-by-dot');

    // Sign In reached by the keyboard alone: Tab to the button and Enter.
    const signInButton = app.byTestId('welcome.signIn');
    await signInButton.focus();
    await app.page.keyboard.press('Enter');
    await app.waitFor('signin.screen');
    await expectTitle(app, `${en.auth.signIn.title} – Kavuni`);
    await signIn(app, DEMO.email, DEMO.password);
    await expectFiveTabs(app);
    await expectTitle(app, 'Today – Kavuni');

    // A focused tab opens with Space, another with Enter; the focus goes on to the new screen.
    await app.byTestId('tabbar.MeNavigation').focus();
    await app.page.keyboard.press(' ');
    await app.waitFor('me.screen');
    await waitForPath(app, '/me');
    await expectTitle(app, 'Me – Kavuni');
    await app.page.waitForFunction(() => document.activeElement?.getAttribute('role') !== 'tab');
    const afterSpace = await focusedElement(app);
    check(afterSpace !== 'body', 'the focus was dropped on the page after the tab opened');
    await app.byTestId('tabbar.MoreNavigation').focus();
    await app.page.keyboard.press('Enter');
    await app.waitFor('more');
    await waitForPath(app, '/more');
    await expectTitle(app, 'More – Kavuni');

    // A visible ring around the focused control.
    await app.byTestId('tabbar.TodayNavigation').focus();
    await app.page.keyboard.press('Shift+Tab');
    await app.page.keyboard.press('Tab');
    const ring = await app.page.evaluate(() => {
      const style = document.activeElement ? getComputedStyle(document.activeElement) : null;
      return style ? `${style.outlineStyle} ${style.outlineWidth}` : '';
    });
    check(ring.startsWith('solid') && ring !== 'solid 0px', `the focused tab has no ring (${ring})`);
    await app.screenshot('90-focus-ring');

    // Me → Databank → More, then the back button: Databank, then Me.
    await app.byTestId('tabbar.MeNavigation').click();
    await app.waitFor('me.screen');
    await app.page.getByText(en.me.databankTile, { exact: true }).filter({ visible: true }).first().click();
    await app.waitFor('databank.title');
    await waitForPath(app, '/me/databank');
    await expectTitle(app, 'Databank – Kavuni');
    await app.byTestId('tabbar.MoreNavigation').click();
    await app.waitFor('more');
    await waitForPath(app, '/more');
    await app.page.goBack();
    await waitForPath(app, '/me/databank');
    await app.waitFor('databank.title');
    await expectTitle(app, 'Databank – Kavuni');
    await app.page.goBack();
    await waitForPath(app, '/me');
    await app.waitFor('me.screen');
    check(!(await app.byTestId('databank.title').isVisible()), 'the databank stayed on screen after back');
    await expectTitle(app, 'Me – Kavuni');

    // Pushed screens on another tab: titles follow.
    await app.page.goto(`${app.baseUrl}/child/growth`, { waitUntil: 'domcontentloaded' });
    await app.waitFor('growth');
    await expectTitle(app, 'Growth – Kavuni');
    await app.page.goto(`${app.baseUrl}/more/settings`, { waitUntil: 'domcontentloaded' });
    await expectTitle(app, 'Settings – Kavuni');

    // An unknown address: a "not found" screen that keeps the address, with a way home.
    await app.page.goto(`${app.baseUrl}/no/such/page`, { waitUntil: 'domcontentloaded' });
    await app.waitFor('notFound.screen');
    await app.waitForText(en.notFound.title);
    await expectTitle(app, `${en.notFound.title} – Kavuni`);
    check((await pathOf(app)) === '/no/such/page', `the address became ${await pathOf(app)}`);
    check(!(await app.byTestId('today.screen').isVisible()), 'Today is shown over the not-found screen');
    await app.screenshot('90-not-found');
    await app.byTestId('notFound.home').click();
    await app.waitFor('today.screen');
    await waitForPath(app, '/today');
    await expectTitle(app, 'Today – Kavuni');
  },
};

export default journey;
