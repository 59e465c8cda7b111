import type { Journey } from '../fixture';
import { joinLater } from '../flows';

const journey: Journey = {
  name: 'pressing the Child tab while signed out opens the sign-in sheet',
  async run(app) {
    await joinLater(app);
    await (await app.waitFor('tabbar.ChildNavigation')).click();
    // The sheet: the sign-in screen with a close button.
    await app.waitFor('signin.screen');
    await app.waitFor('header.close');
  },
};

export default journey;
