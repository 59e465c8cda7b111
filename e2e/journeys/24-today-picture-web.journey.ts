/// <reference lib="dom" />
import { randomBytes } from 'node:crypto';
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import sharp from 'sharp';

import en from '../../app/l10n/en';
import { check, type AppSession, type Journey } from '../fixture';
import { expectFiveTabs, expectTutorial, swipeToLastPage } from '../flows';

import { dismissAlert, expectAlert, press, signIn } from './accountSteps';
import { DEMO_EMAIL, DEMO_PASSWORD } from './todaySteps';

/** The address of the picture the Today picture shows. */
async function shownPicture(app: AppSession): Promise<string> {
  // currentSrc stays empty until the browser has picked a source, so src stands in for it. With no
  // image on the page the result is empty text.
  return app.page.evaluate(() => {
    const image = document.querySelector<HTMLImageElement>('[data-testid="today.picture.image"] img');
    return image?.currentSrc || image?.src || '';
  });
}

async function waitForPicture(app: AppSession, expected: (src: string) => boolean, what: string) {
  // Fifty tries 200 ms apart give the picture about ten seconds. The loop runs in the test
  // process, so the predicate may use local values, such as the address kept from before.
  for (let tries = 0; tries < 50; tries += 1) {
    if (expected(await shownPicture(app))) return;
    await app.page.waitForTimeout(200);
  }
  // A picture held in a data address can be very long, so the message shows only its first 60
  // characters.
  check(false, `the Today picture is not ${what}: ${(await shownPicture(app)).slice(0, 60)}`);
}

/** Chooses a file through the source sheet's "Choose Existing Photo" and the browser's file chooser. */
async function choosePicture(app: AppSession, file: string): Promise<void> {
  await press(app, 'today.picture.open');
  // The wait for the chooser has to start before the click that opens it, or the event could be
  // missed. It is not awaited here, as it cannot finish until that click.
  const chooser = app.page.waitForEvent('filechooser');
  await (await app.waitForText(en.permission.actionSheet.chooseExistingPhoto)).click();
  await (await chooser).setFiles(file);
}

const journey: Journey = {
  name: "a child's Today picture chosen in the browser survives a reload, and one too large is refused aloud",
  async run(app) {
    const dir = await mkdtemp(path.join(os.tmpdir(), 'kavuni-today-picture-'));
    try {
      const small = path.join(dir, 'small.png');
      await sharp({ create: { width: 64, height: 64, channels: 3, background: '#FCC7DC' } })
        .png()
        .toFile(small);
      // Noise does not compress: about 7 MB, more than a browser's local store keeps for a site.
      const large = path.join(dir, 'large.png');
      // Three random bytes for each of 1600 by 1500 pixels make 7,200,000 bytes, and compression
      // level 0 stores them as they are.
      await sharp(randomBytes(1600 * 1500 * 3), { raw: { width: 1600, height: 1500, channels: 3 } })
        .png({ compressionLevel: 0 })
        .toFile(large);

      await app.open();
      await expectTutorial(app);
      await swipeToLastPage(app);
      await press(app, 'welcome.signIn');
      await signIn(app, DEMO_EMAIL, DEMO_PASSWORD);
      await expectFiveTabs(app);
      await app.waitFor('today.childName');
      await app.waitGone('busyOverlay');
      // True when the picture is a PNG carried in the address itself, as a chosen file is expected
      // to be shown.
      const isChosen = (src: string) => src.startsWith('data:image/png;base64,iVBOR');

      await choosePicture(app, small);
      await waitForPicture(app, isChosen, 'the chosen one');
      await app.screenshot('24-today-picture-chosen');

      // A reload drops whatever the page holds in memory, so the picture can only come back from
      // where it was stored.
      await app.reload();
      await app.waitFor('today.childName');
      await waitForPicture(app, isChosen, 'the chosen one after the reload');

      // The whole address is kept because the large file is a PNG too and would also pass
      // isChosen; only an exact comparison shows that the small one stayed.
      const kept = await shownPicture(app);
      await choosePicture(app, large);
      await expectAlert(app, en.today.pictureTooLargeForBrowser);
      await app.screenshot('24-today-picture-too-large');
      await dismissAlert(app);
      await waitForPicture(app, (src) => src === kept, 'the one kept before');
    } finally {
      // Stands in finally so that the temporary folder is removed even when a check fails.
      await rm(dir, { recursive: true, force: true });
    }
  },
};

export default journey;
