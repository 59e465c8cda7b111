/*
 * Runs the unknown-address password reset in a context with a Turkish locale, where both the
 * form's description and the refusal must come from the Turkish texts.
 */
import tr from '../../app/l10n/tr';
import type { Journey } from '../fixture';
import { expectNamedControls } from '../accessibility';
import { expectTutorial, swipeToLastPage } from '../flows';

import { dismissAlert, expectAlert, fill, press } from './accountSteps';

const journey: Journey = {
  name: 'in Turkish, a password reset for an unknown address gives the Turkish user-not-found text',
  context: { locale: 'tr-TR' },
  async run(app) {
    await app.open();
    // The title has to be passed: expectTutorial falls back to the English one and would wait for
    // it until the timeout.
    await expectTutorial(app, tr.tutorial.items.title1);
    await swipeToLastPage(app);
    await press(app, 'welcome.signIn');
    await press(app, 'signin.forgotPassword');
    await app.waitForText(tr.auth.forgotPassword.description);
    await expectNamedControls(app, 'the Turkish password reset');
    await fill(app, 'forgotPassword.email', 'kimse-yok@example.com');
    await press(app, 'forgotPassword.submit');
    // Code 1002 again, looked up in the Turkish table.
    await expectAlert(app, tr.errorCodes[1002]);
    await dismissAlert(app);
  },
};

export default journey;
