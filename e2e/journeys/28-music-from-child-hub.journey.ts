/// <reference lib="dom" />
import { check, type Journey } from '../fixture';
import { expectFiveTabs, expectTutorial, swipeToLastPage } from '../flows';

import { press, signIn, visible } from './accountSteps';
import { expectActiveChild } from './childSteps';

// The boy's colour, #81D4FA, as the browser reports it.
const BOY_BLUE = 'rgb(129, 212, 250)';

const journey: Journey = {
  name: "the demo parent opens the child hub's music tile: the music tab first, in the child's colour",
  async run(app) {
    await app.open();
    await expectTutorial(app);
    await swipeToLastPage(app);
    await press(app, 'welcome.joinLater');
    await expectFiveTabs(app);
    await press(app, 'tabbar.ChildNavigation');
    await signIn(app, 'demo@kavuni.app', 'kavuni-demo');
    await app.waitGone('signin.screen');
    await press(app, 'tabbar.ChildNavigation');
    await expectActiveChild(app, 'Can');

    // Both arrays are filled by the same listener, one entry per content request, so equal indexes
    // belong to the same request. The listener is attached before the tile is pressed, otherwise
    // the first request could be missed.
    const requested: string[] = [];
    const childIds: unknown[] = [];
    app.page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (!pathname.startsWith('/api/content/')) return;
      // The path /api/content/musics is stored as content/musics, the form the check below
      // compares with.
      requested.push(pathname.slice('/api/'.length));
      // A request without a body gives null here, which becomes undefined and later fails the
      // check for a number.
      childIds.push((request.postDataJSON() as { childId?: unknown } | null)?.childId);
    });
    await press(app, 'childHub.tile.EntertainmentScreen-Musics');
    await visible(app, 'entertainment.second.title');
    const firstSong = app.byTestId('entertainment.second.list').locator('[data-testid^="audioRow."]').first();
    // Once a song is on screen its request has been sent, so the count taken below is not too
    // early.
    await firstSong.waitFor({ state: 'visible' });
    const colour = await app
      .byTestId('entertainment.second.title')
      .evaluate((node) => getComputedStyle(node).color);
    check(colour === BOY_BLUE, `the music tab is drawn in ${colour}, not the boy's blue`);
    check(
      requested.length === 1 && requested[0] === 'content/musics',
      `opening on the music asked for ${requested.join(', ')}`,
    );
    check(typeof childIds[0] === 'number', 'the songs were not asked for the active child');
    // count() neither waits nor filters by visibility, so zero means the title is absent from the
    // document, not merely hidden.
    check((await app.byTestId('entertainment.first.title').count()) === 0, 'the tales tab was built unseen');
    await app.waitGone('busyOverlay');
    await app.screenshot('28-music-tab');
  },
};

export default journey;
