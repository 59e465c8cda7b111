/*
 * Fills the sign-up form with valid details except for the password, then submits with a single
 * touch and expects the password warning while the form stays open.
 */
import en from '../../app/l10n/en';
import { check, type Journey } from '../fixture';
import { expectTutorial, swipeToLastPage } from '../flows';

import { dismissAlert, expectAlert, fill, press } from './accountSteps';
import { tapOnce, typeWithoutLeaving } from './formTaps';

/**
 * Playwright's touch input needs a context created with hasTouch, which is off by default.
 */
const journey: Journey = {
  name: 'sign-up on a touch screen: an invalid password and one tap on the button shows the warning at once',
  context: { hasTouch: true },
  async run(app) {
    await app.open();
    await expectTutorial(app);
    await swipeToLastPage(app);
    await press(app, 'welcome.signUp');
    await fill(app, 'signup.firstname', 'Ayla');
    await fill(app, 'signup.lastname', 'Demir');
    await fill(app, 'signup.email', 'ayla@example.com');

    // The agreement box is one named check box.
    const agreement = app.page.getByRole('checkbox', { name: /I have read and accept the Terms of Use/ });
    await agreement.click();
    // The agreement must be in place before submitting: without it the form has a second reason to
    // refuse, with a message of its own.
    check((await agreement.getAttribute('aria-checked')) === 'true', 'the agreement box did not check');

    // Four characters, typed last so that the tap comes straight after them.
    await typeWithoutLeaving(app, 'signup.password', '1234');
    await tapOnce(app, 'signup.submit', 'touch');
    await expectAlert(app, en.auth.signUp.validPasswordMessage);
    await dismissAlert(app);
    await app.waitFor('signup.screen');
  },
};

export default journey;
