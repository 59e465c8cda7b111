/*
 * Checks the tab titles that `formatDocumentTitle` and `documentTitleFor` build, feeding them bare
 * route objects and real translators instead of a mounted navigator. The two translators are
 * created once and shared by the cases, so a reworded title of a listed screen fails here too. The
 * last case walks `screenRegistry`, which makes a newly registered screen fail until it has a
 * title or is listed as an exception.
 */
import { translatorFor } from '@/l10n/i18n';

import { documentTitleFor, formatDocumentTitle } from './documentTitle';
import { screenRegistry } from './screenRegistry';

const english = translatorFor('en');
const turkish = translatorFor('tr');

describe('the browser tab title', () => {
  it('puts the screen title before the app name, and shows the name alone without one', () => {
    expect(formatDocumentTitle('Growth')).toBe('Growth – Kavuni');
    // Blank text is trimmed to an empty string, which counts as no title; untrimmed, it would
    // leave a dangling dash before the app name.
    expect(formatDocumentTitle('  ')).toBe('Kavuni');
    expect(formatDocumentTitle(undefined)).toBe('Kavuni');
  });

  it.each([
    ['GrowthScreen', 'Growth – Kavuni', 'Büyüme – Kavuni'],
    ['DatabankScreen', 'Databank – Kavuni', 'Bilgi Bankası – Kavuni'],
    ['TodayScreen', 'Today – Kavuni', 'Bugün – Kavuni'],
    ['NotFoundScreen', 'Page not found – Kavuni', 'Sayfa bulunamadı – Kavuni'],
  ])('of %s reads %p in English and %p in Turkish', (name, inEnglish, inTurkish) => {
    expect(documentTitleFor({ name }, english)).toBe(inEnglish);
    expect(documentTitleFor({ name }, turkish)).toBe(inTurkish);
  });

  it('takes the title of the record a screen shows, and of a legal text without its highlight marks', () => {
    const entry = { name: 'EntryDetailScreen', params: { selectedEntry: { id: 4, title: 'Bath time' } } };
    expect(documentTitleFor(entry, english)).toBe('Bath time – Kavuni');
    // This record has no `title`, so the lookup falls through to its `name`.
    const milestone = { name: 'MilestoneDetailScreen', params: { selectedMilestone: { name: 'Month 3' } } };
    expect(documentTitleFor(milestone, english)).toBe('Month 3 – Kavuni');
    const terms = { name: 'ApplicationTextScreen', params: { endpoint: 'user-agreement' } };
    expect(documentTitleFor(terms, english)).toBe('Terms of Use – Kavuni');
    // An endpoint missing from the legal text table gives no title, leaving the app name alone.
    const unknown = { name: 'ApplicationTextScreen', params: { endpoint: 'about-us' } };
    expect(documentTitleFor(unknown, english)).toBe('Kavuni');
    // A record opened by its address alone has no title yet.
    expect(documentTitleFor({ name: 'EntryDetailScreen', params: { id: 4 } }, english)).toBe('Kavuni');
  });

  it('gives every screen that needs no record a title of its own', () => {
    const recordScreens = new Set([
      'EntryDetailScreen',
      'MilestoneDetailScreen',
      'CategoryDetailScreen',
      'ToyDetailScreen',
      'WeekDetailScreen',
      'ApplicationTextScreen',
      'MediaPlayerScreen',
      'GalleryScreen',
      'NotificationDetailScreen',
      'NotificationResultScreen',
      'DisclaimerScreen',
      'DisclaimerTextScreen',
      'AddAppointmentScreen',
      'NoteDetailScreen',
      'UnitRulerScreen',
    ]);
    // The routes carry no params, so only the fixed title table can name them; a result equal to
    // the bare app name means the table has no entry.
    const untitled = Object.keys(screenRegistry).filter(
      (name) => !recordScreens.has(name) && documentTitleFor({ name }, english) === 'Kavuni',
    );
    expect(untitled).toEqual([]);
  });
});
