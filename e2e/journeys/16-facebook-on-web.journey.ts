import en from '../../app/l10n/en';
import type { Journey } from '../fixture';
import { joinLater } from '../flows';

import { dismissAlert, expectAlert, press } from './accountSteps';

const journey: Journey = {
  name: 'Facebook sign-in says in the browser that it is not available',
  async run(app) {
    await joinLater(app);
    await press(app, 'tabbar.ChildNavigation');
    await press(app, 'signin.facebook');
    await expectAlert(app, `${en.auth.signIn.facebookButton}: not available`);
    await dismissAlert(app);
    await app.waitFor('signin.screen');
  },
};

export default journey;
