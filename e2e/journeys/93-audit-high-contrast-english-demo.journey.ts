/*
 * Exports the high-contrast theme's accessibility audit for the demo parent in English.
 */
import { themedAuditJourney } from '../audit';

export default themedAuditJourney('high-contrast', 'en-US', true);
