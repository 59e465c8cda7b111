/*
 * Takes Ada's development test from its grid to a saved result, using each of the three possible
 * answers twice over six questions. The save button has to stay absent until the sixth answer, and
 * dismissing the result alert has to lead back to the test grid.
 */
import { expectNamedControls } from '../accessibility';
import { check, type Journey } from '../fixture';

import { dismissAlert, press, visible } from './accountSteps';
import { answer, chooseChild, expectSaveInView, openGridSignedIn, openTile, settled } from './milestoneSteps';

const journey: Journey = {
  name: "the demo parent takes Ada's development test with Yes, Sometimes and Not Yet",
  async run(app) {
    await openGridSignedIn(app, 'DevelopmentTestScreen', 'tests.screen');
    await chooseChild(app, 'Ada');
    await visible(app, 'milestones.tile.101');
    await settled(app);
    await app.page.waitForTimeout(600);
    await app.screenshot('tests-grid');
    await expectNamedControls(app, 'the development-test grid');

    await openTile(app, 101);
    await visible(app, 'milestones.question.10123');
    await expectNamedControls(app, 'the development test');
    await answer(app, 10111, 'yes');
    await answer(app, 10112, 'sometimes');
    await answer(app, 10113, 'notYet');
    await answer(app, 10121, 'yes');
    await answer(app, 10122, 'notYet');
    // Five of six questions are answered here. The count does not wait, so moving it below the
    // last answer would turn the check round.
    check((await app.byTestId('milestoneDetail.save').count()) === 0, 'Save shows before every answer');
    await answer(app, 10123, 'sometimes');
    await expectSaveInView(app);
    await app.screenshot('test-answered');

    await press(app, 'milestoneDetail.save');
    const message = (await (await visible(app, 'resultAlert.message')).innerText()).trim();
    // Comparing the opening sentence alone leaves the rest of the message free to differ.
    check(message.startsWith('Your answers have been saved.'), `the save says ${JSON.stringify(message)}`);
    await settled(app);
    await app.screenshot('test-saved');
    await dismissAlert(app, 'resultAlert');
    await visible(app, 'tests.screen');
  },
};

export default journey;
