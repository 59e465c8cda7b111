/*
 * Asks for a password reset from the sign-in screen with an address that no step here registers,
 * and expects the refusal as an alert with the form kept open.
 */
import en from '../../app/l10n/en';
import type { Journey } from '../fixture';
import { expectNamedControls } from '../accessibility';
import { expectTutorial, swipeToLastPage } from '../flows';

import { dismissAlert, expectAlert, fill, press } from './accountSteps';

const journey: Journey = {
  name: 'a password reset for an unknown address says that the user was not found',
  async run(app) {
    await app.open();
    await expectTutorial(app);
    await swipeToLastPage(app);
    await press(app, 'welcome.signIn');
    await press(app, 'signin.forgotPassword');
    await app.waitFor('forgotPassword.submit');
    await expectNamedControls(app, 'password reset');
    await fill(app, 'forgotPassword.email', 'nobody-here@example.com');
    await press(app, 'forgotPassword.submit');
    // The expected text comes from the app's own table under code 1002, not from a sentence
    // written out here.
    await expectAlert(app, en.errorCodes[1002]);
    await dismissAlert(app);
    // Still on the reset form, the address as typed.
    await app.waitFor('forgotPassword.screen');
  },
};

export default journey;
