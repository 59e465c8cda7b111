/*
 * Checks the inbox's rules as plain functions, with no screen and no store. Most cases build a
 * partial record with `record` and compare one rule's result. The deadline cases pass the result
 * of `answerDeadline` to `isExpired` with a fixed moment, or compare it as ISO text, so they do
 * not depend on the clock. Deadlines of children born early are worked out by corrected age and
 * share their figures with the backend's test, so a change on one side has to be matched on the
 * other.
 */
import type { UserEntryNotification } from '@/store/notificationTypes';
import type { Child } from '@/store/types';

import {
  answerDeadline,
  detailEntryId,
  followUpEntryId,
  inboxRecords,
  isExpired,
  notificationTexts,
  questionChild,
} from './notificationRules';

/**
 * The fields are spread last, so a case may replace the id 1; it names only what its rule looks
 * at.
 */
const record = (fields: Partial<UserEntryNotification> = {}): UserEntryNotification => ({ id: 1, ...fields });
/**
 * All four texts differ, so a title or text taken from the wrong pair fails the comparison.
 */
const template = { title: 'Sits?', spot: 'Without help', followupTitle: 'Still?', followupSpot: 'A week on' };

describe('notification rules', () => {
  it.each([
    ['no template', record(), { title: '-', text: '-' }],
    ['a question', record({ entryNotification: template }), { title: 'Sits?', text: 'Without help' }],
    [
      'a follow-up after 0',
      record({ entryNotification: { ...template, followupAfter: 0 } }),
      { title: 'Still?', text: 'A week on' },
    ],
    [
      'an explicit empty followupAfter',
      record({ entryNotification: { ...template, followupAfter: null } }),
      { title: 'Sits?', text: 'Without help' },
    ],
  ])('texts of %s', (_, notification, expected) => {
    // The rows with 0 and null keep the follow-up test from becoming a check for truthiness: 0 is
    // falsy but makes a follow-up, null does not.
    expect(notificationTexts(notification)).toEqual(expected);
  });

  it('lists records without an answer and those answered No, in order', () => {
    const list = [record({ id: 1 }), record({ id: 2, response: true }), record({ id: 3, response: false })];
    // Only an exact `true` is dropped. Record 4 with its null response stays, which gives 1, 3 and
    // 4.
    expect(inboxRecords([...list, record({ id: 4, response: null })]).map((n) => n.id)).toEqual([1, 3, 4]);
    expect(inboxRecords(null)).toEqual([]);
  });

  // In the first three rows 1 January plus 10 days, 9 hours and 30 minutes closes on 11 January at
  // 09:30. They try that instant and one millisecond to either side. In the fourth row, counting
  // from 22:00 instead of midnight would keep the question open until 22:00 on 2 January.
  it.each([
    // birth, notifyAtDay, minutes, hours, now, expired
    ['2025-01-01T00:00:00.000Z', 10, 30, 9, '2025-01-11T09:30:00.000Z', false],
    ['2025-01-01T00:00:00.000Z', 10, 30, 9, '2025-01-11T09:30:00.001Z', true],
    ['2025-01-01T00:00:00.000Z', 10, 30, 9, '2025-01-11T09:29:59.999Z', false],
    // the calendar date of the stored text counts, whatever its time of day
    ['2025-01-01T22:00:00.000Z', 1, 0, 0, '2025-01-02T00:00:00.001Z', true],
    // over a leap day
    ['2024-02-28', 2, 0, 12, '2024-03-01T12:00:00.000Z', false],
  ])('born %s, due day %i +%i min +%i h, at %s: expired %s', (birth, day, minutes, hours, now, expired) => {
    const deadline = answerDeadline(birth, {
      notifyAtDay: day,
      allowedResponseInterval: minutes,
      notificationTime: hours,
    });
    expect(isExpired(deadline, new Date(now))).toBe(expired);
  });

  it('closes the question of a child born at 30 weeks by its corrected age, at the instant the backend does', () => {
    // The backend's test (server/src/notifications/bornEarly.test.ts) holds the same child and question to
    // 17 May 2024 at 09:00: due 11 March plus 60 days at 09:00, open for a week.
    const question = { notifyAtDay: 60, notificationTime: 9, allowedResponseInterval: 10080 };
    // Thirty weeks is 10 weeks, or 70 days, short of 40, which moves 1 January to 11 March. Sixty
    // days later is 10 May at 09:00, and 10080 minutes add seven days.
    const deadline = answerDeadline('2024-01-01T00:00:00.000Z', question, 30);
    expect(deadline?.toISOString()).toBe('2024-05-17T09:00:00.000Z');
    expect(isExpired(deadline, new Date('2024-05-17T09:00:00.000Z'))).toBe(false);
    expect(isExpired(deadline, new Date('2024-05-17T09:00:01.000Z'))).toBe(true);
    // Born at term the same day, it closed on 8 March.
    expect(answerDeadline('2024-01-01T00:00:00.000Z', question, 40)?.toISOString()).toBe(
      '2024-03-08T09:00:00.000Z',
    );
  });

  // The same child on the backend (server/src/notifications/bornEarly.test.ts): due 11 March 2024, its
  // correction ends on 11 March 2026, when the judged age jumps from 730 to 800 days.
  it.each([
    [
      'opened before the end of the correction keeps its week by the corrected age',
      { notifyAtDay: 725, notificationTime: 9, allowedResponseInterval: 10080 },
      '2026-03-13T09:00:00.000Z',
    ],
    [
      'whose day the end of the correction skips opens then and keeps its week',
      { notifyAtDay: 760, notificationTime: 9, allowedResponseInterval: 10080 },
      '2026-03-18T00:00:00.000Z',
    ],
    [
      'after the end of the correction is timed from birth',
      { notifyAtDay: 820, notificationTime: 9, allowedResponseInterval: 10080 },
      '2026-04-07T09:00:00.000Z',
    ],
  ])('a question of a child born at 30 weeks %s', (_case, question, deadline) => {
    // Day 725 from 11 March 2024 is 6 March 2026, so the week ends on 13 March. Day 760 falls in
    // the jump from 730 to 800, so the question opens at midnight on 11 March and closes on 18
    // March. Day 820 from birth is 31 March, closing on 7 April.
    expect(answerDeadline('2024-01-01T00:00:00.000Z', question, 30)?.toISOString()).toBe(deadline);
  });

  it('never calls a question expired without a readable birth date', () => {
    // The unreadable date gives a null deadline, which is not expired at any moment, so using the
    // real clock here is harmless.
    expect(isExpired(answerDeadline('unknown', { notifyAtDay: 1 }), Date.now())).toBe(false);
  });

  it.each([
    [true, 5, 12, 5],
    [true, 0, 12, 12],
    [false, 5, 12, 12],
    [true, 0, 0, null],
    [false, 5, 0, null],
  ])('answer Yes=%s with success %i and fail %i offers %s', (yes, success, fail, expected) => {
    const notification = record({
      response: yes,
      entryNotification: { followupSuccessEntryID: success, followupFailEntryID: fail },
    });
    // An entry id of 0 counts as none: Yes with success 0 falls through to the fail entry 12. The
    // success entry is not offered after No, even when the fail entry is 0.
    expect(followUpEntryId(notification)).toBe(expected);
  });

  describe('the child a question is judged by', () => {
    const ada: Child = { id: 3, name: 'Ada', gender: true, dateOfBirth: '2025-05-01T00:00:00.000Z' };
    const can: Child = { id: 4, name: 'Can', gender: false, dateOfBirth: '2022-01-01T00:00:00.000Z' };

    it.each<[string, Partial<UserEntryNotification>, Child[] | null, Child | null, Child | null]>([
      ["the question's own child, not the active one", { childID: 4 }, [ada, can], ada, can],
      ['the active child when it is the one named', { childID: 3 }, [can], ada, ada],
      ['a child id sent as text', { childID: '4' }, [ada, can], ada, can],
      ['the active child for a question naming none', {}, [ada, can], ada, ada],
      ['no child for one named but not known here', { childID: 9 }, [ada, can], ada, null],
      ['no child without a list or an active child', { childID: 4 }, null, null, null],
    ])('%s', (_case, fields, children, active, expected) => {
      // `toBe` asks for the very object passed in, not a copy. In the second row the list lacks
      // Ada, so she can only come from the active child. For the unknown id 9 the result must be
      // null, since falling back to Ada would judge the question by the wrong age.
      expect(questionChild(record(fields), children, active)).toBe(expected);
    });
  });

  it('has no detail entry for 0 or none', () => {
    expect(detailEntryId(record({ entryNotification: { detailEntryID: 0 } }))).toBeNull();
    expect(detailEntryId(record())).toBeNull();
    expect(detailEntryId(record({ entryNotification: { detailEntryID: 7 } }))).toBe(7);
  });
});
