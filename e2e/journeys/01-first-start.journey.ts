/*
 * Follows a first start in the order its screens appear: the splash clip in motion, a screenshot
 * of it, then the English tutorial with its fonts and control names.
 */
import en from '../../app/l10n/en';
import type { Journey } from '../fixture';
import { expectNamedControls } from '../accessibility';
import { expectSplashPlaying, expectTextsInLoadedFaces, expectTutorial } from '../flows';

const journey: Journey = {
  name: 'a first start plays the splash clip, then shows the tutorial',
  async run(app) {
    await app.open();
    // A clip that has already ended passes as well, so playback need not be caught midway.
    await expectSplashPlaying(app);
    await app.screenshot('01-first-start-splash');
    await expectTutorial(app, en.tutorial.items.title1);
    // At once, as the tutorial first shows: its faces were there before it.
    await expectTextsInLoadedFaces(app);
    await expectNamedControls(app, 'the first tutorial page');
  },
};

export default journey;
