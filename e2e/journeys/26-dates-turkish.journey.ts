/*
 * Runs the shared date walk against the Turkish texts, in a browser context whose locale is
 * Turkish.
 */
import { type Journey } from '../fixture';

import { walkDates } from './dateSteps';

const journey: Journey = {
  name: 'the demo parent reads every date in Turkish: Today, the day strip, the banner, the calendar, the visit summary',
  context: { locale: 'tr-TR' },
  async run(app) {
    await walkDates(app, 'tr');
  },
};

export default journey;
