import en from '../../app/l10n/en';
import { check, type Journey } from '../fixture';
import { expectNamedControls } from '../accessibility';
import { expectFiveTabs, expectTutorial, swipeToLastPage } from '../flows';

import { dismissAlert, expectAlert, newAccount, press, signUpWithForm, visible } from './accountSteps';
import {
  chooseBirthDate,
  dayMonthsAgo,
  expectActiveChild,
  fillChild,
  switcherNames,
  switchTo,
} from './childSteps';

const journey: Journey = {
  name: 'a new parent adds two children 10 months apart, switches between them and deletes one',
  async run(app) {
    const account = newAccount();
    await app.open();
    await expectTutorial(app);
    await swipeToLastPage(app);
    await signUpWithForm(app, account);
    await expectFiveTabs(app);

    // The Today screen has loaded the (empty) children list, so the Child tab opens the add-child form.
    await app.waitFor('today.screen');
    await press(app, 'tabbar.ChildNavigation');
    await app.waitFor('addChild.form');
    await expectNamedControls(app, 'the add-child form');
    await app.screenshot('30-add-child-form');
    await fillChild(app, 'Ada', dayMonthsAgo(14));
    // The sheet was opened over the Today tab and closes onto it; Today already shows the new child.
    await app.waitFor('today.screen');
    await press(app, 'tabbar.ChildNavigation');
    await expectActiveChild(app, 'Ada');
    await (await visible(app, 'childHub.infoLine')).waitFor();
    check(
      (await (await visible(app, 'childHub.infoLine')).innerText()).startsWith('1st Child - '),
      'the info line does not name Ada as the first child',
    );

    await press(app, 'childSwitcher.add');
    await fillChild(app, 'Can', dayMonthsAgo(5));
    await expectAlert(app, en.child.alert.birthDateDifference);
    // The dialog fades in.
    await app.page.waitForTimeout(400);
    await app.screenshot('30-nine-months-apart');
    await dismissAlert(app);
    // The form kept the name; ten months after Ada it goes through and Can becomes the active child.
    await chooseBirthDate(app, dayMonthsAgo(4));
    await press(app, 'addChild.save');
    await expectActiveChild(app, 'Can');
    check(
      JSON.stringify(await switcherNames(app)) === JSON.stringify(['Ada']),
      'the switcher does not offer Ada',
    );
    await expectNamedControls(app, 'the child hub');
    await app.screenshot('30-hub-with-can');

    await switchTo(app, 'Ada');
    check(
      JSON.stringify(await switcherNames(app)) === JSON.stringify(['Can']),
      'the switcher does not offer Can after switching to Ada',
    );
    await app.screenshot('30-hub-switched-to-ada');

    await press(app, 'childHub.edit');
    await app.waitFor('addChild.form');
    // The edit form has its own address: a reload opens it again for the same child.
    check(/\/add-child\/\d+$/.test(app.page.url()), `the edit form's address is ${app.page.url()}`);
    await app.reload();
    await app.waitFor('addChild.form');
    check(
      (await (await visible(app, 'addChild.title')).innerText()) === en.child.add.editTitle &&
        (await (await visible(app, 'addChild.name')).inputValue()) === 'Ada',
      'the reloaded edit form does not edit Ada',
    );
    await press(app, 'addChild.delete');
    await app.waitFor('addChild.deleteConfirm.message');
    await app.page.waitForTimeout(400);
    await app.screenshot('30-delete-question');
    await press(app, 'addChild.deleteConfirm.confirm');
    await app.waitGone('addChild.form');
    // The reload put the sheet over the first tab; the hub is one tap away.
    await press(app, 'tabbar.ChildNavigation');
    await expectActiveChild(app, 'Can');
    check((await switcherNames(app)).length === 0, 'the deleted child is still in the switcher');
    await app.screenshot('30-hub-after-deleting-ada');
  },
};

export default journey;
