/*
 * Exports the dark theme's accessibility audit for an English-speaking guest.
 */
import { themedAuditJourney } from '../audit';

export default themedAuditJourney('dark', 'en-US', false);
