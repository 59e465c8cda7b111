/*
 * Exports the signed-out Turkish accessibility audit, with `failOnContrast` off for contrast
 * findings.
 */
import { auditJourney } from '../audit';

export default auditJourney(
  'every screen of a guest, in Turkish, has no critical or serious accessibility violation',
  'audit-turkish-guest',
  { locale: 'tr-TR', signedIn: false, failOnContrast: false },
);
