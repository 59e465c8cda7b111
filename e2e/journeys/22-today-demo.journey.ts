/*
 * Signs in, checks the Today screen for the first child, then changes to the second through the
 * fan and opens that child's first activity. The row ids gathered for the first child are the
 * baseline that shows when the feed has really changed. The title read from the row before the
 * click is likewise what the opened entry is compared with.
 */
import en from '../../app/l10n/en';
import { check, type Journey } from '../fixture';
import { expectNamedControls } from '../accessibility';
import { expectFiveTabs, expectTutorial, swipeToLastPage } from '../flows';

import { press, signIn, visible } from './accountSteps';
import { DEMO_EMAIL, DEMO_PASSWORD, demoAgeLines, expectThreeRowsAndShowMore, textOf } from './todaySteps';

const journey: Journey = {
  name: "the demo parent sees the first child's day, switches to the other child and opens an activity",
  async run(app) {
    await app.open();
    await expectTutorial(app);
    await swipeToLastPage(app);
    await press(app, 'welcome.signIn');
    await signIn(app, DEMO_EMAIL, DEMO_PASSWORD);
    await expectFiveTabs(app);
    await app.waitFor('today.screen');

    // Can comes first in sibling order.
    await app.waitForText('Can');
    const canAge = await textOf(app, 'today.childInfo');
    check(canAge === demoAgeLines(en).Can, `Can's age line reads ${JSON.stringify(canAge)}`);
    await app.waitFor('today.avatar.swapBadge');
    // The returned ids are kept to tell the next child's rows from these.
    const canRows = await expectThreeRowsAndShowMore(app, en.today.showMore);
    await app.screenshot('22-today-demo-can');
    await expectNamedControls(app, 'the Today screen of the demo parent');

    await press(app, 'today.fan.toggle');
    // The id can be read only while the fan is open, so this stands between the toggle and the
    // choice of a child.
    const adaId = await childIdNamed(app, 'Ada');
    await app.screenshot('22-today-demo-fan');
    await press(app, `today.fan.child.${adaId}`);
    await app.waitFor('today.fan.toggle');
    // The name is polled because the press returns before the header has to show the new child;
    // reading the age line at once could give the old one.
    await app.page.waitForFunction(
      () => document.querySelector('[data-testid="today.childName"]')?.textContent === 'Ada',
      undefined,
      { timeout: 10000 },
    );
    const adaAge = await textOf(app, 'today.childInfo');
    check(demoAgeLines(en).Ada.test(adaAge), `Ada's age line reads ${JSON.stringify(adaAge)}`);
    // The new name may appear while the old rows still stand, so the rows need a wait of their
    // own.
    await app.page.waitForFunction(
      (before) => {
        const rows = [
          ...document.querySelectorAll('[data-testid="today.entries"] [data-testid^="mediaRow."]'),
        ]
          .map((row) => row.getAttribute('data-testid') ?? '')
          .filter((id) => /^mediaRow\.\d+$/.test(id));
        // Three rows rule out a half-filled list, and a joined id string that differs from the
        // earlier one rules out the previous child's feed. The pattern keeps ids like mediaRow.12
        // and drops longer ones that merely begin that way.
        return rows.length === 3 && rows.join() !== before;
      },
      canRows.join(),
      { timeout: 10000 },
    );
    const adaRows = await expectThreeRowsAndShowMore(app, en.today.showMore);
    await app.screenshot('22-today-demo-ada');
    await (await app.waitFor('today.showMore')).scrollIntoViewIfNeeded();
    await app.screenshot('22-today-demo-ada-activities');

    const row = await visible(app, adaRows[0]);
    // The row's text spans several lines, and the first is taken as the title. It has to be read
    // before the click leads away from the row.
    const title = (await row.innerText()).split('\n')[0].trim();
    check(title !== '', 'the activity row has no title');
    await row.click();
    await app.page.waitForURL(/\/today\/entry/, { timeout: 10000 });
    const opened = app.page.locator('[data-testid="entry.title"]').filter({ visible: true }).first();
    await opened.waitFor({ state: 'visible', timeout: 10000 });
    if ((await opened.getAttribute('data-testid')) === 'entry.title') {
      const shown = (await opened.innerText()).trim();
      check(shown === title, `the activity ${JSON.stringify(title)} opened as ${JSON.stringify(shown)}`);
    }
    await app.screenshot('22-today-demo-activity');
  },
};

/** The id of the child of that name in the open fan. */
async function childIdNamed(app: Parameters<Journey['run']>[0], name: string): Promise<string> {
  const fan = await app.waitFor('today.fan');
  const entry = fan.getByRole('button', { name, exact: true });
  // A missing attribute becomes empty text, so the check below fails with a message that names the
  // child.
  const id = (await entry.getAttribute('data-testid')) ?? '';
  check(id.startsWith('today.fan.child.'), `the fan has no ${name}`);
  // Cuts off the prefix: today.fan.child.7 gives 7.
  return id.slice('today.fan.child.'.length);
}

export default journey;
