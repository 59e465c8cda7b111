/// <reference lib="dom" />
import { check, type Journey } from '../fixture';
import { expectFiveTabs, expectTutorial, swipeToLastPage, waitInView } from '../flows';

import { press, signIn, visible } from './accountSteps';

const DEMO = { email: 'demo@kavuni.app', password: 'kavuni-demo' };

/** A control found as a screen reader finds it: by its role and label. */
async function pressLabelled(app: Parameters<Journey['run']>[0], role: 'button' | 'tab', name: string) {
  // Exact matching keeps "Photo 1" from also finding a label such as "Photo 10". The visible
  // filter must come before first(), or the first match could be a hidden element with the same
  // label and the click would never get through.
  const control = app.page.getByRole(role, { name, exact: true }).filter({ visible: true }).first();
  await control.waitFor({ state: 'visible' });
  await control.click();
}

/**
 * Signs in once, then loads three entry addresses in full. Each goto starts the app anew, so the
 * later parts rely on the sign-in outlasting a page load.
 */
const journey: Journey = {
  name: 'the demo parent opens an activity by its address, its photos and the gallery, then a video in the player',
  async run(app) {
    await app.open();
    await expectTutorial(app);
    await swipeToLastPage(app);
    await press(app, 'welcome.signIn');
    await signIn(app, DEMO.email, DEMO.password);
    await expectFiveTabs(app);

    // The goto returns once the document is parsed, before the entry has to be on screen, so the
    // wait for its title is what tells that the page is ready.
    await app.page.goto(`${app.baseUrl}/entry/1004`, { waitUntil: 'domcontentloaded' });
    await app.waitForText('First tummy time');
    await visible(app, 'entry.header.picture');
    await app.screenshot('entry-detail');

    await pressLabelled(app, 'tab', 'Photos');
    await app.page
      .getByRole('button', { name: 'Photo 3', exact: true })
      .first()
      .waitFor({ state: 'visible' });
    // A visible button does not prove that its picture has been painted, so a fixed pause comes
    // before the screenshot.
    await app.page.waitForTimeout(2000);
    await app.screenshot('entry-photos');
    await pressLabelled(app, 'button', 'Photo 2');
    await app.waitFor('gallery.screen');
    const title = await app.waitFor('gallery.caption.title');
    check(
      (await title.innerText()).trim() === 'First tummy time',
      'the gallery caption is not the photo title',
    );
    // The name is matched as part of the label here, and "2 of 3" shows that the gallery opened on
    // the tapped photo, not on the first.
    await app.page.getByRole('img', { name: 'Photo 2 of 3' }).first().waitFor({ state: 'visible' });
    await app.screenshot('gallery');
    // A drag to the left turns to the third photo.
    const pager = await app.waitFor('gallery.pages');
    // boundingBox gives null for an element that is not rendered, so the check has to come before
    // the drag positions are worked out.
    const box = await pager.boundingBox();
    check(box, 'the gallery has no size');
    // With a pager 400 wide at x = 0, the mouse goes down at 340 and is released at 60, a drag of
    // 280 to the left.
    await app.page.mouse.move(box.x + box.width * 0.85, box.y + box.height * 0.4);
    await app.page.mouse.down();
    // Eight steps send a run of move events, 35 apart in that example, instead of a single jump.
    await app.page.mouse.move(box.x + box.width * 0.15, box.y + box.height * 0.4, { steps: 8 });
    await app.page.mouse.up();
    await waitInView(app, 'gallery.photo.2');
    await pressLabelled(app, 'button', 'Close');
    await app.waitGone('gallery.screen');

    // The read-aloud of an activity plays on a tap of its picture and pauses on the next.
    await app.page.goto(`${app.baseUrl}/entry/1001`, { waitUntil: 'domcontentloaded' });
    await app.waitForText('Skin-to-skin cuddle');
    await pressLabelled(app, 'button', 'Listen to this activity');
    // The same control changes its label, so the appearance of "Pause the reading" is the sign
    // that the tap took effect.
    await app.page.getByRole('button', { name: 'Pause the reading', exact: true }).first().waitFor();
    await app.screenshot('entry-audio');
    await pressLabelled(app, 'button', 'Pause the reading');
    await app.page.getByRole('button', { name: 'Listen to this activity', exact: true }).first().waitFor();

    await app.page.goto(`${app.baseUrl}/entry/4001`, { waitUntil: 'domcontentloaded' });
    await app.waitForText('Tummy time, step by step');
    await pressLabelled(app, 'tab', 'Videos');
    await pressLabelled(app, 'button', 'Video 1');
    await app.waitFor('player.screen');
    // The video element only has to be in the document at this point; whether it plays is tested
    // below by its clock.
    await app.page.locator('[data-testid="player.surface"] video').waitFor({ state: 'attached' });
    const name = await app.waitFor('player.title');
    check((await name.innerText()).trim() === 'Tummy time, step by step', 'the player shows another title');
    await pressLabelled(app, 'button', 'Play');
    // A current time above zero proves that playback has moved, which the button's label alone
    // would not. The undefined fills the argument slot so that the timeout lands in the options.
    const playing = await app.page.waitForFunction(
      () => {
        const video = document.querySelector<HTMLVideoElement>('[data-testid="player.surface"] video');
        return video !== null && video.currentTime > 0;
      },
      undefined,
      { timeout: 20000 },
    );
    check(await playing.jsonValue(), 'the video did not play');
    await app.page.getByRole('button', { name: 'Pause', exact: true }).first().waitFor({ state: 'visible' });
    // Waits for a status in the form 00:03. A missing element counts as empty text, which fails
    // the pattern and keeps the poll going.
    await app.page.waitForFunction(
      () => /^\d\d:\d\d$/.test(document.querySelector('[data-testid="player.status"]')?.textContent ?? ''),
      undefined,
      { timeout: 10000 },
    );
    await visible(app, 'player.status');
    await app.screenshot('media-player');
  },
};

export default journey;
