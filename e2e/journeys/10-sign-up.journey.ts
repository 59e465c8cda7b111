/*
 * Walks from the tutorial to the sign-up form and submits it twice with the same details: first
 * without the agreement, which must be refused, then with it, which must end on the home tabs with
 * a stored session.
 */
import en from '../../app/l10n/en';
import { check, type Journey } from '../fixture';
import { expectNamedControls } from '../accessibility';
import { expectFiveTabs, expectTextsInLoadedFaces, expectTutorial, swipeToLastPage } from '../flows';

import { dismissAlert, expectAlert, fill, newAccount, press, storedSessionEmail } from './accountSteps';

const journey: Journey = {
  name: 'signing up from the welcome flow asks for the agreement, then signs in on the home tabs',
  async run(app) {
    const account = newAccount();
    await app.open();
    await expectTutorial(app);
    await swipeToLastPage(app);
    await expectNamedControls(app, 'the last tutorial page');
    await press(app, 'welcome.signUp');
    await app.waitFor('signup.submit');
    await expectTextsInLoadedFaces(app);
    await expectNamedControls(app, 'sign-up');

    await fill(app, 'signup.firstname', account.firstName);
    await fill(app, 'signup.lastname', account.lastName);
    await fill(app, 'signup.email', account.email);
    await fill(app, 'signup.password', account.password);
    // The agreement box is still unchecked here, so the refusal can be put down to it.
    await press(app, 'signup.submit');
    await expectAlert(app, en.auth.signUp.termsOfUseMessage);
    await dismissAlert(app);
    // Read after the alert, when the app has already answered the first submit.
    check((await storedSessionEmail(app)) === null, 'signed in without the agreement');

    await press(app, 'signup.agreement.box');
    await press(app, 'signup.submit');
    await expectFiveTabs(app);
    // The tabs being visible does not by itself show that the form has left, hence this separate
    // wait.
    await app.waitGone('signup.screen');
    check((await storedSessionEmail(app)) === account.email, 'the new account is not the stored session');
  },
};

export default journey;
