/*
 * Runs the shared failed-lists walk with the English texts, passing `41-failed-lists` as its
 * label.
 */
import en from '../../app/l10n/en';
import type { Journey } from '../fixture';

import { walkFailedLists } from './failedListSteps';

const journey: Journey = {
  name: 'with the backend stopped Today and the inbox say so with one alert each, and one tap brings them back',
  run: (app) => walkFailedLists(app, en, '41-failed-lists'),
};

export default journey;
