/*
 * Opens the app with a Turkish locale, signs in as the demo parent through the Child tab and
 * compares the child hub's info line for two children. The expected lines are put together from
 * the Turkish text table plus a literal birth description, so a change to either the table or the
 * demo data shows up here. The hub starts on one child, and the second line is read only after
 * switching to the other.
 */
import tr from '../../app/l10n/tr';
import { check, type Journey } from '../fixture';
import { expectNamedControls } from '../accessibility';
import { expectFiveTabs, expectTutorial, swipeToLastPage } from '../flows';

import { press, signIn, visible } from './accountSteps';
import { expectActiveChild, switchTo } from './childSteps';

const infoLine = async (app: Parameters<Journey['run']>[0]) =>
  (await (await visible(app, 'childHub.infoLine')).innerText()).trim();

const journey: Journey = {
  name: 'the demo parent sees the child hub in Turkish, first child first, and switches to the second',
  context: { locale: 'tr-TR' },
  async run(app) {
    await app.open();
    // The tutorial is drawn in Turkish under this locale, so the expected title is passed in
    // explicitly.
    await expectTutorial(app, tr.tutorial.items.title1);
    await swipeToLastPage(app);
    await press(app, 'welcome.joinLater');
    await expectFiveTabs(app);
    await press(app, 'tabbar.ChildNavigation');
    await signIn(app, 'demo@kavuni.app', 'kavuni-demo');
    await app.waitGone('signin.screen');
    await press(app, 'tabbar.ChildNavigation');

    await expectActiveChild(app, 'Can');
    await app.waitForText(tr.child.growthTile);
    // The info line can be present before its ending is, so the text is polled; reading it at once
    // could catch an incomplete line. Every matching element is examined, not just the first.
    await app.page.waitForFunction(
      () =>
        [...document.querySelectorAll('[data-testid="childHub.infoLine"]')].some((line) =>
          (line.textContent ?? '').endsWith('Normal doğum'),
        ),
      undefined,
      { timeout: 10000 },
    );
    const first = await infoLine(app);
    // The number is joined directly to its ordinal ending, with no space between them; only the
    // word for child is set apart.
    check(
      first === `1${tr.dateProps.sequence.first} ${tr.child.child} - Normal doğum`,
      `the info line reads ${first}`,
    );
    await expectNamedControls(app, 'the Turkish child hub');
    await app.screenshot('31-hub-turkish-can');

    await switchTo(app, 'Ada');
    const second = await infoLine(app);
    check(
      second === `2${tr.dateProps.sequence.second} ${tr.child.child} - Normal doğum`,
      `the info line reads ${second}`,
    );
  },
};

export default journey;
