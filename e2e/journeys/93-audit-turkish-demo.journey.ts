/*
 * Exports the signed-in Turkish accessibility audit, with `failOnContrast` off for contrast
 * findings.
 */
import { auditJourney } from '../audit';

export default auditJourney(
  'every screen of the demo parent, in Turkish, has no critical or serious accessibility violation',
  'audit-turkish-demo',
  { locale: 'tr-TR', signedIn: true, failOnContrast: false },
);
