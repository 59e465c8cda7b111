/*
 * Takes the join-later path to the home tabs, confirms that no session was stored, then measures
 * how far the Today label sits above the bottom edge.
 */
import en from '../../app/l10n/en';
import type { Journey } from '../fixture';
import { check, phoneViewport } from '../fixture';
import { expectNamedControls } from '../accessibility';
import { joinLater, signedOut } from '../flows';

const journey: Journey = {
  name: 'joining later from the last tutorial page shows the five tabs, signed out',
  async run(app) {
    await joinLater(app);
    await app.waitFor('today.screen');
    check(await signedOut(app), 'a session is stored after joining later');
    await expectNamedControls(app, 'the home tabs');

    // The labels keep clear of the screen's bottom edge, even where the browser reports no safe area.
    const label = await app
      .byTestId('tabbar.TodayNavigation')
      .getByText(en.tabbar.today, { exact: true })
      .boundingBox();
    check(label, 'the Today label is not on screen');
    // The box is measured from the top of the viewport: a label at y 820 and 16 high leaves 844 -
    // 836 = 8 and passes, while one at y 824 leaves 4 and fails.
    const gap = phoneViewport.height - (label.y + label.height);
    check(gap >= 6, `the tab labels sit ${gap.toFixed(1)} px above the bottom edge`);
  },
};

export default journey;
