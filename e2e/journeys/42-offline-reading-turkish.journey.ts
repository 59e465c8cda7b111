/*
 * Runs the shared offline reading walk with the Turkish texts, in a context whose locale is tr-TR.
 */
import tr from '../../app/l10n/tr';
import type { Journey } from '../fixture';

import { walkOfflineReading } from './offlineReadingSteps';

const journey: Journey = {
  name: 'in Turkish, offline after a reload the app opens on what it kept and says what it has not',
  context: { locale: 'tr-TR' },
  run: (app) => walkOfflineReading(app, tr, '42-offline-reading-turkish'),
};

export default journey;
