import type { Journey } from '../fixture';
import { check } from '../fixture';
import { joinLater, signedOut } from '../flows';

const journey: Journey = {
  name: 'joining later from the last tutorial page shows the five tabs, signed out',
  async run(app) {
    await joinLater(app);
    await app.waitFor('pending.TodayScreen');
    check(await signedOut(app), 'a session is stored after joining later');
  },
};

export default journey;
