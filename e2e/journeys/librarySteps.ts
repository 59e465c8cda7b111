/// <reference lib="dom" />
// Steps of the library journeys: the demo parent signed in, a library screen opened from its tile on the
// child hub as a parent reaches it, its controls found by name and its pictures seen to have arrived.
import { check, type AppSession } from '../fixture';

import { press, visible } from './accountSteps';
import { signInAsDemo } from './childToolSteps';

/**
 * Signs the demo parent in and opens the child hub's tile that leads to `route`; with `hubShot`, the hub is
 * photographed with that tile in view first.
 */
export async function openHubTile(
  app: AppSession,
  route: string,
  screenTestID: string,
  hubShot?: string,
): Promise<void> {
  await signInAsDemo(app);
  await press(app, 'tabbar.ChildNavigation');
  const tile = await visible(app, `childHub.tile.${route}`);
  if (hubShot) {
    await tile.scrollIntoViewIfNeeded();
    await app.screenshot(hubShot);
  }
  await tile.click();
  await visible(app, screenTestID);
}

/** Opens the hub tile of that route from the Child tab, once its list has loaded. */
export async function openFromHub(app: AppSession, route: string, heading: string): Promise<void> {
  await press(app, 'tabbar.ChildNavigation');
  await press(app, `childHub.tile.${route}`);
  await app.waitFor(heading);
  await app.waitGone('busyOverlay');
}

/** A visible control found as a screen reader finds it: by its role and a name that begins with `name`. */
export async function pressNamed(
  app: AppSession,
  name: string,
  role: 'button' | 'tab' = 'button',
): Promise<void> {
  // A row named by what it shows reads its title first, then its summary: the name begins with the title.
  const escaped = name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const control = app.page
    .getByRole(role, { name: new RegExp(`^${escaped}(\\s|,|$)`) })
    .filter({ visible: true })
    .first();
  await control.waitFor({ state: 'visible' });
  await control.click();
}

/**
 * The names of the visible controls under the element of `testID`, in order: a control's label, or for a
 * control named by what it shows, its first line (a row's title).
 */
export async function namesIn(app: AppSession, testID: string, selector: string): Promise<string[]> {
  const items = app.byTestId(testID).locator(selector);
  await items.first().waitFor({ state: 'visible' });
  return items.evaluateAll((nodes) =>
    nodes.map(
      (node) => node.getAttribute('aria-label') ?? (node as HTMLElement).innerText.split('\n')[0].trim(),
    ),
  );
}

/** Waits until every picture under the element of `testID` has arrived, and at least `least` of them. */
export async function expectPicturesLoaded(app: AppSession, testID: string, least: number): Promise<void> {
  const loaded = await app.page.waitForFunction(
    ([id, count]) => {
      const root = document.querySelector(`[data-testid="${id}"]`);
      const images = [...(root?.querySelectorAll('img') ?? [])];
      return images.length >= count && images.every((image) => image.complete && image.naturalWidth > 0);
    },
    [testID, least] as const,
    { timeout: 15000 },
  );
  check(await loaded.jsonValue(), `the pictures of ${testID} did not arrive`);
}
