/// <reference lib="dom" />
// Steps of the library journeys: the demo parent signed in, a library screen opened from its tile on the
// child hub as a parent reaches it.
import { type AppSession } from '../fixture';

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
