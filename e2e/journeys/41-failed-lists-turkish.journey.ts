/*
 * Runs the shared failed-lists walk with the Turkish texts and locale, under its own label,
 * `41-failed-lists-turkish`.
 */
import tr from '../../app/l10n/tr';
import type { Journey } from '../fixture';

import { walkFailedLists } from './failedListSteps';

const journey: Journey = {
  name: 'in Turkish, the failed Today and inbox speak Turkish, with one alert each, and come back with one tap',
  context: { locale: 'tr-TR' },
  run: (app) => walkFailedLists(app, tr, '41-failed-lists-turkish'),
};

export default journey;
