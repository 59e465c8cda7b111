/*
 * Exports the theme journey that `themeJourney` builds for `'english'`.
 */
import { themeJourney } from './themeSteps';

export default themeJourney('english');
