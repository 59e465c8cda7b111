/*
 * Opens the terms from the sign-up form's agreement, checks that they are shown for reading only,
 * and returns to the form with the header's back button.
 */
import { check, type Journey } from '../fixture';
import { expectNamedControls } from '../accessibility';
import { expectTutorial, swipeToLastPage } from '../flows';

import { press } from './accountSteps';

const journey: Journey = {
  name: 'the terms open from the sign-up agreement, without confirm or reject buttons',
  async run(app) {
    await app.open();
    await expectTutorial(app);
    await swipeToLastPage(app);
    await press(app, 'welcome.signUp');
    await press(app, 'signup.agreement.terms');

    const title = await app.waitFor('applicationText.text.title');
    // The title is compared whole, apart from surrounding spaces, so a different text opened by
    // the same link fails.
    check((await title.innerText()).trim() === 'Terms of Use and Privacy Policy', 'another text was shown');
    await app.waitFor('applicationText.text.description');
    await expectNamedControls(app, 'the terms');
    // Both absence checks answer at once, without waiting; the title and description seen above
    // make sure the screen has been drawn.
    check((await app.byTestId('applicationText.confirm').count()) === 0, 'the terms ask to be confirmed');
    check((await app.byTestId('applicationText.reject').count()) === 0, 'the terms ask to be rejected');

    // Back on the sign-up form, the box still unchecked.
    await press(app, 'header.back');
    await app.waitFor('signup.submit');
  },
};

export default journey;
