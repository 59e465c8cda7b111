/// <reference lib="dom" />
// Steps of the theme journeys: the demo parent's main screens photographed in the theme the app is drawn in,
// and the check that the page tells the browser which scheme that is.
import { check, type AppSession } from '../fixture';
import { expectFiveTabs, expectTutorial, swipeToLastPage } from '../flows';

import { press, signIn, visible } from './accountSteps';
import { DEMO_EMAIL, DEMO_PASSWORD } from './todaySteps';

/** The main screens, by address, with the element each waits for. */
const mainScreens = [
  { name: 'today', path: '/today', shown: 'today.entries' },
  { name: 'child', path: '/child', shown: 'tabbar.ChildNavigation' },
  { name: 'growth', path: '/child/growth', shown: 'tabbar.ChildNavigation' },
  { name: 'library', path: '/child/videos', shown: 'tabbar.ChildNavigation' },
  { name: 'more', path: '/more', shown: 'menu.more.menu.settings' },
  { name: 'settings', path: '/more/settings', shown: 'settings.version' },
];

export async function signInAsDemo(app: AppSession, tutorialTitle?: string): Promise<void> {
  await app.open();
  await expectTutorial(app, tutorialTitle);
  await swipeToLastPage(app);
  await press(app, 'welcome.signIn');
  await signIn(app, DEMO_EMAIL, DEMO_PASSWORD);
  await expectFiveTabs(app);
}

export async function expectScheme(app: AppSession, scheme: 'light' | 'dark'): Promise<void> {
  const shown = await app.page.evaluate(() => document.documentElement.style.colorScheme);
  check(shown === scheme, `the page is drawn in the ${shown || 'default'} scheme, not ${scheme}`);
}

/** Photographs each main screen as `<prefix>-<screen>.png`. */
export async function photographMainScreens(app: AppSession, prefix: string): Promise<void> {
  for (const screen of mainScreens) {
    await app.page.evaluate((to) => {
      window.history.pushState(null, '', to);
      window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
    }, screen.path);
    await visible(app, screen.shown);
    await app.page.waitForTimeout(800);
    await app.screenshot(`${prefix}-${screen.name}`);
  }
}

/** Changes the system's settings as the browser emulates them; the app restarts in the palette they ask for. */
export async function emulateSystem(
  app: AppSession,
  colorScheme: 'light' | 'dark',
  contrast: 'more' | 'no-preference',
): Promise<void> {
  const restarted = app.page.waitForEvent('load');
  await app.page.emulateMedia({ colorScheme, contrast });
  await restarted;
  await expectFiveTabs(app);
}
