/*
 * Prepares an account, enters the app signed out, moves to the More tab and signs in from the
 * sheet that the Child tab opens. Starting from More matters: ending on Today would reveal a fall
 * back to the first tab.
 */
import { check, type Journey } from '../fixture';
import { expectNamedControls } from '../accessibility';
import { expectFiveTabs, expectTextsInLoadedFaces, joinLater } from '../flows';

import { createAccount, newAccount, press, signIn, storedSessionEmail } from './accountSteps';

const journey: Journey = {
  name: "signing in from the Child tab's sheet closes the sheet and stays on the tab shown before",
  async run(app) {
    // Reads the attribute afresh on each call, so the same question can be put before and after
    // the sheet.
    const moreTabSelected = async () =>
      (await app.byTestId('tabbar.MoreNavigation').first().getAttribute('aria-selected')) === 'true';
    const account = newAccount();
    await createAccount(app, account);
    await joinLater(app);
    await press(app, 'tabbar.MoreNavigation');
    check(await moreTabSelected(), 'the More tab did not open');

    await press(app, 'tabbar.ChildNavigation');
    await app.waitFor('header.close');
    await expectTextsInLoadedFaces(app);
    await expectNamedControls(app, 'the sign-in sheet');
    await signIn(app, account.email, account.password);

    // Both the form and its close button must go before the tab is judged, since the tabs may be
    // present beneath the sheet.
    await app.waitGone('signin.screen');
    await app.waitGone('header.close');
    await expectFiveTabs(app);
    check(await moreTabSelected(), 'the sheet closed onto another tab');
    check((await storedSessionEmail(app)) === account.email, 'the sheet closed without a stored session');
  },
};

export default journey;
