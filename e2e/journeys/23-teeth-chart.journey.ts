/// <reference lib="dom" />
import { expectNamedControls } from '../accessibility';
import { check, type AppSession, type Journey } from '../fixture';
import { expectFiveTabs, expectTutorial, swipeToLastPage } from '../flows';

import { press, signIn, visible } from './accountSteps';

const DEMO = { email: 'demo@kavuni.app', password: 'kavuni-demo' };

async function caption(app: AppSession): Promise<string> {
  return (await (await app.waitFor('teeth.caption')).innerText()).trim();
}

async function expectCaption(app: AppSession, expected: string): Promise<void> {
  // The raw textContent is compared, so the expected text must hold the line break between the
  // tooth's name and its months.
  await app.page.waitForFunction(
    (text) => document.querySelector('[data-testid="teeth.caption"]')?.textContent === text,
    expected,
    { timeout: 10000 },
  );
  // innerText gives the text as rendered, where a line break that the styling collapses would turn
  // into a space. This second look therefore checks that the caption really shows two lines.
  check((await caption(app)) === expected, `the caption reads ${JSON.stringify(await caption(app))}`);
}

/** A quick mouse drag across the mouth picture, from one side towards the other. */
async function swipe(app: AppSession, direction: 'left' | 'right'): Promise<void> {
  const area = await app.waitFor('teeth.swipeArea');
  const box = await area.boundingBox();
  check(box, 'the mouth picture has no size');
  // These are shares of the picture's width: at 300 wide, a left swipe runs from 240 to 60 and a
  // right swipe from 60 to 240.
  const [from, to] = direction === 'left' ? [0.8, 0.2] : [0.2, 0.8];
  const y = box.y + box.height * 0.5;
  await app.page.mouse.move(box.x + box.width * from, y);
  await app.page.mouse.down();
  await app.page.mouse.move(box.x + box.width * to, y, { steps: 4 });
  await app.page.mouse.up();
}

/**
 * The month chosen in one step is the starting point of the next, so the taps and swipes cannot be
 * reordered without changing the expected captions.
 */
const journey: Journey = {
  name: 'the demo parent looks up which teeth come at 24 months: a month tap, a tooth tap and swipes',
  async run(app) {
    await app.open();
    await expectTutorial(app);
    await swipeToLastPage(app);
    await press(app, 'welcome.signIn');
    await signIn(app, DEMO.email, DEMO.password);
    await expectFiveTabs(app);

    // From the Child tab's hub, by its Teeth tile.
    await press(app, 'tabbar.ChildNavigation');
    await press(app, 'childHub.tile.TeethScreen');
    await app.waitFor('teeth.screen');
    await app.page.waitForURL((url) => url.pathname === '/child/teeth', { timeout: 10000 });
    // The demo's active child, Can, is three years old: the chart opens on its last month, every tooth in.
    await expectCaption(app, 'Second Molar\n25-33 Months');
    // The .empty ending marks a tooth that is still an outline, so a count of zero means that all
    // of them are in.
    check(
      (await app.page.locator('[data-testid^="teeth.tooth."][data-testid$=".empty"]').count()) === 0,
      'at 36 months every tooth should be in',
    );

    await (await app.page.getByRole('button', { name: 'Month 24', exact: true }).first()).click();
    await expectCaption(app, 'Second Molar\n23-31 Months');
    await visible(app, 'teeth.tooth.up-1.empty');
    await visible(app, 'teeth.tooth.up-10.empty');
    // The lower pair is looked up without the .empty ending, so it must already be in at 24 months
    // while the upper pair is not.
    await visible(app, 'teeth.tooth.down-1');
    await visible(app, 'teeth.tooth.down-10');
    check(
      (await app.page.locator('[data-testid^="teeth.tooth."][data-testid$=".empty"]').count()) === 2,
      'at 24 months only the two upper second molars should be outlines',
    );

    // The upper second molar comes at 25 months; a swipe to the right goes back a month.
    await press(app, 'teeth.tooth.up-1.empty');
    // This caption is the same one the chart opened with at 36 months. The lookup of up-1 without
    // its .empty ending then confirms that the tapped outline has become a tooth.
    await expectCaption(app, 'Second Molar\n25-33 Months');
    await visible(app, 'teeth.tooth.up-1');
    await swipe(app, 'right');
    await expectCaption(app, 'Second Molar\n23-31 Months');
    // Left goes a month forward and right a month back. The run has to end on a right swipe,
    // because the strip is measured next with month 24 selected.
    await swipe(app, 'left');
    await expectCaption(app, 'Second Molar\n25-33 Months');
    await swipe(app, 'right');
    await expectCaption(app, 'Second Molar\n23-31 Months');

    // The strip has brought month 24 to its middle.
    const strip = await (await app.waitFor('teeth.months')).boundingBox();
    const cell = await (await app.waitFor('teeth.month.24')).boundingBox();
    check(strip && cell, 'the month strip has no size');
    // The strip may still be scrolling, so the cell is measured again after a pause; the first box
    // only shows that it has a size.
    await app.page.waitForTimeout(600);
    const centred = await (await app.waitFor('teeth.month.24')).boundingBox();
    // Compares the two centres. For a strip 390 wide at x = 0 the centre is 195, so a cell 60 wide
    // must start between 163 and 167.
    check(
      centred && Math.abs(centred.x + centred.width / 2 - (strip.x + strip.width / 2)) < 2,
      'month 24 is not in the middle of the strip',
    );
    await expectNamedControls(app, 'the teeth chart');
    await app.screenshot('teeth-month-24');
  },
};

export default journey;
