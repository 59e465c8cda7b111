/// <reference lib="dom" />
import { expectNamedControls } from '../accessibility';
import { check, type AppSession, type Journey } from '../fixture';

import { press, visible } from './accountSteps';
import { switchTo } from './childSteps';
import { signInAsDemo } from './childToolSteps';

const DAY_MS = 24 * 60 * 60 * 1000;
/** Ada's age in the demo account. */
const ADA_AGE_DAYS = 272;

/** The calendar's week for a child of that age: u whole calendar months give 4u + (u mod 4). */
function weekOfAge(days: number): number {
  // Both dates are UTC midnights, so taking off whole days of 24 hours cannot slip by an hour when
  // the clocks change.
  const now = new Date();
  const today = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate());
  const born = new Date(today - days * DAY_MS);
  const then = new Date(today);
  let months = (then.getUTCFullYear() - born.getUTCFullYear()) * 12 + then.getUTCMonth() - born.getUTCMonth();
  // A month counts only once its day is reached. On 15 October 2024, 272 days back is 17 January:
  // nine months apart by number, but 15 is before 17, so 8 months, which gives week 4 * 8 + 0 =
  // 32.
  if (then.getUTCDate() < born.getUTCDate()) months -= 1;
  // The cap takes hold after 60 months: 60 gives exactly 240, and 61 would give 245.
  return Math.min(4 * months + (months % 4), 240);
}

/** A bar of the timeline by its title, as a screen reader names it. */
const bar = (app: AppSession, title: string) =>
  app.page.getByRole('button', { name: new RegExp(`^${title}, weeks`) });

/**
 * A bar scrolled out of the timeline still counts as visible to Playwright, so the boxes are
 * compared as well. A partial overlap is enough: in a timeline from 0 to 400, a bar starting at
 * 390 passes and one starting at 400 fails.
 */
async function expectInView(app: AppSession, title: string): Promise<void> {
  const timeline = await (await app.waitFor('moments.timeline')).boundingBox();
  const found = bar(app, title).first();
  await found.waitFor({ state: 'visible', timeout: 10000 });
  const box = await found.boundingBox();
  check(timeline && box, `the bar "${title}" has no size`);
  check(
    box.x < timeline.x + timeline.width && box.x + box.width > timeline.x,
    `the bar "${title}" is outside the visible timeline`,
  );
}

const journey: Journey = {
  name: "the demo parent opens Ada's development calendar from the child hub, changes the category and opens a bar",
  async run(app) {
    await signInAsDemo(app);
    await press(app, 'tabbar.ChildNavigation');
    await switchTo(app, 'Ada');

    await press(app, 'childHub.tile.MomentsScreen');
    await app.waitFor('moments.screen');
    await app.page.waitForURL((url) => url.pathname === '/child/moments', { timeout: 10000 });
    await app.waitGone('busyOverlay');

    // Ada's week is selected, stands in the middle of the strip and starts the timeline.
    const week = weekOfAge(ADA_AGE_DAYS);
    // Without exact, a name such as "Week 3" would also match "Week 32".
    const cell = app.page.getByRole('tab', { name: `Week ${week}`, exact: true });
    await app.page.waitForFunction(
      (id) =>
        document.querySelector(`[data-testid="moments.week.${id}"]`)?.getAttribute('aria-selected') ===
        'true',
      week,
      { timeout: 10000 },
    );
    check((await cell.getAttribute('aria-selected')) === 'true', `week ${week} is not the selected week`);
    // The cell can report itself selected while the strip is still scrolling, so its position is
    // measured only after a pause.
    await app.page.waitForTimeout(900);
    const strip = await (await app.waitFor('moments.weeks')).boundingBox();
    const centred = await cell.boundingBox();
    // Compares centres: a strip from 0 to 400 has its middle at 200, so a cell 50 wide has to
    // start at 175, give or take 2 pixels.
    check(
      strip && centred && Math.abs(centred.x + centred.width / 2 - (strip.x + strip.width / 2)) < 2,
      `week ${week} is not in the middle of the strip`,
    );
    const timelineOffset = await app
      .byTestId('moments.timeline')
      .first()
      .evaluate((node) => node.scrollLeft);
    // A week takes 50 pixels of the timeline, so week 32 stands at a scroll offset of 1600. The
    // tolerance allows for fractional offsets.
    check(
      Math.abs(timelineOffset - 50 * week) < 1,
      `the timeline stands at ${timelineOffset}, not week ${week}`,
    );

    // The first category's bars, in its colour, on the picker's colour too.
    const picker = app.page.getByRole('combobox', { name: 'Activity category' });
    check(
      (await picker.locator('option:checked').innerText()) === 'Brain Development',
      'the first category is not chosen',
    );
    await expectInView(app, 'Babbling back and forth');
    // Written in the rgb() form that getComputedStyle returns, since the colours are compared as
    // plain strings.
    const brainBlue = 'rgb(37, 152, 197)';
    const barColour = await bar(app, 'Babbling back and forth')
      .first()
      .evaluate((node) => getComputedStyle(node).backgroundColor);
    check(barColour === brainBlue, `the brain bar is drawn in ${barColour}`);
    check(
      (await picker.evaluate((node) => getComputedStyle(node).backgroundColor)) === brainBlue,
      'the picker does not wear the category colour',
    );
    await expectNamedControls(app, 'the development calendar');
    await app.screenshot('70-moments-brain');

    // Another category redraws the timeline with its own bars.
    await picker.selectOption({ label: 'Tactile Activities' });
    await expectInView(app, 'Treasure basket');
    // count() does not wait, so this check means something only after the new category's bar has
    // been seen above.
    check((await bar(app, 'Babbling back and forth').count()) === 0, 'the brain bars stayed');
    const tactile = await bar(app, 'Treasure basket')
      .first()
      .evaluate((node) => getComputedStyle(node).backgroundColor);
    check(tactile === 'rgb(237, 131, 133)', `the tactile bar is drawn in ${tactile}`);
    await app.screenshot('70-moments-tactile');

    // Scrolling the timeline by the wheel selects the week under it, and the strip follows.
    const timelineBox = await (await app.waitFor('moments.timeline')).boundingBox();
    check(timelineBox, 'the timeline has no size');
    // The wheel turns whatever lies under the pointer, so the pointer has to be over the timeline
    // first.
    await app.page.mouse.move(timelineBox.x + timelineBox.width / 2, timelineBox.y + 40);
    await app.page.mouse.wheel(400, 0);
    // Waits for the first sign of movement, a selected week later than the one at the start. The
    // number is the third part of the test id, so "moments.week.33" gives 33.
    await app.page.waitForFunction(
      (from) =>
        [...document.querySelectorAll('[data-testid^="moments.week."][aria-selected="true"]')].some(
          (node) => Number(node.getAttribute('data-testid')?.split('.')[2]) > from,
        ),
      week,
      { timeout: 10000 },
    );
    // Lets the scrolling come to rest, so that the week and the offset read next belong to the
    // final position.
    await app.page.waitForTimeout(600);
    // Week and offset are read in one call, so both describe the same moment. If either element
    // were missing, NaN or -1 would make the check below fail.
    const followed = await app.page.evaluate(() => {
      const selected = document.querySelector('[data-testid^="moments.week."][aria-selected="true"]');
      const timeline = document.querySelector('[data-testid="moments.timeline"]');
      return {
        week: Number(selected?.getAttribute('data-testid')?.split('.')[2]),
        offset: timeline?.scrollLeft ?? -1,
      };
    });
    // The selected week is the one at the timeline's left edge: an offset of 1630 gives 32.6, so
    // week 32.
    check(
      followed.week === Math.floor(followed.offset / 50),
      `after the wheel week ${followed.week} is selected while the timeline stands at ${followed.offset}`,
    );
    const stripBox = await (await app.waitFor('moments.weeks')).boundingBox();
    const followedCell = await app.byTestId(`moments.week.${followed.week}`).first().boundingBox();
    // The margin is 50 pixels here, against 2 at the opening, so the cell need only be near the
    // middle after a free scroll.
    check(
      stripBox &&
        followedCell &&
        Math.abs(followedCell.x + followedCell.width / 2 - (stripBox.x + stripBox.width / 2)) < 50,
      `the strip did not bring week ${followed.week} to its middle`,
    );
    await app.screenshot('70-moments-scrolled');

    // A bar opens its entry in the detail.
    await bar(app, 'Treasure basket').first().click();
    const title = await visible(app, 'entry.title');
    // The title element may be on screen before this entry's text is in it, so the text itself is
    // awaited. The entry's title differs from the bar's, which has no "The".
    await app.page.waitForFunction(
      () => document.querySelector('[data-testid="entry.title"]')?.textContent === 'The treasure basket',
      undefined,
      { timeout: 10000 },
    );
    check((await title.innerText()).trim() === 'The treasure basket', 'the bar opened another entry');
    await app.page.waitForURL((url) => url.pathname === '/entry/1025', { timeout: 10000 });
    await app.screenshot('70-moments-entry');
  },
};

export default journey;
