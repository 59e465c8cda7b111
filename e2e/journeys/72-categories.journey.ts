/// <reference lib="dom" />
import { expectNamedControls } from '../accessibility';
import { check, type Journey } from '../fixture';

import { signInAsDemo } from './childToolSteps';
import { expectPicturesLoaded, namesIn, openFromHub, pressNamed } from './librarySteps';

/**
 * Builds the selector for rows by prefix: "mediaRow" matches buttons whose test id begins with
 * "mediaRow.". The dot keeps out ids that merely start with the same word.
 */
const rowSelector = (prefix: string) => `[data-testid^="${prefix}."][role="button"]`;

const journey: Journey = {
  name: "the demo parent opens a category with its introduction video and an entry, a video's entry, and plays a podcast",
  async run(app) {
    await signInAsDemo(app);
    // Records the childID sent with each matching request, by path. The listener has to be
    // attached before the first screen opens, or its request would be missed.
    const childIds: Record<string, unknown> = {};
    app.page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (!/^\/api\/(categories|content\/(videos|podcasts))/.test(pathname)) return;
      // The path /api/content/videos is stored as "content/videos". A later request to the same
      // path replaces the earlier value, and one without a body stores undefined.
      childIds[pathname.slice('/api/'.length)] = (request.postDataJSON() as { childID?: unknown } | null)
        ?.childID;
    });

    await openFromHub(app, 'CategoriesScreen', 'categories.title');
    await app.page.waitForURL(/\/child\/categories$/);
    const categories = await namesIn(app, 'categories.grid', rowSelector('categories.category'));
    check(categories.length >= 8, `the grid shows ${categories.length} categories`);
    // Reading the rows first means that the request for them has already been recorded. Any number
    // passes, so the check does not tell which child was asked for.
    check(
      typeof childIds['categories/client'] === 'number',
      'the categories were not asked for the active child',
    );
    await expectPicturesLoaded(app, 'categories.category.1', 1);
    await expectNamedControls(app, 'the categories');
    await app.screenshot('72-categories-grid');

    // Opens the third category. The video address expected below ends in 3.mp4, so this index and
    // that address have to be changed together.
    await pressNamed(app, categories[2]);
    await app.waitFor('category.title');
    await app.page.waitForURL(/\/child\/categories\/detail$/);
    // The introduction video arrives and shows its first frame.
    const shown = await app.page.waitForFunction(
      () => {
        const video = document.querySelector<HTMLVideoElement>('[data-testid="category.video"] video');
        // A readyState of 2 or more means that the frame at the current position is loaded, and a
        // width above zero that there is a picture to show.
        return video !== null && video.readyState >= 2 && video.videoWidth > 0;
      },
      undefined,
      { timeout: 15000 },
    );
    check(await shown.jsonValue(), 'the introduction video does not show');
    const playing = await app.page.waitForFunction(
      () => {
        const video = document.querySelector<HTMLVideoElement>('[data-testid="category.video"] video');
        // A position above zero shows that playback has really moved, which not being paused does
        // not prove by itself. The sound must be on at full volume.
        return video !== null && !video.paused && video.currentTime > 0 && !video.muted && video.volume === 1;
      },
      undefined,
      { timeout: 15000 },
    );
    check(await playing.jsonValue(), 'the introduction video does not play with its sound');
    // currentSrc is the address the browser actually chose, wherever in the markup it was given.
    const source = await app.page
      .locator('[data-testid="category.video"] video')
      .evaluate((video) => (video as HTMLVideoElement).currentSrc);
    check(
      /\/api\/multimedia\/categories\/videos\/en\/3\.mp4$/.test(source),
      `the introduction video is ${source}`,
    );
    const entries = await namesIn(app, 'category.list', rowSelector('mediaRow'));
    check(entries.length > 0, 'the category shows no entries');
    await app.waitGone('busyOverlay');
    await expectNamedControls(app, 'the category detail');
    await app.screenshot('72-category-detail');

    await pressNamed(app, entries[0]);
    const title = (await (await app.waitFor('entry.title')).innerText()).trim();
    check(title === entries[0], `the entry opened is ${title}`);
    await app.page.waitForURL(/\/child\/entry$/);
    // The category may stay in the page behind the entry or be removed from it. A missing video
    // counts as stopped, and one still there must be paused.
    const paused = await app.page.evaluate(() => {
      const video = document.querySelector<HTMLVideoElement>('[data-testid="category.video"] video');
      return video === null || video.paused;
    });
    check(paused, 'the introduction video plays on behind the entry');
    await app.screenshot('72-category-entry');

    // The videos open their entry as a video.
    await openFromHub(app, 'VideosScreen', 'videos.title');
    check(typeof childIds['content/videos'] === 'number', 'the videos were not asked for the active child');
    const videos = await namesIn(app, 'videos.list', rowSelector('mediaRow'));
    check(videos.length > 0, 'the videos screen shows no videos');
    await expectNamedControls(app, 'the videos');
    await app.screenshot('72-videos');
    await pressNamed(app, videos[0]);
    // Asks for the video element to be in the page, not to be visible, so the check does not
    // depend on its having a size yet.
    await app.page.locator('[data-testid="entry.screen"] video').first().waitFor({ state: 'attached' });
    const videoTitle = (await (await app.waitFor('entry.title')).innerText()).trim();
    check(videoTitle === videos[0], `the video entry opened is ${videoTitle}`);
    await app.screenshot('72-video-entry');

    // A podcast plays in the player.
    await openFromHub(app, 'PodcastsScreen', 'podcasts.title');
    check(
      typeof childIds['content/podcasts'] === 'number',
      'the podcasts were not asked for the active child',
    );
    const podcasts = await namesIn(app, 'podcasts.list', rowSelector('audioRow'));
    check(podcasts.length > 0, 'the podcasts screen shows no podcasts');
    // Reloaded on its address, the screen loads the children first and shows the same podcasts. The list
    // draws its rows as they come into view, so the rows drawn so far are compared in order.
    await app.reload();
    await app.waitFor('podcasts.title');
    const reloaded = await namesIn(app, 'podcasts.list', rowSelector('audioRow'));
    // With eight names before the reload and five after it, the first five of each are compared.
    // Requiring at least one keeps two empty lists from counting as equal.
    const drawn = Math.min(reloaded.length, podcasts.length);
    check(
      drawn > 0 && reloaded.slice(0, drawn).join('|') === podcasts.slice(0, drawn).join('|'),
      `after a reload the podcasts are ${reloaded.join(', ')} instead of ${podcasts.join(', ')}`,
    );
    await app.waitGone('busyOverlay');
    await expectNamedControls(app, 'the podcasts');
    await app.screenshot('72-podcasts');
    await pressNamed(app, podcasts[0]);
    await app.waitFor('player.screen');
    // The name is passed in as an argument because the function runs in the browser, where the
    // podcasts list does not exist.
    await app.page.waitForFunction(
      (name) => document.querySelector('[data-testid="player.title"]')?.textContent?.trim() === name,
      podcasts[0],
      { timeout: 15000 },
    );
    await pressNamed(app, 'Play');
    const elapsed = await app.page.waitForFunction(
      () => {
        const text = document.querySelector('[data-testid="player.status"]')?.textContent ?? '';
        // Accepts a time such as "00:01" and refuses "00:00", so the wait ends once the clock has
        // moved. An empty status does not match either.
        return /^\d\d:\d\d$/.test(text) && text !== '00:00';
      },
      undefined,
      { timeout: 15000 },
    );
    check(await elapsed.jsonValue(), 'the podcast does not play');
    await expectNamedControls(app, 'the podcast player');
    await app.screenshot('72-podcast-playing');
  },
};

export default journey;
