import { check, type AppSession, type Journey } from '../fixture';
import { expectFiveTabs, expectTutorial, swipeToLastPage, waitInView } from '../flows';

import { press } from './accountSteps';

async function expectAddress(app: AppSession, path: string): Promise<void> {
  await app.page.waitForURL((url) => url.pathname === path, { timeout: 10000 });
}

async function tabSelected(app: AppSession, tab: string): Promise<boolean> {
  return (await app.byTestId(`tabbar.${tab}`).first().getAttribute('aria-selected')) === 'true';
}

const journey: Journey = {
  name: "every screen has its own address: the browser's back, forward and reload move through the app",
  async run(app) {
    await app.open();
    await expectTutorial(app);
    await expectAddress(app, '/welcome');
    await swipeToLastPage(app);

    // Into sign-in and back out with the browser: the tutorial waits on its last page.
    await press(app, 'welcome.signIn');
    await app.waitFor('signin.screen');
    await expectAddress(app, '/welcome/sign-in');
    await app.page.goBack();
    await expectAddress(app, '/welcome');
    await waitInView(app, 'welcome.page.3');
    await app.page.goForward();
    await expectAddress(app, '/welcome/sign-in');
    await app.waitFor('signin.screen');

    // A reload plays the start-up again and then shows the same screen, with the tutorial on its last page
    // beneath it.
    await app.reload();
    await app.waitFor('startup.video');
    await app.waitFor('signin.screen');
    await expectAddress(app, '/welcome/sign-in');
    await press(app, 'header.back');
    await expectAddress(app, '/welcome');
    await waitInView(app, 'welcome.page.3');

    // The terms sheet has its own address too, and closing it leaves the tutorial where it was.
    await press(app, 'welcome.terms');
    await expectAddress(app, '/welcome/text/user-agreement');
    await app.waitFor('applicationText.text.title');
    await press(app, 'header.close');
    await expectAddress(app, '/welcome');
    await waitInView(app, 'welcome.page.3');

    // The home tabs: each tab has an address, and back and forward switch tabs.
    await press(app, 'welcome.joinLater');
    await expectFiveTabs(app);
    await expectAddress(app, '/today');
    await press(app, 'tabbar.MoreNavigation');
    await expectAddress(app, '/more');
    await app.page.goBack();
    await expectAddress(app, '/today');
    await app.waitFor('today.screen');
    check(await tabSelected(app, 'TodayNavigation'), 'back did not return to the Today tab');
    await app.page.goForward();
    await expectAddress(app, '/more');
    await app.waitFor('more');

    await app.reload();
    await app.waitFor('startup.video');
    await app.waitFor('more');
    await expectAddress(app, '/more');
    check(await tabSelected(app, 'MoreNavigation'), 'the reload did not stay on the More tab');

    // A link to a screen pushed inside a tab opens it above the tab's first screen.
    await app.page.goto(`${app.baseUrl}/me/articles`, { waitUntil: 'domcontentloaded' });
    await app.waitFor('articles.title');
    await press(app, 'header.back');
    await expectAddress(app, '/me');
    await app.waitFor('me.screen');

    // A screen that needs the record it was opened with falls back to the screen it is opened from.
    await app.page.goto(`${app.baseUrl}/notifications/detail`, { waitUntil: 'domcontentloaded' });
    // Signed out, the Notifications tab asks for sign-in first, as a tap on it would.
    await app.waitFor('signin.screen');
    await expectAddress(app, '/sign-in');
    await press(app, 'header.close');
    await expectAddress(app, '/today');
  },
};

export default journey;
