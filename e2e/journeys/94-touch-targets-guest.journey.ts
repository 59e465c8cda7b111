/*
 * Exports the 44 × 44 touch target check for a signed-out guest.
 */
import { touchTargetJourney } from '../audit';

export default touchTargetJourney(
  'every control on every screen of a guest is at least 44 × 44',
  'touch-targets-guest',
  { locale: 'en-US', signedIn: false },
);
