/*
 * Exports the dark high-contrast theme's accessibility audit for the demo parent in Turkish.
 */
import { themedAuditJourney } from '../audit';

export default themedAuditJourney('dark-high-contrast', 'tr-TR', true);
