/*
 * Makes the request for the terms fail once, checks that the failure is shown on the screen, then
 * lets the request through and retries from there.
 */
import en from '../../app/l10n/en';
import { check, type Journey } from '../fixture';
import { expectTutorial, swipeToLastPage } from '../flows';

import { dismissAlert, press } from './accountSteps';

const journey: Journey = {
  name: 'terms that fail to load offer a retry, which shows them once the connection is back',
  async run(app) {
    await app.open();
    await expectTutorial(app);
    await swipeToLastPage(app);
    await press(app, 'welcome.signUp');

    // The connection drops for the terms' request only.
    const termsPath = '**/api/static-texts/user-agreement';
    // Set before the press, or the request could get through first; other requests do not match
    // the pattern and still reach the backend.
    await app.page.route(termsPath, (route) => route.abort('internetdisconnected'));
    await press(app, 'signup.agreement.terms');
    await app.waitFor('alert.message');
    await dismissAlert(app);
    await app.waitFor('applicationText.failure');

    // Removed before the retry, which would otherwise be aborted in the same way.
    await app.page.unroute(termsPath);
    await app.page.getByRole('button', { name: en.action.retry, exact: true }).click();
    const title = await app.waitFor('applicationText.text.title');
    check((await title.innerText()).trim() === 'Terms of Use and Privacy Policy', 'another text was shown');
    // Asked once the title is visible, when the terms should have replaced the failure.
    check((await app.byTestId('applicationText.failure').count()) === 0, 'the failure stayed on screen');
  },
};

export default journey;
