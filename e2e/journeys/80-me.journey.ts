/*
 * Drives the Me tab as the demo parent, from signing in to signing out. It compares the profile on
 * screen, in the edit form, in the update request and after a fresh page load, so a rename is
 * followed from the field to the backend and back. Two of the tiles are opened on the way, each
 * left again with the browser's back button. The order matters: the original first name is
 * restored before signing out, because the edit form needs the signed-in profile. The final steps
 * check that the signed-out screen shows neither the name nor the sign-out button.
 */
import { expectNamedControls } from '../accessibility';
import { check, type AppSession, type Journey } from '../fixture';
import { expectFiveTabs, expectTutorial, swipeToLastPage } from '../flows';

import { fill, press, signIn, visible } from './accountSteps';

const DEMO = { email: 'demo@kavuni.app', password: 'kavuni-demo' };
const TILES = ['Articles', 'Databank', 'Find Nanny', 'Video Answer', 'Feedback', 'Settings'];

/**
 * The text filter matches a substring, so extra text around the name does not disturb it. The wait
 * allows 20 seconds, since the name depends on the profile having arrived.
 */
async function waitForName(app: AppSession, name: string): Promise<void> {
  await app.page
    .getByTestId('me.name')
    .filter({ hasText: name })
    .first()
    .waitFor({ state: 'visible', timeout: 20000 });
}

/** The edit form with a new first name, saved; the Me screen comes back once the backend has taken it. */
async function saveFirstName(app: AppSession, firstName: string): Promise<void> {
  // Must start on the Me screen and ends there too, so calls can follow one another. Only the
  // first name is filled; the other fields go out as the form loaded them.
  await press(app, 'me.edit');
  await visible(app, 'editMe.screen');
  await fill(app, 'editMe.firstname', firstName);
  await press(app, 'editMe.submit');
  await visible(app, 'me.screen');
}

const journey: Journey = {
  name: 'the demo parent opens the Me tab, sees the profile and tiles, renames herself and signs out there',
  async run(app) {
    await app.open();
    await expectTutorial(app);
    await swipeToLastPage(app);
    await press(app, 'welcome.signIn');
    await signIn(app, DEMO.email, DEMO.password);
    await expectFiveTabs(app);

    await press(app, 'tabbar.MeNavigation');
    await visible(app, 'me.screen');
    await waitForName(app, 'Demo Parent');
    for (const title of TILES) {
      // The exact match keeps a title from being satisfied by a longer button name that merely
      // contains it.
      await app.page.getByRole('button', { name: title, exact: true }).first().waitFor({ state: 'visible' });
    }
    // A count does not wait, so this relies on the name and the tiles having been awaited above.
    check(
      (await app.byTestId('me.photo.placeholder').count()) > 0,
      'the demo parent has no photo, yet none of the placeholder shows',
    );
    await expectNamedControls(app, 'the Me screen');
    await app.screenshot('me-demo');

    await press(app, 'me.edit');
    await visible(app, 'editMe.screen');
    const start = await (await visible(app, 'editMe.email')).inputValue();
    check(start === DEMO.email, `the edit form starts with ${JSON.stringify(start)}`);
    await expectNamedControls(app, 'the profile edit screen');
    await app.screenshot('me-edit');
    // Leaves the form without submitting, which puts the Me screen back for saveFirstName to press
    // the edit button again.
    await app.page.goBack();

    // The promise is created before the save and awaited after it. Awaiting it here would block
    // until the timeout, and creating it after the save could miss the request.
    const sent = app.page.waitForRequest((request) => request.url().endsWith('/api/users/update'));
    await saveFirstName(app, 'Dana');
    const body = (await sent).postDataJSON() as { entity: Record<string, unknown> };
    // Only the first name was typed, so the last name and e-mail show that the untouched fields
    // are sent along with it.
    check(
      body.entity.firstName === 'Dana' &&
        body.entity.lastName === 'Parent' &&
        body.entity.email === DEMO.email,
      `the profile was sent as ${JSON.stringify(body)}`,
    );
    await waitForName(app, 'Dana Parent');
    await app.screenshot('me-renamed');

    // The backend kept it: the page loaded again at the Me address shows the new name.
    await app.page.goto(`${app.baseUrl}/me`, { waitUntil: 'domcontentloaded' });
    await waitForName(app, 'Dana Parent');

    // The nanny finder of an American browser lists the services; the video answer says it is not in use.
    await press(app, 'me.tile.meTile3');
    await visible(app, 'findNanny.screen');
    await app.page.getByRole('link', { name: 'Open Care' }).waitFor({ state: 'visible' });
    check(
      (await app.page.getByRole('link').count()) >= 7,
      'the nanny finder lists fewer than seven services',
    );
    await expectNamedControls(app, 'the nanny finder');
    await app.screenshot('me-find-nanny');
    await app.page.goBack();
    await press(app, 'me.tile.meTile4');
    await app.waitForText('This feature is not currently in use');
    await app.screenshot('me-video-answer');
    await app.page.goBack();

    // The demo account is shared by later journeys: its name goes back.
    await saveFirstName(app, 'Demo');
    // Signing out waits until the restored name is on screen, so the profile has been taken over
    // before the session ends.
    await waitForName(app, 'Demo Parent');

    await press(app, 'me.signOut');
    const question = (await (await app.waitFor('confirm.message')).innerText()).trim();
    check(question === 'Are you sure want to sign out?', `the sign-out question says ${question}`);
    await press(app, 'confirm.confirm');
    await visible(app, 'me.signIn');
    // Both counts are read at once without waiting. They mean something only because the sign-in
    // button was awaited just before.
    check((await app.byTestId('me.name').count()) === 0, 'the name still shows after signing out');
    check((await app.byTestId('me.signOut').count()) === 0, 'Sign Out still shows after signing out');
    await app.screenshot('me-signed-out');
    // Without a session the photo button leads to the sign-in form.
    await press(app, 'me.photoButton');
    await visible(app, 'signin.email');
  },
};

export default journey;
