/// <reference lib="dom" />
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import sharp from 'sharp';

import en from '../../app/l10n/en';
import { check, type AppSession, type Journey } from '../fixture';
import { expectFiveTabs, expectTutorial, swipeToLastPage } from '../flows';

import { createAccount, newAccount, press, signIn } from './accountSteps';
import { dayMonthsAgo, expectActiveChild, fillChild } from './childSteps';

/** Chooses a file through the source sheet's "Choose Existing Photo" and the browser's file chooser. */
async function choosePhoto(app: AppSession, opener: string, file: string): Promise<void> {
  // The opener has to bring up the source sheet first, since the choice clicked below is found by
  // its English text.
  await press(app, opener);
  // The wait is registered before the click that opens the chooser and awaited only after it.
  // Registered later, it could miss the event; awaited here, it would block the very click that
  // causes the event.
  const chooser = app.page.waitForEvent('filechooser');
  await (await app.waitForText(en.permission.actionSheet.chooseExistingPhoto)).click();
  await (await chooser).setFiles(file);
}

/** Waits until a picture under `testID` is a photo the backend serves, loaded. */
async function expectUploadedPhoto(app: AppSession, testID: string): Promise<string> {
  // The function runs in the page and is polled until it returns something truthy, so the handle
  // ends up holding the picture's address. With no match in 20 seconds it throws and the journey
  // fails.
  const handle = await app.page.waitForFunction(
    (id) => {
      // An image that failed to load is also `complete`, so a natural width above 0 is required as
      // well. The `/multimedia/` test keeps a picture from any other address from counting as the
      // upload.
      const images = [...document.querySelectorAll<HTMLImageElement>(`[data-testid="${id}"] img`)];
      const shown = images.find(
        (image) => image.complete && image.naturalWidth > 0 && /\/multimedia\//.test(image.currentSrc),
      );
      return shown?.currentSrc ?? false;
    },
    testID,
    { timeout: 20000 },
  );
  return String(await handle.jsonValue());
}

const journey: Journey = {
  name: "a parent uploads a child's photo and their own through the browser's file chooser and sees both",
  async run(app) {
    // mkdtemp adds a random suffix, so parallel runs do not share a folder.
    const dir = await mkdtemp(path.join(os.tmpdir(), 'kavuni-photo-upload-'));
    try {
      const childPhoto = path.join(dir, 'child.png');
      await sharp({ create: { width: 96, height: 96, channels: 3, background: '#FCC7DC' } })
        .png()
        .toFile(childPhoto);
      const parentPhoto = path.join(dir, 'parent.jpg');
      await sharp({ create: { width: 120, height: 90, channels: 3, background: '#7EC8E3' } })
        .jpeg()
        .toFile(parentPhoto);

      const account = newAccount();
      await createAccount(app, account);
      await app.open();
      await expectTutorial(app);
      await swipeToLastPage(app);
      await press(app, 'welcome.signIn');
      await signIn(app, account.email, account.password);
      await expectFiveTabs(app);

      await app.waitFor('today.screen');
      await press(app, 'tabbar.ChildNavigation');
      await fillChild(app, 'Defne', dayMonthsAgo(10));
      await app.waitFor('today.screen');
      await press(app, 'tabbar.ChildNavigation');
      await expectActiveChild(app, 'Defne');

      await choosePhoto(app, 'childBanner.photo', childPhoto);
      const shownChild = await expectUploadedPhoto(app, 'childBanner');
      // isVisible answers at once without waiting, so this looks for an alert only after the photo
      // has loaded.
      check(!(await app.byTestId('alert.message').isVisible()), 'the upload raised an alert');
      await app.screenshot('25-child-photo-uploaded');

      await press(app, 'tabbar.MeNavigation');
      await choosePhoto(app, 'me.photoButton', parentPhoto);
      const shownParent = await expectUploadedPhoto(app, 'me.photo.image');
      // Compares the two addresses, not the pixels.
      check(shownParent !== shownChild, 'the parent shows the child photo');
      await app.screenshot('25-parent-photo-uploaded');

      // Both are the account's own: a reload shows them again.
      await app.reload();
      await expectFiveTabs(app);
      await press(app, 'tabbar.MeNavigation');
      await expectUploadedPhoto(app, 'me.photo.image');
      await press(app, 'tabbar.ChildNavigation');
      await expectUploadedPhoto(app, 'childBanner');
    } finally {
      // Runs after a failed step too, so the generated pictures do not pile up in the temporary
      // folder.
      await rm(dir, { recursive: true, force: true });
    }
  },
};

export default journey;
