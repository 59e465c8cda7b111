import type { Journey } from '../fixture';
import { joinLater } from '../flows';

const journey: Journey = {
  name: 'pressing the Child tab while signed out opens the sign-in sheet',
  async run(app) {
    await joinLater(app);
    await (await app.waitFor('tabbar.ChildNavigation')).click();
    // The sheet: the sign-in route (its screen, or the stand-in until it is built) with a close button.
    await app.page
      .locator('[data-testid="pending.SignInScreen"], [data-testid="signin.screen"]')
      .first()
      .waitFor({ state: 'visible' });
    await app.waitFor('header.close');
  },
};

export default journey;
