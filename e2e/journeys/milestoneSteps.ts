/// <reference lib="dom" />
// Steps of the milestone and development-test journeys: the demo parent signed in and on a grid, a child
// chosen in the grid's banner, questions answered by their buttons.
import { check, type AppSession } from '../fixture';
import { expectFiveTabs, expectTutorial, swipeToLastPage } from '../flows';

import { press, signIn, visible } from './accountSteps';

export const DEMO = { email: 'demo@kavuni.app', password: 'kavuni-demo' };

/** Signs the demo parent in from a first start and opens a grid from its tile on the Child tab's hub. */
export async function openGridSignedIn(
  app: AppSession,
  refPage: 'MilestonesScreen' | 'DevelopmentTestScreen',
  screenId: string,
): Promise<void> {
  await app.open();
  await expectTutorial(app);
  await swipeToLastPage(app);
  await press(app, 'welcome.signIn');
  await signIn(app, DEMO.email, DEMO.password);
  await expectFiveTabs(app);
  await press(app, 'tabbar.ChildNavigation');
  await press(app, `childHub.tile.${refPage}`);
  await visible(app, screenId);
  await visible(app, 'childBanner.name');
}

/** Makes the named child active through the banner's switcher, unless it already is. */
export async function chooseChild(app: AppSession, name: string): Promise<void> {
  const shown = await visible(app, 'childBanner.name');
  if ((await shown.innerText()).trim() === name) return;
  await app.page.getByRole('button', { name, exact: true }).filter({ visible: true }).first().click();
  await app.page.waitForFunction(
    (expected) =>
      [...document.querySelectorAll('[data-testid="childBanner.name"]')].some(
        (element) => element.textContent?.trim() === expected,
      ),
    name,
  );
}

export async function openTile(app: AppSession, id: number): Promise<void> {
  await press(app, `milestones.tile.${id}`);
  await visible(app, 'milestoneDetail.screen');
  await app.waitGone('busyOverlay');
}

export async function answer(app: AppSession, questionId: number, choice: string): Promise<void> {
  await press(app, `milestones.question.${questionId}.${choice}`);
}

/** The busy overlay has faded out, so that a screenshot shows the screen. */
export async function settled(app: AppSession): Promise<void> {
  await app.waitGone('busyOverlay');
  await app.page.waitForTimeout(400);
}

/** The Save button has come into view, above the tab bar, by the screen's own scroll, and the scroll ended. */
export async function expectSaveInView(app: AppSession): Promise<void> {
  await visible(app, 'milestoneDetail.save');
  let last = '';
  await app.page.waitForFunction(
    () => {
      // Written without inner named functions: the page runs this text as it stands.
      const [button] = [...document.querySelectorAll('[data-testid="milestoneDetail.save"]')].filter(
        (element) => element.getBoundingClientRect().height > 0,
      );
      const [tabBar] = [...document.querySelectorAll('[data-testid="tabbar.TodayNavigation"]')].filter(
        (element) => element.getBoundingClientRect().height > 0,
      );
      if (!button || !tabBar) return null;
      const { top, bottom } = button.getBoundingClientRect();
      return top >= 0 && bottom <= tabBar.getBoundingClientRect().top ? String(top) : null;
    },
    undefined,
    { polling: 100 },
  );
  // In view and no longer moving.
  for (let tries = 0; tries < 20; tries += 1) {
    const top = await app
      .byTestId('milestoneDetail.save')
      .filter({ visible: true })
      .first()
      .evaluate((element) => String(element.getBoundingClientRect().top));
    if (top === last) return;
    last = top;
    await app.page.waitForTimeout(150);
  }
  check(false, 'the list did not come to rest at the Save button');
}
