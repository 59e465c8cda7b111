/*
 * Takes a guest through a first start in Turkish to the home tabs, then opens three addresses
 * directly and expects the sign-in sheet at each. Closing the sheet must land on the Today tab
 * before the next address is tried.
 */
import tr from '../../app/l10n/tr';
import { check, type Journey } from '../fixture';
import { expectFiveTabs, expectTutorial, swipeToLastPage } from '../flows';

import { press, visible } from './accountSteps';

const journey: Journey = {
  name: "a guest at an address of the account or a child's form is asked to sign in, and can close the sheet",
  context: { locale: 'tr-TR' },
  async run(app) {
    await app.open();
    await expectTutorial(app, tr.tutorial.items.title1);
    await swipeToLastPage(app);
    await press(app, 'welcome.joinLater');
    await expectFiveTabs(app);

    for (const address of [
      '/more/change-password',
      '/add-child/disclaimer',
      '/add-child/text/user-agreement',
    ]) {
      // This is a full page load, so the app starts again at the address.
      await app.page.goto(app.baseUrl + address, { waitUntil: 'domcontentloaded' });
      // The sheet lies over the tabs.
      await visible(app, 'signin.screen');
      // isVisible answers at once without waiting, so these checks count only after the sheet has
      // been seen.
      check(
        !(await app.byTestId('changePassword.screen').isVisible()),
        `${address} opened the password change for a guest`,
      );
      check(!(await app.byTestId('busyOverlay').isVisible()), `${address} left a spinner on screen`);
      if (address === '/more/change-password') await app.screenshot('07-guest-change-password');
      // The sheet closes onto the Today tab, which a guest may use.
      await press(app, 'header.close');
      await app.waitGone('signin.screen');
      await app.waitFor('today.screen');
    }
  },
};

export default journey;
