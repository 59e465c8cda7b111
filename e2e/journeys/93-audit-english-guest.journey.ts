/*
 * Exports the signed-out English accessibility audit, with `failOnContrast` off for contrast
 * findings.
 */
import { auditJourney } from '../audit';

export default auditJourney(
  'every screen of a guest, in English, has no critical or serious accessibility violation',
  'audit-english-guest',
  { locale: 'en-US', signedIn: false, failOnContrast: false },
);
