/*
 * Exports the signed-in English accessibility audit, with `failOnContrast` off for contrast
 * findings.
 */
import { auditJourney } from '../audit';

export default auditJourney(
  'every screen of the demo parent, in English, has no critical or serious accessibility violation',
  'audit-english-demo',
  { locale: 'en-US', signedIn: true, failOnContrast: false },
);
