/// <reference lib="dom" />
import en from '../../app/l10n/en';
import { expectNamedControls } from '../accessibility';
import { check, type Journey } from '../fixture';
import { expectFiveTabs, expectTutorial, swipeToLastPage } from '../flows';

import {
  expectAlert,
  newAccount,
  press,
  signUpWithForm,
  signIn,
  storedSessionEmail,
  visible,
} from './accountSteps';
import { openMore, openSettings } from './moreSteps';

// The backend answers an unknown address as it answers a wrong password.
const WRONG_CREDENTIALS = 'The e-mail address or password is incorrect.';

/**
 * The steps lean on their order: the account is made through the form within this run, so deleting
 * it leaves the demo account alone, and each later check needs the deletion to have gone through.
 */
const journey: Journey = {
  name: 'a new parent deletes the account, lands signed out, and cannot sign in with the old password',
  async run(app) {
    const account = newAccount();
    await app.open();
    await expectTutorial(app);
    await swipeToLastPage(app);
    await signUpWithForm(app, account);
    await expectFiveTabs(app);
    check((await storedSessionEmail(app)) === account.email, 'the new account is not signed in');
    // Read while the session is still stored: the deletion takes `userToken` out of the page, and
    // the request further down needs the old token to show that the server refuses it too.
    const token = await app.page.evaluate(
      () => (JSON.parse(window.localStorage.getItem('userToken') ?? '{}') as { token?: string }).token,
    );

    await openMore(app);
    const email = await visible(app, 'menu.more.account.email.input');
    check((await email.inputValue()) === account.email, 'the More menu does not show the account');
    await app.screenshot('84-more-signed-in');

    await openSettings(app);
    await press(app, 'menu.settings.account.delete');
    // With this test id the text is read from `settings.deleteConfirm.message`, not from the
    // default alert. Reading leaves the question open, so its confirm button can still be pressed
    // below.
    await expectAlert(app, en.auth.deleteAccountWarning, 'settings.deleteConfirm');
    await expectNamedControls(app, 'the deletion question');
    await app.screenshot('84-delete-question');
    await press(app, 'settings.deleteConfirm.confirm');

    // Back on the menu, signed out: the children's and the account's sections have gone.
    await visible(app, 'menu.more.menu.settings');
    // This wait has to come before the count below: `count()` answers at once, so on a menu still
    // changing it could find the children section on its way out.
    await app.waitGone('menu.more.account');
    check((await app.byTestId('menu.more.child').count()) === 0, 'the children section is still shown');
    check((await storedSessionEmail(app)) === null, 'a session is still stored after the deletion');
    // Sent from the journey's own process, not from the page, so the answer depends on the token
    // kept above and not on what the page still stores.
    const answer = await fetch(`${app.baseUrl}/api/users/get`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify({ identifier: 1 }),
    });
    check(answer.status === 401, `the old session answers ${answer.status}, not 401`);
    await expectNamedControls(app, 'the signed-out More menu');
    await app.screenshot('84-more-signed-out');

    await press(app, 'tabbar.ChildNavigation');
    await visible(app, 'signin.screen');
    await signIn(app, account.email, account.password);
    await expectAlert(app, WRONG_CREDENTIALS);
    // The alert read just above shows that the sign-in has been answered, so an empty storage here
    // is not merely a request still under way.
    check((await storedSessionEmail(app)) === null, 'the deleted account could sign in');
  },
};

export default journey;
