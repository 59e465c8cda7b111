/*
 * Signs one account in from the welcome flow, signs it out, and signs it in again from the Child
 * tab's sheet, with one refused attempt in between. The stored session is read after each attempt,
 * so a message on screen and the real sign-in state are checked separately.
 */
import { check, type Journey } from '../fixture';
import { expectNamedControls } from '../accessibility';
import { expectFiveTabs, expectTutorial, swipeToLastPage } from '../flows';

import {
  createAccount,
  dismissAlert,
  expectAlert,
  newAccount,
  press,
  signIn,
  signOut,
  storedSessionEmail,
} from './accountSteps';

// What the backend answers, in English, for a wrong password or an unknown address alike.
const WRONG_CREDENTIALS = 'The e-mail address or password is incorrect.';

const journey: Journey = {
  name: 'signing out and in again: a wrong password shows the backend message, the right one signs in',
  async run(app) {
    const account = newAccount();
    // The account has to exist before the first sign-in, and the tutorial expected next relies on
    // this step leaving the browser at a first start.
    await createAccount(app, account);
    await app.open();
    await expectTutorial(app);
    await swipeToLastPage(app);
    await press(app, 'welcome.signIn');
    await app.waitFor('signin.screen');
    await expectNamedControls(app, 'sign-in');
    await signIn(app, account.email, account.password);
    await expectFiveTabs(app);
    check((await storedSessionEmail(app)) === account.email, 'the first sign-in stored no session');

    await signOut(app);

    // While signed out, this tab opens the sign-in sheet instead of its own screen.
    await press(app, 'tabbar.ChildNavigation');
    await signIn(app, account.email, 'not-the-password');
    await expectAlert(app, WRONG_CREDENTIALS);
    await dismissAlert(app);
    check((await storedSessionEmail(app)) === null, 'a wrong password signed in');
    // The form keeps what was typed: only the password needs typing again.
    const email = await app.waitFor('signin.email');
    check((await email.inputValue()) === account.email, 'the e-mail address was lost after the refusal');

    await signIn(app, account.email, account.password);
    // Playwright counts an element as visible even when another covers it, so the tabs alone would
    // not prove that the sheet closed.
    await app.waitGone('signin.screen');
    await expectFiveTabs(app);
    check((await storedSessionEmail(app)) === account.email, 'the second sign-in stored no session');
  },
};

export default journey;
