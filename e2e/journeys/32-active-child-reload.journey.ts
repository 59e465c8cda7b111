/*
 * Checks that the child picked in the switcher is still the active one after a page reload. The
 * parent and both children are set up before signing in.
 */
import type { Journey } from '../fixture';
import { expectFiveTabs } from '../flows';

import { press } from './accountSteps';
import { expectActiveChild, switchTo } from './childSteps';
import { bornDaysAgo, parentWithChildren, signInThroughWelcome } from './parentSetup';

const journey: Journey = {
  name: 'the child made active stays active over a reload',
  async run(app) {
    const parent = await parentWithChildren(app, [
      { name: 'Deniz', dateOfBirth: bornDaysAgo(400) },
      { name: 'Ada', dateOfBirth: bornDaysAgo(120) },
    ]);
    await signInThroughWelcome(app, parent.account);
    await press(app, 'tabbar.ChildNavigation');
    // Deniz is active before the switch, so finding Ada after the reload means the choice itself
    // was kept.
    await expectActiveChild(app, 'Deniz');
    await switchTo(app, 'Ada');

    await app.reload();
    await expectFiveTabs(app);
    await press(app, 'tabbar.ChildNavigation');
    await expectActiveChild(app, 'Ada');
    await app.screenshot('32-active-child-after-reload');
  },
};

export default journey;
