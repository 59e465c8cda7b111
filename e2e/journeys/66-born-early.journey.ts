/*
 * Runs the shared born-early walk with the English texts and the wording "Two months", setting no
 * locale itself.
 */
import en from '../../app/l10n/en';
import type { Journey } from '../fixture';

import { bornEarlyJourney } from './bornEarlySteps';

const journey: Journey = {
  name: 'a new parent of a child born at 30 weeks: the corrected age on the growth screen, a late No and the visit summary',
  async run(app) {
    await bornEarlyJourney(app, en, 'Two months', '66-born-early');
  },
};

export default journey;
