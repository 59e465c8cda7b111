/*
 * Runs the signed-in Today screen with the browser set to Turkish and compares it with the app's
 * own Turkish strings. The language comes from the context's locale alone; no step chooses it in
 * the app. Texts and rows are checked before the scroll down to the activities.
 */
import tr from '../../app/l10n/tr';
import { check, type Journey } from '../fixture';
import { expectNamedControls } from '../accessibility';
import { expectFiveTabs, expectTutorial, swipeToLastPage } from '../flows';

import { press, signIn } from './accountSteps';
import { DEMO_EMAIL, DEMO_PASSWORD, demoAgeLines, expectThreeRowsAndShowMore, textOf } from './todaySteps';

const journey: Journey = {
  name: "the demo parent's Today in Turkish",
  context: { locale: 'tr-TR' },
  async run(app) {
    await app.open();
    // The tutorial comes before the sign-in and is already in Turkish, so its expected title has
    // to be passed in.
    await expectTutorial(app, tr.tutorial.items.title1);
    await swipeToLastPage(app);
    await press(app, 'welcome.signIn');
    await signIn(app, DEMO_EMAIL, DEMO_PASSWORD);
    await expectFiveTabs(app);
    await app.waitFor('today.screen');

    await app.waitForText('Can');
    const age = await textOf(app, 'today.childInfo');
    check(age === demoAgeLines(tr).Can, `the age line reads ${JSON.stringify(age)}`);
    await app.waitForText(tr.today.welcome);
    await app.waitForText(tr.today.dailyProgramCardTitle);
    await app.waitForText(tr.today.milestoneInfoTitle);
    await expectThreeRowsAndShowMore(app, tr.today.showMore);
    await app.screenshot('23-today-turkish');
    await (await app.waitFor('today.showMore')).scrollIntoViewIfNeeded();
    await app.screenshot('23-today-turkish-activities');
    await expectNamedControls(app, 'the Turkish Today screen');
  },
};

export default journey;
