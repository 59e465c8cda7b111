import tr from '../../app/l10n/tr';
import type { Journey } from '../fixture';
import { expectTutorial } from '../flows';

const journey: Journey = {
  name: 'a first start in a Turkish browser gives the Turkish tutorial',
  context: { locale: 'tr-TR' },
  async run(app) {
    await app.open();
    await expectTutorial(app, tr.tutorial.items.title1);
    await app.waitForText(tr.tutorial.items.desc1);
  },
};

export default journey;
