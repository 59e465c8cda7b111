/*
 * Checks the pure planning half of a restore: which children match, how two sets of records
 * compare, and what each list becomes under merge or replace. Inputs are plain objects and nothing
 * is stored, so each test reads its answer from the returned value. The measurement tests exercise
 * the one-per-day rule alone, and the restoreChild tests then run it together with the rules for
 * appointments, notes and the picture. Those last tests share one file child and one device state,
 * which they vary by spreading copies.
 */
import { backupChild, PICTURE, sampleBackup } from '@test/backupFixtures';

import { compareChildren, emptyRecords, matchChildren, mergeMeasurements, restoreChild } from './backupMerge';
import type { ChildRecords } from './backupMerge';

const weight = (id: number, date: string, value: number) => ({ id, date, value, measureType: 'kg' });
// Days are the device's calendar days: these instants are built in the zone the test runs in.
const local = (day: number, hour: number) => new Date(2024, 1, day, hour).toISOString();

describe('matching the file to the account', () => {
  it('keeps the children the account has and names the others', () => {
    const backup = sampleBackup([backupChild(42, 'Ada'), backupChild(99, 'Ali')]);
    // The names differ on purpose: the match goes by id, so a child renamed since the backup is
    // still found.
    const match = matchChildren(backup, [{ id: 42, name: 'Ada Nur' }]);

    expect(match.matched.map((child) => child.id)).toEqual([42]);
    expect(match.leftOut).toEqual([{ id: 99, name: 'Ali' }]);
  });

  it("compares counts and date ranges per kind, under the account's name", () => {
    const device: ChildRecords = {
      ...emptyRecords(),
      growth: { ...emptyRecords().growth, weight: [weight(5, '2024-06-01T08:00:00.000Z', 7)] },
    };
    // The expectations below need the fixture's two weights oldest first, since first and last
    // come from the minimum and maximum date.
    const { weight: fileWeights } = backupChild(42, 'Ada').growth;
    const [row] = compareChildren(
      [backupChild(42, 'Ada')],
      [{ id: 42, name: 'Ada Nur' }],
      new Map([[42, device]]),
    );

    expect(row.name).toBe('Ada Nur');
    expect(row.file.weight).toEqual({
      count: 2,
      first: fileWeights[0].date,
      last: fileWeights[1].date,
    });
    // Notes hold their date as epoch milliseconds, and the summary turns it into the same ISO text
    // as the other kinds.
    expect(row.file.notes).toEqual({
      count: 1,
      first: new Date(1_700_300_000_123).toISOString(),
      last: new Date(1_700_300_000_123).toISOString(),
    });
    // A picture carries no date, so it is counted while both ends of its range stay null.
    expect(row.file.todayPicture).toEqual({ count: 1, first: null, last: null });
    expect(row.device.weight).toEqual({
      count: 1,
      first: '2024-06-01T08:00:00.000Z',
      last: '2024-06-01T08:00:00.000Z',
    });
    expect(row.device.appointments).toEqual({ count: 0, first: null, last: null });
  });
});

describe('merging measurements', () => {
  it("adds the file's on free days only, the device's winning a shared day", () => {
    const device = [weight(10, local(10, 18), 4.3)];
    // 09:00 on the 10th differs from the device's 18:00 but falls on the same calendar day, so id
    // 1 is dropped; the 11th is free and id 2 is kept.
    const file = [weight(1, local(10, 9), 4.2), weight(2, local(11, 9), 5)];

    expect(mergeMeasurements(device, file)).toEqual([device[0], file[1]]);
  });

  it('gives a measurement whose id the device uses a free one', () => {
    const device = [weight(10, local(1, 9), 4.3), weight(12, local(5, 9), 4.5)];
    // Id 10 is taken, so the new id is one past the largest: max(10, 12) + 1 = 13, not the gap at
    // 11.
    const merged = mergeMeasurements(device, [weight(10, local(9, 9), 5)]);

    expect(merged.map((m) => m.id)).toEqual([10, 12, 13]);
  });

  it('takes the first of two file measurements on one day', () => {
    // The later reading is listed first, so this passes because the merge sorts by time: 09:00
    // goes in, then 15:00 finds its day taken.
    const file = [weight(2, local(1, 15), 5.1), weight(1, local(1, 9), 5)];
    expect(mergeMeasurements([], file)).toEqual([file[1]]);
  });
});

describe('restoring a child', () => {
  const file = backupChild(42, 'Ada');
  // Merged appointments are sorted by id, so this id has to be smaller than the file appointment's
  // for the device's to come first below.
  const deviceAppointment = { ...file.appointments[0], id: 1_600_000_000, appointment: 'Dentist' };
  const device: ChildRecords = {
    ...emptyRecords(),
    appointments: [deviceAppointment],
    notes: [{ id: 5, isCompleted: true, text: 'Mine', date: 5000 }],
  };

  it("by merge keeps the device's records, adds the file's and schedules only the added reminders", () => {
    const restore = restoreChild('merge', file, device);

    expect(restore.records.appointments).toEqual([deviceAppointment, file.appointments[0]]);
    expect(restore.records.notes).toEqual([device.notes[0], file.notes[0]]);
    expect(restore.records.growth).toEqual(file.growth);
    expect(restore.records.todayPicture).toBe(PICTURE);
    expect(restore.cancelReminders).toEqual([]);
    expect(restore.scheduleReminders).toEqual([file.appointments[0]]);
  });

  it('by merge adds nothing twice when the same file is restored again', () => {
    const once = restoreChild('merge', file, device).records;
    // The second merge starts from the first one's result: measurements meet their own day, while
    // the appointment and note match on id and date, so nothing counts as added.
    const twice = restoreChild('merge', file, once);

    expect(twice.records).toEqual(once);
    expect(twice.scheduleReminders).toEqual([]);
  });

  it("by merge keeps the device's own Today picture", () => {
    expect(restoreChild('merge', file, { ...device, todayPicture: 'AAAA' }).records.todayPicture).toBe(
      'AAAA',
    );
  });

  it('by merge gives a different record with a taken id a free id, also for its reminder', () => {
    // Id and date equal the device appointment's and the text alone differs, which is enough to
    // make it another record.
    const clash = { ...file.appointments[0], id: deviceAppointment.id, appointment: 'Check-up' };
    const restore = restoreChild('merge', { ...file, appointments: [clash] }, device);

    expect(restore.records.appointments.map((a) => a.id)).toEqual([
      deviceAppointment.id,
      deviceAppointment.id + 1,
    ]);
    // The reminder has to carry the id the appointment is stored under, or cancelling by that id
    // later would miss it.
    expect(restore.scheduleReminders.map((a) => a.id)).toEqual([deviceAppointment.id + 1]);
  });

  it("by replace takes the file's records, cancelling the dropped appointments' reminders", () => {
    // A null picture in the file also replaces: the device's picture is dropped, where a merge
    // would have kept it.
    const restore = restoreChild(
      'replace',
      { ...file, todayPicture: null },
      { ...device, todayPicture: 'AAAA' },
    );

    expect(restore.records).toEqual({
      growth: file.growth,
      appointments: file.appointments,
      notes: file.notes,
      todayPicture: null,
    });
    expect(restore.cancelReminders).toEqual([deviceAppointment.id]);
    expect(restore.scheduleReminders).toEqual(file.appointments);
  });
});
