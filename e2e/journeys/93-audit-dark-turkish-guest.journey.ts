/*
 * Exports the dark theme's accessibility audit for a Turkish-speaking guest.
 */
import { themedAuditJourney } from '../audit';

export default themedAuditJourney('dark', 'tr-TR', false);
