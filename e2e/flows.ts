/// <reference lib="dom" />
// Steps several journeys share, written as a parent goes through the app.
import en from '../app/l10n/en';

import { check, type AppSession, WAIT_MS } from './fixture';

export const tabs = [
  'TodayNavigation',
  'ChildNavigation',
  'MeNavigation',
  'NotificationsNavigation',
  'MoreNavigation',
] as const;

/** Waits until the element lies fully inside the window (a pager page scrolled into view). */
export async function waitInView(app: AppSession, id: string, timeout = WAIT_MS): Promise<void> {
  await app.page.waitForFunction(
    (testId) => {
      const element = document.querySelector(`[data-testid="${testId}"]`);
      if (!element) return false;
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.left >= -1 && box.right <= window.innerWidth + 1;
    },
    id,
    { timeout },
  );
}

/** The splash clip is on screen and its playback moves. */
export async function expectSplashPlaying(app: AppSession): Promise<void> {
  await app.waitFor('startup.video');
  const playing = await app.page.waitForFunction(
    () => {
      const video = document.querySelector<HTMLVideoElement>('[data-testid="startup.video"] video');
      return video !== null && video.muted && (video.currentTime > 0 || video.ended);
    },
    undefined,
    { timeout: WAIT_MS },
  );
  check(await playing.jsonValue(), 'the splash clip did not play');
}

/** The first tutorial page, with the title of the given language. */
export async function expectTutorial(
  app: AppSession,
  title: string = en.tutorial.items.title1,
): Promise<void> {
  await app.waitFor('welcome.page.0');
  await waitInView(app, 'welcome.page.0');
  await app.waitForText(title);
}

/**
 * Every text on the page is drawn in a face that has loaded: no fallback face stands in for a moment. Icon
 * glyphs are text as well, so this covers the icon fonts too.
 */
export async function expectTextsInLoadedFaces(app: AppSession): Promise<void> {
  const unloaded = await app.page.evaluate(() => {
    const loaded = new Set(
      [...document.fonts]
        .filter((face) => face.status === 'loaded')
        .map((face) => face.family.replace(/["']/g, '')),
    );
    const missing = new Set<string>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      if (!element || node.textContent?.trim() === '' || element.getClientRects().length === 0) continue;
      const family = getComputedStyle(element).fontFamily.split(',')[0].trim().replace(/["']/g, '');
      if (!loaded.has(family)) missing.add(`${family} ("${node.textContent?.trim().slice(0, 20)}")`);
    }
    return [...missing];
  });
  check(unloaded.length === 0, `texts drawn in faces not loaded: ${unloaded.join(', ')}`);
}

/** Swipes the tutorial page by page (mouse drags from right to left) until the last page is shown. */
export async function swipeToLastPage(app: AppSession, pages = 4): Promise<void> {
  const pager = await app.waitFor('welcome.pages');
  for (let page = 1; page < pages; page += 1) {
    const box = await pager.boundingBox();
    check(box, 'the tutorial pager has no size');
    const y = box.y + box.height * 0.4;
    await app.page.mouse.move(box.x + box.width * 0.85, y);
    await app.page.mouse.down();
    await app.page.mouse.move(box.x + box.width * 0.5, y, { steps: 6 });
    await app.page.mouse.move(box.x + box.width * 0.15, y, { steps: 6 });
    await app.page.mouse.up();
    await waitInView(app, `welcome.page.${page}`);
  }
}

export async function expectFiveTabs(app: AppSession): Promise<void> {
  for (const tab of tabs) await app.waitFor(`tabbar.${tab}`);
}

/** From a first start: through the tutorial to "I'll join later", ending on the home tabs. */
export async function joinLater(app: AppSession): Promise<void> {
  await app.open();
  await expectTutorial(app);
  await swipeToLastPage(app);
  const link = await app.waitFor('welcome.joinLater');
  await link.click();
  await expectFiveTabs(app);
}

/** True while no session is stored in the browser. */
export async function signedOut(app: AppSession): Promise<boolean> {
  return app.page.evaluate(() => window.localStorage.getItem('userToken') === null);
}
