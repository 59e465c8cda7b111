/*
 * Runs the shared offline reading walk with the English texts; it sets no locale for the context
 * itself.
 */
import en from '../../app/l10n/en';
import type { Journey } from '../fixture';

import { walkOfflineReading } from './offlineReadingSteps';

const journey: Journey = {
  name: 'offline after a reload the app opens on the kept feed and entry, says what it has not kept, and sends the answer given offline once',
  run: (app) => walkOfflineReading(app, en, '42-offline-reading'),
};

export default journey;
