/// <reference lib="dom" />
// A walk over every screen a parent reaches from the tabs: each screen that has an address is opened by it
// inside the running app (as the browser's back and forward buttons do, without reloading), and each screen
// that needs a record is opened with one tap from the screen that lists it. At every stop a check runs on
// what is on screen.
import type { BrowserContextOptions } from 'playwright-core';

import { type AppSession, phoneViewport, type Journey, WAIT_MS } from './fixture';
import { expectFiveTabs, expectTutorial, swipeToLastPage } from './flows';
import { press, signIn } from './journeys/accountSteps';

export interface TourStop {
  /** How the stop is named in a report. */
  name: string;
  /** The address opened for the stop, or the address of the list a tap opens the stop from. */
  path: string;
  /** The control tapped on the screen at `path` to open the stop. */
  tap?: string;
}

export type Check = (app: AppSession, stop: string) => Promise<void>;

const DEMO = { email: 'demo@kavuni.app', password: 'kavuni-demo' };

/** The welcome flow before a parent has chosen to sign in or to go on as a guest. */
export const welcomeStops: TourStop[] = [
  { name: 'welcome/sign-in', path: '/welcome/sign-in' },
  { name: 'welcome/sign-up', path: '/welcome/sign-up' },
  { name: 'welcome/password-reset', path: '/welcome/password-reset' },
  { name: 'welcome/text', path: '/welcome/text/user-agreement' },
];

/** What the tabs offer a guest; the Child and Notifications tabs open the sign-in sheet. */
export const guestStops: TourStop[] = [
  { name: 'today', path: '/today' },
  { name: 'today/entry', path: '/today', tap: '[data-testid="today.entries"] [data-testid^="mediaRow."]' },
  { name: 'today/ask-expert', path: '/today/ask-expert' },
  { name: 'today/entertainment', path: '/today/entertainment' },
  { name: 'today/milestones', path: '/today/milestones' },
  { name: 'me', path: '/me' },
  { name: 'me/articles', path: '/me/articles' },
  { name: 'me/databank', path: '/me/databank' },
  { name: 'me/find-nanny', path: '/me/find-nanny' },
  { name: 'me/video-answer', path: '/me/video-answer' },
  { name: 'me/feedback', path: '/me/feedback' },
  { name: 'more', path: '/more' },
  { name: 'more/settings', path: '/more/settings' },
  { name: 'more/contact', path: '/more/contact' },
  { name: 'more/partners', path: '/more/partners' },
  { name: 'more/references', path: '/more/references' },
  { name: 'more/social-media', path: '/more/social-media' },
  { name: 'more/faq', path: '/more/faq' },
  { name: 'more/share', path: '/more/share' },
  { name: 'more/text', path: '/more/text/user-agreement' },
  { name: 'sign-in sheet', path: '/child' },
  { name: 'sign-up', path: '/sign-up' },
  { name: 'password-reset', path: '/password-reset' },
];

/** What the tabs offer the demo parent, who has children, answers and notifications. */
export const demoStops: TourStop[] = [
  ...guestStops.filter((stop) => !['sign-in sheet', 'sign-up', 'password-reset'].includes(stop.name)),
  { name: 'today/milestone', path: '/today/milestones', tap: '[data-testid^="milestones.tile."]' },
  { name: 'me/edit', path: '/me/edit' },
  { name: 'child', path: '/child' },
  { name: 'child/growth', path: '/child/growth' },
  { name: 'unit-ruler', path: '/unit-ruler/weight' },
  { name: 'child/teeth', path: '/child/teeth' },
  { name: 'child/appointments', path: '/child/appointments' },
  { name: 'appointment', path: '/appointment' },
  { name: 'child/development-tests', path: '/child/development-tests' },
  { name: 'child/moments', path: '/child/moments' },
  { name: 'child/toys', path: '/child/toys' },
  { name: 'child/toys/detail', path: '/child/toys', tap: '[data-testid^="toys.category."][role="button"]' },
  { name: 'child/categories', path: '/child/categories' },
  {
    name: 'child/categories/detail',
    path: '/child/categories',
    tap: '[data-testid^="categories.category."][role="button"]',
  },
  { name: 'child/videos', path: '/child/videos' },
  { name: 'child/podcasts', path: '/child/podcasts' },
  { name: 'child/protocols', path: '/child/protocols' },
  { name: 'child/weeks', path: '/child/weeks' },
  { name: 'child/notes', path: '/child/notes' },
  { name: 'note', path: '/note' },
  { name: 'add-child', path: '/add-child' },
  { name: 'notifications', path: '/notifications' },
  {
    name: 'notifications/detail',
    path: '/notifications',
    tap: '[data-testid^="notification.row."]:not([data-testid$=".status"])',
  },
  { name: 'more/change-password', path: '/more/change-password' },
];

/** Opens an address inside the running app, as the browser's history buttons do. */
async function openInApp(app: AppSession, path: string): Promise<void> {
  await app.page.evaluate((to) => {
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
  }, path);
  await settle(app);
}

/** Waits for the screen's loading to end: no spinner left on screen (some keep turning), then a short pause. */
async function settle(app: AppSession): Promise<void> {
  await app.page
    .waitForFunction(
      () =>
        ![...document.querySelectorAll('[role="progressbar"]')].some(
          (element) => element.getClientRects().length > 0,
        ),
      undefined,
      { timeout: 4000 },
    )
    .catch(() => undefined);
  await app.page.waitForTimeout(400);
}

async function visit(app: AppSession, stop: TourStop, run: Check): Promise<void> {
  await openInApp(app, stop.path);
  if (stop.tap) {
    const target = app.page.locator(stop.tap).filter({ visible: true }).first();
    await target.waitFor({ state: 'visible', timeout: WAIT_MS });
    await target.click();
    await settle(app);
  }
  await run(app, stop.name);
}

/** Runs the check on the tutorial's first and last pages and on the welcome flow's screens. */
export async function tourWelcome(app: AppSession, run: Check, title?: string): Promise<void> {
  await app.open();
  await expectTutorial(app, title);
  await run(app, 'welcome, first page');
  await swipeToLastPage(app);
  await run(app, 'welcome, last page');
  for (const stop of welcomeStops) await visit(app, stop, run);
}

export async function tourHome(app: AppSession, stops: TourStop[], run: Check): Promise<void> {
  for (const stop of stops) await visit(app, stop, run);
}

export interface TourOptions {
  locale: 'en-US' | 'tr-TR';
  signedIn: boolean;
  /** The system settings the browser emulates (a dark or a high-contrast theme). */
  theme?: Pick<BrowserContextOptions, 'colorScheme' | 'contrast'>;
}

/**
 * A journey over every screen of a guest (with the welcome flow before) or of the demo parent, in one
 * language and theme; `finish` judges what the checks gathered.
 */
export function tourJourney(name: string, options: TourOptions, run: Check, finish: () => void): Journey {
  return {
    name,
    context: { viewport: phoneViewport, locale: options.locale, ...options.theme },
    async run(app) {
      const tutorialTitle =
        options.locale === 'tr-TR'
          ? (await import('../app/l10n/tr')).default.tutorial.items.title1
          : undefined;
      if (!options.signedIn) await tourWelcome(app, run, tutorialTitle);
      // A fresh start: the tutorial is shown until a parent signs in or goes on as a guest.
      await app.open();
      await expectTutorial(app, tutorialTitle);
      await swipeToLastPage(app);
      if (options.signedIn) {
        await press(app, 'welcome.signIn');
        await signIn(app, DEMO.email, DEMO.password);
      } else {
        await press(app, 'welcome.joinLater');
      }
      await expectFiveTabs(app);
      await tourHome(app, options.signedIn ? demoStops : guestStops, run);
      finish();
    },
  };
}
