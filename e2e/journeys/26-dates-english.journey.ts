/*
 * Runs the shared date walk in English, without setting a browser locale of its own.
 */
import { type Journey } from '../fixture';

import { walkDates } from './dateSteps';

const journey: Journey = {
  name: 'the demo parent reads every date in English: Today, the day strip, the banner, the calendar, the visit summary',
  async run(app) {
    await walkDates(app, 'en');
  },
};

export default journey;
