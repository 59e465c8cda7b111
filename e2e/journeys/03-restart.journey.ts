/*
 * Joins later, then reloads in the same browser context, so what the app stored is still there
 * when it starts again.
 */
import type { Journey } from '../fixture';
import { check } from '../fixture';
import { expectFiveTabs, joinLater } from '../flows';

const journey: Journey = {
  name: 'a restart after joining later goes straight to the tabs',
  async run(app) {
    await joinLater(app);
    await app.reload();
    await app.waitFor('startup.video');
    await expectFiveTabs(app);
    await app.waitFor('today.screen');
    // count() does not wait, so it is asked only once the tabs are up.
    check((await app.byTestId('welcome.pages').count()) === 0, 'the tutorial came back after the restart');
  },
};

export default journey;
