/// <reference lib="dom" />
import { expectNamedControls } from '../accessibility';
import { check, type AppSession, type Journey } from '../fixture';

import { press, visible } from './accountSteps';
import { openHubTile } from './librarySteps';

/** Waits until the tab pager has come to rest with this list in place. */
async function settled(app: AppSession, testID: string): Promise<void> {
  // The predicate runs inside the page, so the id travels as an argument instead of being
  // captured. A list that is not in the document yet gives undefined and keeps the wait going. A
  // left edge at 0.4 pixels ends it, while one at 390, still a page to the side, does not.
  await app.page.waitForFunction((id) => {
    const list = document.querySelector(`[data-testid="${id}"]`);
    const left = list?.getBoundingClientRect().left;
    return left !== undefined && Math.abs(left) < 1;
  }, testID);
}

const journey: Journey = {
  name: "the demo parent opens Month by Month from the child hub, walks down the spans and reads a span's two tabs",
  async run(app) {
    // Filled by the listener below in the order the calls go out, and compared as a whole near the
    // end of the run.
    const requested: string[] = [];
    // Attached before the hub tile is pressed, because the first call for the spans would
    // otherwise go out unrecorded.
    app.page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (!pathname.startsWith('/api/week-spans/')) return;
      // A request without a body yields null here, so the empty object keeps the destructuring
      // from throwing.
      const { pageIndex } = (request.postDataJSON() ?? {}) as { pageIndex?: unknown };
      // A call to /api/week-spans/111/entries with page index "0" is kept as:
      // week-spans/111/entries "0". JSON.stringify leaves the quotes in, so a numeric 0 would read
      // differently and fail the comparison.
      requested.push(
        `${pathname.slice('/api/'.length)}${pageIndex === undefined ? '' : ` ${JSON.stringify(pageIndex)}`}`,
      );
    });
    await openHubTile(app, 'WeeksScreen', 'weeks.screen', '74-child-hub-weeks-tile');
    await visible(app, 'weeks.span.1');
    await app.waitGone('busyOverlay');
    await expectNamedControls(app, 'the week spans');
    await app.screenshot('74-weeks-top');

    await press(app, 'weeks.span.1');
    await press(app, 'weeks.span.11');
    await visible(app, 'weeks.span.111');
    await app.screenshot('74-weeks-third-level');
    // A click on a locator that matches several elements throws, hence the visibility filter here
    // and first() below.
    const back = app.page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true });
    await back.first().click();
    await visible(app, 'weeks.span.14');
    await press(app, 'weeks.span.11');
    await press(app, 'weeks.span.111');

    await visible(app, 'weekDetail.screen');
    check(
      (await (await visible(app, 'weekDetail.title')).innerText()) === 'Weeks 0 to 3',
      'the detail does not show the span title',
    );
    await visible(app, 'weekDetail.description');
    const activity = app.byTestId('weekDetail.entries.list').locator('[data-testid^="mediaRow."]').first();
    await activity.waitFor({ state: 'visible' });
    await app.waitGone('busyOverlay');
    await expectNamedControls(app, 'the span activities');
    await app.screenshot('74-week-detail-activities');

    await press(app, 'weekDetail.tabs.articles');
    const article = app.byTestId('weekDetail.articles.list').locator('[data-testid^="mediaRow."]').first();
    await article.waitFor({ state: 'visible' });
    // The article row can already count as visible while the pager is still sliding, so the
    // screenshot waits for the list to reach the left edge.
    await settled(app, 'weekDetail.articles.list');
    await app.screenshot('74-week-detail-articles');
    await press(app, 'weekDetail.tabs.entries');
    await activity.waitFor({ state: 'visible' });
    // Equality over the whole list proves more than presence: walking down the levels twice and
    // returning to the first tab must add no further call, and the entries must be asked for
    // before the articles.
    check(
      JSON.stringify(requested) ===
        JSON.stringify(['week-spans/client', 'week-spans/111/entries "0"', 'week-spans/111/articles "0"']),
      `the spans asked for ${requested.join(', ')}`,
    );

    // The detail needs its span: a reload of its address opens the span grid it was reached from.
    const address = new URL(app.page.url()).pathname;
    check(address === '/child/weeks/detail', `the detail's address is ${address}`);
    await app.reload();
    await visible(app, 'weeks.span.1');
    check(new URL(app.page.url()).pathname === '/child/weeks', 'the reload did not land on the span grid');
  },
};

export default journey;
