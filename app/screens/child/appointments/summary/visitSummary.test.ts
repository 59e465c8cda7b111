/*
 * Checks the visit summary at three depths: the data and HTML built from a fixed input, the choice
 * of the earlier appointment that "since" counts from, and the whole load from device storage and
 * a fake backend. The fixtures at the top are shared by all of these, and their dates are set
 * around the appointment of 10 January 2026 and a clock of 1 March, so moving one date can change
 * several expectations. Rows of a second child are mixed in to show that they stay off the page.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { translatorFor } from '@/l10n/i18n';
import { logger } from '@/services/lib/logger';
import { appointmentsKey, growthHistoryKey, notesKey } from '@/services/device/storageKeys';
import { createAppStore } from '@/store';
import type { Child } from '@/store/types';
import { entities, installFakeBackend } from '@test/fakeBackend';
import { milestone, section } from '@test/milestoneFixtures';

import type { Note } from '../../notes/noteTypes';
import type { Appointment } from '../appointmentTypes';
import { loadVisitSummaryHtml } from './loadVisitSummary';
import { previousAppointment, visitSummary } from './visitSummaryData';
import type { SummaryInput } from './visitSummaryData';
import { visitSummaryHtml } from './visitSummaryHtml';

// A moment in the zone the tests run in: the page names local days (a birth date stays a UTC midnight).
const at = (localTime: string) => new Date(`${localTime}:00`).toISOString();

/**
 * The angle brackets in the name test the escaping. Birth type 1 and a count of 2 give the
 * "Caesarean, Twin" line, and with no gestationalWeeks the child has no corrected age until a test
 * adds the field.
 */
const ada: Child = {
  id: 42,
  name: 'Ada <Lovelace>',
  gender: true,
  dateOfBirth: '2025-06-01T00:00:00.000Z',
  birthTypeID: 1,
  birthCount: 2,
};
/**
 * The other child, whose stored notes and weights and backend rows must not reach the page of
 * child 42.
 */
const can: Child = { id: 43, name: 'Can', gender: false, dateOfBirth: '2023-12-19T00:00:00.000Z' };

const visit = (id: number, date: string, title = `Visit ${id}`): Appointment => ({
  id,
  appointment: title,
  contact: 'Dr. Ay',
  location: 'City Clinic',
  date,
  remind: false,
  description: '',
  alertOption: { value: '1', label: 'at time of event' },
});
/**
 * A note keeps its date as milliseconds since the epoch, unlike the ISO text of appointments,
 * measurements and answers.
 */
const note = (id: number, text: string, date: string, isCompleted = false): Note => ({
  id,
  text,
  isCompleted,
  date: Date.parse(date),
});

/**
 * Already held on 1 March, so completed items and notes count from here.
 */
const previous = visit(1, at('2026-01-10T09:00'));
const next = visit(2, at('2026-03-10T09:00'), 'Nine-month check-up');
/**
 * Items 1 and 2 have the window of days 270 to 360 and item 3 starts at day 180. showSectionList
 * marks item 2 as a test, which changes how its answers are read; the fake backend sorts the items
 * by it too.
 */
const items = [
  milestone(1, 270, 90, { milestoneSections: [section(10, [11, 12])] }),
  milestone(2, 270, 90, {
    name: 'Test 2',
    showSectionList: true,
    milestoneSections: [section(20, [21, 22, 23])],
  }),
  milestone(3, 180, 90, { milestoneSections: [section(30, [31])] }),
];
/**
 * Question 21 has no answer value, which reads as Not Yet in a test, while the false of question
 * 22 reads as Sometimes. Question 31 was answered on 1 December 2025, before the January visit, so
 * Milestone 3 is completed but not "since". The last row is child 43's No to question 12, newer
 * than child 42's Yes: without a filter by child it would show up as an open answer.
 */
const answers = [
  { milestoneQuestionID: 11, childID: 42, answer: false, createdAt: at('2026-02-01T10:00') },
  { milestoneQuestionID: 12, childID: 42, answer: true, createdAt: at('2026-02-01T10:00') },
  { milestoneQuestionID: 21, childID: 42, createdAt: at('2026-02-02T10:00') },
  { milestoneQuestionID: 22, childID: 42, answer: false, createdAt: at('2026-02-02T10:00') },
  { milestoneQuestionID: 23, childID: 42, answer: true, createdAt: at('2026-02-02T10:00') },
  { milestoneQuestionID: 31, childID: 42, answer: true, createdAt: at('2025-12-01T10:00') },
  { milestoneQuestionID: 12, childID: 43, answer: false, createdAt: at('2026-02-05T10:00') },
];

/**
 * The extras are spread last and replace whole fields, so a test that passes growth must give all
 * of it. A key given as undefined also wins over the default: that is how a test asks for the next
 * visit instead of a chosen appointment.
 */
function input(extra: Partial<SummaryInput> = {}): SummaryInput {
  return {
    child: ada,
    birthTypes: [{ id: 1, name: 'Caesarean' }],
    appointments: [previous, next],
    appointment: next,
    growth: {
      weight: [
        { date: at('2026-01-05T08:00'), value: 7.9, measureType: 'kg' },
        { date: at('2026-02-20T08:00'), value: 8.4, measureType: 'kg' },
      ],
      length: [{ date: at('2026-02-20T08:00'), value: 70.5, measureType: 'cm' }],
    },
    items,
    completedIds: new Set([1, 2, 3]),
    answers,
    notes: [
      note(100, 'Asked last time about colic', at('2026-01-02T10:00')),
      note(101, 'Is <b>iron</b> & vitamin D still needed?', at('2026-02-10T10:00')),
      note(102, 'Sleep regression', at('2026-02-12T10:00'), true),
    ],
    now: new Date('2026-03-01T12:00:00.000Z'),
    translate: translatorFor('en'),
    locale: 'en',
    ...extra,
  };
}

/**
 * Each tag becomes a space and runs of spaces shrink to one, so a label and its value in separate
 * elements read as "Age 9 months". Entities are not decoded, which is why the expectations spell
 * out &lt; and &amp;.
 */
const textOf = (html: string) => html.replace(/<[^>]+>/g, ' ').replace(/\s+/g, ' ');

describe('the visit summary page', () => {
  it('holds the child, the latest figures, the open answers, what was completed since and the notes since', () => {
    const html = visitSummaryHtml(visitSummary(input()), 'en');
    const text = textOf(html);
    expect(text).toContain('For the appointment on 10 March 2026');
    expect(text).toContain('Nine-month check-up · City Clinic · Dr. Ay');
    expect(text).toContain('Name Ada &lt;Lovelace&gt;');
    // From 1 June 2025 to the clock's 1 March 2026.
    expect(text).toContain('Age 9 months');
    expect(text).toContain('Date of birth 1 June 2025');
    expect(text).toContain('Birth Caesarean, Twin');
    expect(text).toContain('Weight 8.4 kg on 20 February 2026');
    // Only the newest measurement of a kind is shown: 20 February's 8.4 kg displaces 5 January's
    // 7.9 kg.
    expect(text).not.toContain('7.9 kg');
    expect(text).toContain('Length 70.5 cm on 20 February 2026');
    expect(text).toContain('Head Not measured yet');
    // A milestone's No and a test's Not Yet; a test's Sometimes and every Yes stay out.
    expect(text).toContain('Milestone 1: Question 11 No');
    expect(text).toContain('Test 2: Question 21 Not Yet');
    expect(text).not.toContain('Question 22');
    expect(text).not.toContain('Question 12');
    // The "Notes" at the end is the next heading; having it in the text proves that the list stops
    // after Test 2.
    expect(text).toContain('Completed since the appointment of 10 January 2026 Milestone 1 Test 2 Notes');
    expect(text).not.toContain('Milestone 3');
    expect(text).toContain('Notes since the appointment of 10 January 2026');
    expect(text).toContain('Is &lt;b&gt;iron&lt;/b&gt; &amp; vitamin D still needed?');
    // This looks at the raw HTML, because textOf would strip an unescaped tag and hide the
    // mistake.
    expect(html).not.toContain('<b>iron');
    // A ticked note stays on the page and is only marked as done.
    expect(html).toContain('<li class="done">Sleep regression');
    // Written on 2 January, eight days before the visit the notes count from.
    expect(text).not.toContain('colic');
  });

  it('adds the WHO standing when the growth tables give one, and says when the answers are missing', () => {
    const summary = visitSummary(
      input({
        answers: null,
        // Only weight gets a standing here, so the length further down must come out with no WHO
        // text at all.
        standing: (kind) => (kind === 'weight' ? { percentile: '62.4', z: '+0.31' } : null),
      }),
    );
    expect(summary.measurements[0].value).toBe(
      '8.4 kg on 20 February 2026 · WHO percentile 62.4, z-score +0.31',
    );
    expect(summary.measurements[1].value).toBe('70.5 cm on 20 February 2026');
    // Weighed while judged by the corrected age, a child born early has its standing named so.
    const early = visitSummary(
      input({
        child: { ...ada, gestationalWeeks: 30 },
        standing: (kind) => (kind === 'weight' ? { percentile: '40.1', z: '-0.25' } : null),
      }),
    );
    expect(early.measurements[0].value).toBe(
      '8.4 kg on 20 February 2026 · WHO percentile 40.1, z-score -0.25, by the corrected age',
    );
    // With null answers the open list is empty, which alone would look like nothing to discuss;
    // the separate message tells the two cases apart.
    expect(summary.open).toEqual([]);
    expect(summary.answersMissing).toContain('could not be loaded');
  });

  it('counts everything for the next visit when there was no earlier appointment, in Turkish', () => {
    const summary = visitSummary(
      input({ appointments: [], appointment: undefined, translate: translatorFor('tr'), locale: 'tr' }),
    );
    expect(summary.visit).toBeNull();
    // With no earlier appointment there is no cut-off date, so Milestone 3 and the note of 2
    // January come back in.
    expect(summary.completed).toEqual(['Milestone 1', 'Test 2', 'Milestone 3']);
    expect(summary.notes.map((n) => n.text)).toHaveLength(3);
    expect(summary.measurements[0].value).toBe('8.4 kg, 20 Şubat 2026');
    expect(summary.open.map((row) => row.value)).toEqual(['Hayır', 'Henüz Değil']);
  });
});

describe('the visit summary of a child whose answers call for a next step', () => {
  // Born 1 June 2025; on 10 May 2026 the window of days 270 to 360 of items 1 and 2 is in its last quarter
  // (from day 337.5) by the age from birth. Born at 30 weeks, due 10 August 2025, the child is 9 months
  // corrected: the window has just opened.
  const now = new Date('2026-05-10T12:00:00.000Z');

  it('lists the items answered No or Not Yet late in their window under a heading of their own', () => {
    const summary = visitSummary(input({ now }));
    // 10 May 2026 is day 343 from birth, past 337.5 = 270 + 0.75 × 90. Milestone 3 has only a Yes
    // and is not listed.
    expect(summary.nextSteps).toEqual(['Milestone 1', 'Test 2']);
    const text = textOf(visitSummaryHtml(summary, 'en'));
    expect(text).toContain('To talk over with the doctor or nurse Milestone 1 Test 2');
    expect(summary.childLines.map((line) => line.label)).not.toContain('Corrected age');
  });

  // Thirty weeks is ten short of forty, so the corrected age runs 70 days behind: day 343 becomes
  // day 273, only three days into the window, and nothing is listed yet.
  it('states both ages of a child born early and judges its windows by the corrected age, in Turkish', () => {
    const early = { ...ada, gestationalWeeks: 30 };
    const english = visitSummary(input({ child: early, now }));
    expect(english.childLines.slice(1, 3)).toEqual([
      { label: 'Age', value: '11 months 9 days' },
      { label: 'Corrected age', value: '9 months' },
    ]);
    expect(english.nextSteps).toEqual([]);
    expect(textOf(visitSummaryHtml(english, 'en'))).not.toContain('To talk over');
    expect(english.childLines.find((line) => line.label === 'Birth')?.value).toContain('born at 30 weeks');
    const turkish = visitSummary(input({ child: early, now, translate: translatorFor('tr'), locale: 'tr' }));
    expect(turkish.childLines[2]).toEqual({ label: 'Düzeltilmiş yaş', value: '9 ay' });
    expect(turkish.childLines.find((line) => line.label === 'Doğum')?.value).toContain('30. haftada doğdu');
    // Day 414 from birth is day 344 corrected. By the uncorrected age the window would have closed
    // at 360, so the two items appear only if the corrected age is used.
    const later = visitSummary(input({ child: early, now: new Date('2026-07-20T12:00:00.000Z') }));
    expect(later.nextSteps).toEqual(['Milestone 1', 'Test 2']);
  });
});

describe('the appointment the summary counts from', () => {
  // The summary for the afternoon visit is made that morning, before the noon one has taken place.
  const morning = new Date(at('2026-03-10T08:00'));
  const noon = visit(3, at('2026-03-10T12:00'), 'Vaccination');
  const afternoon = visit(4, at('2026-03-10T16:00'), 'Check-up');

  // Each row gives the title, the stored appointments, the one the summary is for, the clock and
  // the expected result. Being earlier than the chosen visit is not enough, the visit must also
  // have been held: at 08:00 the noon one is passed over for 10 January, at 13:00 it is the
  // answer.
  it.each<[string, Appointment[], Appointment | undefined, Date, Appointment | null]>([
    [
      'a visit later today, before one at noon not yet held',
      [previous, noon, afternoon],
      afternoon,
      morning,
      previous,
    ],
    [
      'a visit later today, once the noon one is over',
      [previous, noon, afternoon],
      afternoon,
      new Date(at('2026-03-10T13:00')),
      noon,
    ],
    ['the next visit from now', [previous, noon, afternoon], undefined, morning, previous],
    ['a past visit, not one held after it', [previous, next, noon], next, morning, previous],
    ['a visit with none before it', [noon, afternoon], noon, morning, null],
  ])('%s', (_case, appointments, appointment, now, expected) => {
    // Without a chosen appointment the clock itself is the upper limit and there is no id to leave
    // out. toBe compares identity, so the result has to be the very object from the list.
    expect(
      previousAppointment(appointments, appointment ? new Date(appointment.date) : now, now, appointment?.id),
    ).toBe(expected);
  });

  it('names the last visit held in the page, not a later one of the same day', () => {
    const summary = visitSummary(
      input({ appointments: [previous, noon, afternoon], appointment: afternoon, now: morning }),
    );
    expect(summary.completedTitle).toBe('Completed since the appointment of 10 January 2026');
  });
});

describe('loading the visit summary', () => {
  const backend = installFakeBackend();

  // Storage is emptied and filled before each test, so no list carries over. Both children have a
  // note and a weight under their own keys, with values that differ (8.4 and 14.2 kg) so that a
  // mix-up shows in the text.
  beforeEach(async () => {
    await AsyncStorage.clear();
    await AsyncStorage.multiSet([
      [appointmentsKey(ada.id), JSON.stringify([previous, next])],
      [notesKey(ada.id), JSON.stringify([note(101, 'Ask about iron', at('2026-02-10T10:00'))])],
      [
        growthHistoryKey(ada.id, 'weight'),
        JSON.stringify([{ id: 1, date: at('2026-02-20T08:00'), value: 8.4, measureType: 'kg' }]),
      ],
      [notesKey(can.id), JSON.stringify([note(201, "Can's own question", at('2026-02-11T10:00'))])],
      [
        growthHistoryKey(can.id, 'weight'),
        JSON.stringify([{ id: 2, date: at('2026-02-21T08:00'), value: 14.2, measureType: 'kg' }]),
      ],
    ]);
  });

  it("builds the child's page from the device and the backend, with nothing of another child", async () => {
    backend.handle((path, body) => {
      if (path === 'milestones/client') {
        // The loader asks this path twice, once for milestones and once for tests; the boolean in
        // the first criterion tells which, and the items are split accordingly.
        const isTest = (body as { searchCriterias: { value: boolean[] }[] }).searchCriterias[0].value[0];
        return entities(items.filter((item) => item.showSectionList === isTest));
      }
      // Child 43's row names milestone 3, so "Milestone 3" on the page would mean that progress
      // was not filtered by child.
      if (path === 'users/7/user-milestones')
        return entities([
          { childID: 42, milestoneID: 1, score: 1 },
          { childID: 43, milestoneID: 3, score: 1 },
        ]);
      if (path === 'user-milestone-answers/list') return entities(answers);
      return entities([]);
    });
    // A new store, so that the items come through the fake backend and not from an earlier test:
    // the loader skips the request when the store already has them.
    const store = createAppStore();
    const html = await loadVisitSummaryHtml({
      child: ada,
      appointment: next,
      userId: 7,
      dispatch: store.dispatch,
      getState: store.getState,
      translate: translatorFor('en'),
      locale: 'en',
      now: new Date('2026-03-01T12:00:00.000Z'),
    });
    const text = textOf(html);
    // The figures come from the growth tables here, not from a stub, so only their form is
    // checked: one decimal for the percentile, a sign and two decimals for the z-score.
    expect(text).toMatch(/Weight 8\.4 kg on 20 February 2026 · WHO percentile \d+\.\d, z-score [+-]\d\.\d\d/);
    expect(text).toContain('Ask about iron');
    expect(text).toContain('Milestone 1: Question 11 No');
    expect(text).not.toContain('14.2');
    expect(text).not.toContain("Can's own question");
    expect(text).not.toContain('Milestone 3');
    expect(text).not.toContain('Question 12 No');
    // The fake returns the same answers whatever is asked, so the page cannot show whether the
    // request was narrowed to this user and child; the recorded body can.
    const answersRequest = backend.requests.find((r) => r.path === 'user-milestone-answers/list');
    expect(answersRequest?.body).toMatchObject({
      searchCriterias: [
        { key: 'UserID', value: [7] },
        { key: 'ChildID', value: [42] },
      ],
    });
  });

  it('still builds the page from the device when the backend does not answer', async () => {
    // Every request gets this reply, so loading the answers fails; the loader catches that, logs
    // it and goes on with items and progress still null.
    backend.handle(() => 'no answer');
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const store = createAppStore();
    // No clock is passed, so the page is built for the real current time and the checks below
    // avoid anything that depends on the date.
    const html = await loadVisitSummaryHtml({
      child: ada,
      userId: 7,
      dispatch: store.dispatch,
      getState: store.getState,
      translate: translatorFor('en'),
      locale: 'en',
    });
    expect(textOf(html)).toContain('The milestone answers could not be loaded');
    expect(textOf(html)).toContain('8.4 kg');
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
