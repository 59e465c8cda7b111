/*
 * Exports the 44 × 44 touch target check for the signed-in demo parent.
 */
import { touchTargetJourney } from '../audit';

export default touchTargetJourney(
  'every control on every screen of the demo parent is at least 44 × 44',
  'touch-targets-demo',
  { locale: 'en-US', signedIn: true },
);
