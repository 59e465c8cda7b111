/*
 * Enters the app without an account and compares the Today screen with the app's own English
 * strings, so a reworded text does not break the journey. The feed and the controls are checked
 * first; the picture is pressed last, because that press brings up the sign-in sheet.
 */
import en from '../../app/l10n/en';
import { check, type Journey } from '../fixture';
import { expectNamedControls } from '../accessibility';
import { joinLater } from '../flows';

import { press } from './accountSteps';
import { expectThreeRowsAndShowMore, textOf } from './todaySteps';

const journey: Journey = {
  name: 'a guest sees "Guest", "Please log in" and the general feed, and the picture opens the sign-in sheet',
  async run(app) {
    await joinLater(app);
    await app.waitFor('today.screen');
    check(
      (await textOf(app, 'today.userName')) === en.today.anonymousUser,
      'the picture does not greet a guest',
    );
    const info = await textOf(app, 'today.childInfo');
    check(info === en.today.unauthorizedChildInfo, `the child header reads ${JSON.stringify(info)}`);
    await expectThreeRowsAndShowMore(app, en.today.showMore);
    await app.waitForText(en.today.dailyProgramCardTitle);
    // A count does not wait, so it proves the absence only because the waits above have already
    // seen the screen filled.
    check((await app.byTestId('today.fan.toggle').count()) === 0, 'a guest is offered the child fan');
    await app.screenshot('21-today-guest');
    await (await app.waitFor('today.showMore')).scrollIntoViewIfNeeded();
    await app.screenshot('21-today-guest-activities');
    await expectNamedControls(app, 'the guest Today screen');

    await press(app, 'today.picture.open');
    await app.waitFor('signin.screen');
    await app.waitFor('header.close');
    await app.screenshot('21-today-guest-sign-in-sheet');
  },
};

export default journey;
