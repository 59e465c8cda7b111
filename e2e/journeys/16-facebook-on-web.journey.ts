/*
 * Opens the sign-in sheet from the Child tab and looks for other ways to sign in, by testID and by
 * label.
 */
import en from '../../app/l10n/en';
import { check, type Journey } from '../fixture';
import { joinLater } from '../flows';

import { press } from './accountSteps';

const journey: Journey = {
  name: 'the browser offers only the e-mail sign-in: no Facebook or Apple button that could not work',
  async run(app) {
    await joinLater(app);
    await press(app, 'tabbar.ChildNavigation');
    await app.waitFor('signin.submit');
    // The submit button seen above shows that the form is drawn, so a count of zero is not just an
    // early look.
    check((await app.byTestId('signin.facebook').count()) === 0, 'the sign-in sheet shows a Facebook button');
    check((await app.byTestId('signin.apple').count()) === 0, 'the sign-in sheet shows an Apple button');
    // Searching the labels also catches a Facebook button under a different testID.
    const names = await app.page.getByRole('button').allInnerTexts();
    check(
      !names.some((name) => name.includes(en.auth.signIn.facebookButton)),
      'a button offers Facebook sign-in',
    );
  },
};

export default journey;
