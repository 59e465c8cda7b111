/*
 * Walks two milestone details in one signed-in session, starting from the milestone grid. For Ada
 * it meets the alert of a tile that cannot be opened yet, then answers, saves and leaves tile 5.
 * For Can it answers part of tile 10 and tries to leave twice, once cancelling and once
 * confirming. The two halves run in this order because the second starts on the grid that
 * dismissing the first half's result alert returns to.
 */
import { expectNamedControls } from '../accessibility';
import { check, type Journey } from '../fixture';

import { dismissAlert, expectAlert, press, visible } from './accountSteps';
import { answer, chooseChild, expectSaveInView, openGridSignedIn, openTile, settled } from './milestoneSteps';

const SAVED =
  'Your answers have been saved. Children learn skills at different speeds; the activities of this age can help, and your doctor can answer any concern.';

const journey: Journey = {
  name: "the demo parent saves a milestone of Ada's, then is asked before leaving a half-answered one of Can's",
  async run(app) {
    await openGridSignedIn(app, 'MilestonesScreen', 'milestones.screen');
    await chooseChild(app, 'Ada');
    // Ada (272 days): four completed, "Nine months" open, "Twelve months" to come.
    await visible(app, 'milestones.tile.5');
    await settled(app);
    await app.page.waitForTimeout(600);
    await app.screenshot('milestones-grid');
    await expectNamedControls(app, 'the milestone grid');

    await press(app, 'milestones.tile.6');
    await expectAlert(
      app,
      'Twelve months Milestone can be tested for 90 days when your child reaches 12.166666666666666th months old.',
    );
    await dismissAlert(app);

    await openTile(app, 5);
    await visible(app, 'milestones.section.52');
    await expectNamedControls(app, 'the milestone detail');
    await answer(app, 511, 'yes');
    await answer(app, 512, 'yes');
    await answer(app, 521, 'no');
    // The count is read at once, without waiting, so it has to stand between the third answer and
    // the last. After 511, 512 and 521 the button must be absent; answering 522 brings it up.
    check((await app.byTestId('milestoneDetail.save').count()) === 0, 'Save shows before every answer');
    await answer(app, 522, 'yes');
    await expectSaveInView(app);
    await app.screenshot('milestone-answered');
    await press(app, 'milestoneDetail.save');
    await expectAlert(app, SAVED, 'resultAlert');
    const title = (await (await visible(app, 'resultAlert.title')).innerText()).trim();
    check(title === 'Success', `the result alert is titled ${JSON.stringify(title)}`);
    await settled(app);
    await app.screenshot('milestone-saved');
    // OK leaves without asking.
    await dismissAlert(app, 'resultAlert');
    await visible(app, 'milestones.screen');
    // Waiting for the grid first gives a leave question the chance to appear before this immediate
    // count.
    check((await app.byTestId('leaveAlert').count()) === 0, 'leaving after the save asked');

    await chooseChild(app, 'Can');
    await openTile(app, 10);
    await visible(app, 'milestones.section.101');
    await settled(app);
    await answer(app, 1011, 'yes');
    // These two answers are left unsaved on purpose, which is what makes both ways of leaving ask.
    await answer(app, 1012, 'no');
    await press(app, 'header.back');
    await expectAlert(
      app,
      'Your answers will be cancelled! Are you sure to discard them and leave the screen?',
      'leaveAlert',
    );
    await settled(app);
    await app.screenshot('milestone-leave-asked');
    // Cancelling must keep the detail open, so the same question can be raised again through the
    // home button.
    await press(app, 'leaveAlert.cancel');
    await app.waitGone('leaveAlert.message');
    await visible(app, 'milestones.section.101');

    await press(app, 'header.home');
    await visible(app, 'leaveAlert.message');
    await press(app, 'leaveAlert.confirm');
    await app.waitGone('milestoneDetail.screen');
  },
};

export default journey;
