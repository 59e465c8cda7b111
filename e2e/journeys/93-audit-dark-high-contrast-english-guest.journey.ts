/*
 * Exports the dark high-contrast theme's accessibility audit for an English-speaking guest.
 */
import { themedAuditJourney } from '../audit';

export default themedAuditJourney('dark-high-contrast', 'en-US', false);
