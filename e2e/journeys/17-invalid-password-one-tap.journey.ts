/*
 * Enters a password that is too short and clicks the button once, expecting both the alert and the
 * error at the field, then tries the password's show and hide button.
 */
import en from '../../app/l10n/en';
import type { Journey } from '../fixture';
import { expectTutorial, swipeToLastPage } from '../flows';

import { dismissAlert, expectAlert, fill, press } from './accountSteps';
import { tapOnce, typeWithoutLeaving } from './formTaps';

const journey: Journey = {
  name: 'sign-in: a 5-character password and one click on the button shows the warning at once',
  async run(app) {
    await app.open();
    await expectTutorial(app);
    await swipeToLastPage(app);
    await press(app, 'welcome.signIn');
    await fill(app, 'signin.email', 'parent@example.com');
    // The password is typed last and the click follows directly, so no other step gives the form a
    // chance to validate in between.
    await typeWithoutLeaving(app, 'signin.password', '12345');

    await tapOnce(app, 'signin.submit', 'mouse');
    await expectAlert(app, en.auth.signIn.validPasswordMessage);
    await dismissAlert(app);
    await app.waitFor('signin.password.error');

    // The password's show/hide button is named for what it does.
    await app.page.getByRole('button', { name: en.action.showPassword, exact: true }).click();
    // The button takes its new name only after the switch, so finding it proves that the click
    // worked.
    await app.page.getByRole('button', { name: en.action.hidePassword, exact: true }).waitFor();
  },
};

export default journey;
