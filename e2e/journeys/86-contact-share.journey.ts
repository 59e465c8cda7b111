/// <reference lib="dom" />
import en from '../../app/l10n/en';
import tr from '../../app/l10n/tr';
import { expectNamedControls } from '../accessibility';
import { check, type AppSession, type Journey } from '../fixture';

import { alertText, dismissAlert, fill, press, visible } from './accountSteps';
import { signInAsDemo } from './childToolSteps';
import { asTurkishGuest, openMoreScreen } from './moreSteps';

/**
 * Drives the contact form and the share screen as the signed-in demo parent, then opens both again
 * as a guest in a separate Turkish browser context. Contact is judged by the alerts and the
 * request body, sharing by the text read back from the clipboard, so both contexts need the
 * clipboard permissions. The copy path is reached only because the share functions are removed
 * before each share screen loads. The expected link falls back to the default only when the
 * variable is unset; an empty value is kept.
 */
const STORE_URL = process.env.EXPO_PUBLIC_STORE_URL ?? 'https://kavuni.app/download';
// The clipboard is read back to check what was copied.
const clipboard = { permissions: ['clipboard-read', 'clipboard-write'] };

/** The alert's fade-in over, so that the screenshot shows it. */
async function settledScreenshot(app: AppSession, name: string): Promise<void> {
  await app.waitGone('busyOverlay');
  await app.page.waitForTimeout(600);
  await app.screenshot(name);
}

/** Shares from the share screen in a browser without the Web Share API, and yields what was copied. */
async function shareByCopy(app: AppSession, expectedConfirmation: string): Promise<string> {
  // Waiting for the alert first keeps the clipboard read from running ahead of the copy. The alert
  // is left open, so the caller dismisses it before sharing again, or the next call would match
  // the old one.
  await press(app, 'share.button');
  const confirmation = await alertText(app, 'share.copied');
  check(confirmation === expectedConfirmation, `the copy was confirmed with ${JSON.stringify(confirmation)}`);
  return app.page.evaluate(() => navigator.clipboard.readText());
}

const journey: Journey = {
  name: 'the demo parent sends a contact message, then shares the app, which the browser copies',
  context: clipboard,
  async run(app) {
    // The journeys' Chromium may or may not have a share sheet: without one the copy is what is tested.
    await app.context.addInitScript(() => {
      // An init script runs in every new document before the page's own code. It has to be added
      // before the first open, and it still holds after openMoreScreen's full page loads, which
      // would bring back functions deleted just once.
      Reflect.deleteProperty(Navigator.prototype, 'share');
      Reflect.deleteProperty(Navigator.prototype, 'canShare');
    });
    await signInAsDemo(app);

    await openMoreScreen(app, 'contact', 'contact.screen');
    await app.waitForText(en.more.contactUs);
    await expectNamedControls(app, 'the contact form');
    // Too short a message is refused on the spot, with the field's own text.
    await fill(app, 'contact.message', 'Hi');
    await press(app, 'contact.send');
    check((await alertText(app)) === en.contactForm.messageError, 'a short message was not refused');
    await dismissAlert(app);

    const message = 'Could you add a feeding diary? We would use it every day.';
    await fill(app, 'contact.message', message);
    // The wait starts before the press and is awaited after it, since a request sent before anyone
    // listens would be missed.
    const sent = app.page.waitForRequest((request) => request.url().endsWith('/api/forms/contact'));
    await press(app, 'contact.send');
    const body = (await sent).postDataJSON() as { entity: Record<string, string> };
    check(body.entity.message === message, `the message was sent as ${JSON.stringify(body)}`);
    check((await alertText(app, 'successAlert')) === en.contactForm.sent, 'the send was not confirmed');
    await settledScreenshot(app, 'contact-sent');
    await dismissAlert(app, 'successAlert');
    check((await (await visible(app, 'contact.message')).inputValue()) === '', 'the message was not emptied');

    await openMoreScreen(app, 'share', 'share.screen');
    await app.waitForText(en.more.share.title);
    const field = await visible(app, 'share.message');
    check((await field.inputValue()) === en.more.share.messageText, 'the share text does not start as given');
    await expectNamedControls(app, 'the share screen');
    await app.screenshot('share');
    // The locator is resolved anew at each use, so the same field serves for the edits and checks
    // after the alerts.
    await field.fill('Kavuni helps us every day, try it!');
    const copied = await shareByCopy(app, en.shareApp.copied);
    check(
      copied === `Kavuni helps us every day, try it!\n${STORE_URL}`,
      `the clipboard holds ${JSON.stringify(copied)}`,
    );
    await settledScreenshot(app, 'share-copied');
    await dismissAlert(app, 'share.copied');
    check(
      (await field.inputValue()) === 'Kavuni helps us every day, try it!',
      'the edited message was lost after the copy',
    );

    // An emptied message still copies the link.
    await field.fill('');
    // The match is exact: with no message the copy is the link alone, without the line break that
    // otherwise precedes it.
    check(
      (await shareByCopy(app, en.shareApp.copied)) === STORE_URL,
      'an empty message did not copy the link',
    );
    await dismissAlert(app, 'share.copied');

    // The new context inherits neither the init script nor the permissions of the first, so both
    // are given again.
    await asTurkishGuest(
      app,
      async (turkish) => {
        // The app is already open when these steps start, so the script takes effect from the next
        // page load, which openMoreScreen causes.
        await turkish.context.addInitScript(() => {
          Reflect.deleteProperty(Navigator.prototype, 'share');
        });
        await openMoreScreen(turkish, 'contact', 'contact.screen');
        await turkish.waitForText(tr.more.contactUs);
        await expectNamedControls(turkish, 'the Turkish contact form');
        await turkish.screenshot('contact-turkish');

        await openMoreScreen(turkish, 'share', 'share.screen');
        await turkish.waitForText(tr.more.share.title);
        const copiedInTurkish = await shareByCopy(turkish, tr.shareApp.copied);
        check(
          copiedInTurkish === `${tr.more.share.messageText}\n${STORE_URL}`,
          `the Turkish copy holds ${JSON.stringify(copiedInTurkish)}`,
        );
        // The alert can stay open here, as asTurkishGuest closes the whole context afterwards.
        await settledScreenshot(turkish, 'share-copied-turkish');
      },
      clipboard,
    );
  },
};

export default journey;
