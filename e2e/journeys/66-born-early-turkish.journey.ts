/*
 * Runs the shared born-early walk with the Turkish texts and the wording "İki ay", in a tr-TR
 * context.
 */
import tr from '../../app/l10n/tr';
import type { Journey } from '../fixture';

import { bornEarlyJourney } from './bornEarlySteps';

const journey: Journey = {
  name: 'the same child born at 30 weeks in Turkish: düzeltilmiş yaş, a late Hayır and the visit summary',
  context: { locale: 'tr-TR' },
  async run(app) {
    await bornEarlyJourney(app, tr, 'İki ay', '66-born-early-turkish');
  },
};

export default journey;
