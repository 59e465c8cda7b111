/// <reference lib="dom" />
// Steps of the theme journeys: the demo parent's main screens photographed in the theme the app is drawn in,
// and the check that the page tells the browser which scheme that is.
import en from '../../app/l10n/en';
import tr from '../../app/l10n/tr';
import { check, phoneViewport, type AppSession, type Journey } from '../fixture';
import { expectFiveTabs, expectTutorial, swipeToLastPage } from '../flows';

import { expectAlert, press, signIn, visible } from './accountSteps';
import { choose, openSettings } from './moreSteps';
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

const languages = {
  english: { catalogue: en, locale: 'en-US', tutorialTitle: undefined },
  turkish: { catalogue: tr, locale: 'tr-TR', tutorialTitle: tr.tutorial.items.title1 },
} as const;

/**
 * The demo parent in `language` follows the system into dark, high contrast and both, photographing the main
 * screens in each; then the theme chosen in Settings holds over the system's dark scheme across its restart.
 */
export function themeJourney(language: keyof typeof languages): Journey {
  const { catalogue, locale, tutorialTitle } = languages[language];
  return {
    name: `the app follows the system into dark and high contrast, and the theme chosen in Settings wins (${language})`,
    context: { viewport: phoneViewport, locale, colorScheme: 'dark' },
    async run(app) {
      await signInAsDemo(app, tutorialTitle);
      await expectScheme(app, 'dark');
      await photographMainScreens(app, `94-${language}-dark`);

      await emulateSystem(app, 'light', 'more');
      await expectScheme(app, 'light');
      await photographMainScreens(app, `94-${language}-high-contrast`);

      await emulateSystem(app, 'dark', 'more');
      await expectScheme(app, 'dark');
      await photographMainScreens(app, `94-${language}-dark-high-contrast`);

      await openSettings(app);
      const general = catalogue.more.settings.general;
      await choose(app, general.theme, general.themeLight);
      await expectAlert(app, catalogue.app.restart);
      const restarted = app.page.waitForEvent('load');
      await press(app, 'alert.ok');
      await restarted;
      await expectScheme(app, 'light');
    },
  };
}
