/// <reference lib="dom" />
import tr from '../../app/l10n/tr';
import type { Journey } from '../fixture';
import { expectNamedControls } from '../accessibility';
import { expectTutorial } from '../flows';

const journey: Journey = {
  name: 'a first start in a Turkish browser gives the Turkish tutorial',
  context: { locale: 'tr-TR' },
  async run(app) {
    await app.open();
    await expectTutorial(app, tr.tutorial.items.title1);
    await app.waitForText(tr.tutorial.items.desc1);
    // The page declares its language, so that a screen reader reads the Turkish texts as Turkish.
    await app.page.waitForFunction(() => document.documentElement.lang.startsWith('tr'), undefined, {
      timeout: 5000,
    });
    await expectNamedControls(app, 'the Turkish tutorial');
  },
};

export default journey;
