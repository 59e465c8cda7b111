/*
 * Runs export, preview and restore against the AsyncStorage and file system of the test
 * environment, with the notification service mocked. Most tests seed child 42, call the store
 * functions and then read storage back, comparing snapshots where nothing may have changed. A
 * restore is planned by restoreChild from the records just read and then carried out by
 * applyRestore, so these tests cover both steps together. Storage, the picture of child 42 and the
 * recorded mock calls are reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { File, Paths } from 'expo-file-system';

import { backupChild, imperialPreferences, PICTURE, sampleBackup } from '@test/backupFixtures';
import {
  cancelLocalNotification,
  scheduleLocalNotification,
} from '@/services/notifications/NotificationService';

import { BACKUP_LIMITS, decodeBackup, encodeBackup } from './backupFormat';
import { restoreChild } from './backupMerge';
import { applyRestore, collectBackup, previewRestore, readChildRecords } from './backupStore';
import {
  appointmentsKey,
  growthHistoryKey,
  notesKey,
  todayImageFileName,
  USER_PREFERENCES_KEY,
} from './storageKeys';
import { removeImageFile, setImageToFile } from './todayPicture';

// The resolved value 'scheduled' matters: applyRestore counts a reminder when it gets exactly that
// outcome. The cancel mock has to return a promise, because the code chains catch onto it.
jest.mock('@/services/notifications/NotificationService', () => ({
  scheduleLocalNotification: jest.fn(async () => 'scheduled'),
  cancelLocalNotification: jest.fn(async () => undefined),
}));

const account = [{ id: 42, name: 'Ada' }];
/**
 * Returns the key itself, so no translation table is needed; the cast fits this plain function to
 * the Translate type.
 */
const translate = ((key: string) => key) as never;
const reminders = {
  reminderAllowed: true,
  translate,
  locale: 'en',
  now: new Date('2024-04-01T10:00:00.000Z'),
};

/** Every stored text and the Today pictures of children 42 and 43, to compare byte for byte. */
async function deviceSnapshot() {
  // Sorted so that two snapshots compare equal whatever order the store lists its keys in.
  const keys = [...(await AsyncStorage.getAllKeys())].sort();
  const pictures = [42, 43].map((id) => {
    const file = new File(Paths.document, todayImageFileName(id));
    // A missing picture becomes null, so a picture that is added or removed shows up as a
    // difference too.
    return file.exists ? file.base64() : Promise.resolve(null);
  });
  return { texts: await AsyncStorage.multiGet(keys), pictures: await Promise.all(pictures) };
}

/**
 * Leaves the length and head keys unset, so the device has both filled and absent lists.
 */
async function storeChild42() {
  const child = backupChild(42, 'Ada');
  await AsyncStorage.multiSet([
    [growthHistoryKey(42, 'weight'), JSON.stringify(child.growth.weight)],
    [appointmentsKey(42), JSON.stringify(child.appointments)],
    [notesKey(42), JSON.stringify(child.notes)],
    [USER_PREFERENCES_KEY, JSON.stringify(imperialPreferences)],
  ]);
  await setImageToFile(todayImageFileName(42), PICTURE);
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Clearing AsyncStorage does not touch the picture, which lives in a file of its own.
  await removeImageFile(todayImageFileName(42));
  // Forgets earlier calls but keeps the mocked results, so the checks that nothing was scheduled
  // see the current test alone.
  jest.clearAllMocks();
});

describe('exporting', () => {
  it("collects every kind of the account's children, the picture and the preferences into one readable file", async () => {
    await storeChild42();
    // Child 43 has nothing stored and must still appear in the backup, with empty lists and a null
    // picture.
    const backup = await collectBackup(
      7,
      [...account, { id: 43, name: 'Can' }],
      imperialPreferences,
      new Date('2024-04-01T10:00:00.000Z'),
    );

    const ada = backup.children[0];
    expect(ada).toMatchObject({ id: 42, name: 'Ada', todayPicture: PICTURE });
    expect(ada.growth.weight).toHaveLength(2);
    expect(ada.appointments).toHaveLength(1);
    expect(ada.notes).toHaveLength(1);
    expect(backup.children[1]).toEqual({
      id: 43,
      name: 'Can',
      growth: { weight: [], length: [], head: [] },
      appointments: [],
      notes: [],
      todayPicture: null,
    });
    // The round trip shows that what was collected also passes the checks made when a file is
    // read.
    expect(decodeBackup(encodeBackup(backup))).toEqual({ ok: true, backup });
  });
});

describe('a restore that is refused', () => {
  const good = encodeBackup(sampleBackup());
  // Each row holds the test's label, the file's bytes and the expected refusal. The version is
  // cast because its type admits nothing but 1. The unknown child is a well-formed file, refused
  // after decoding since none of its children match the account.
  const cases: [string, Uint8Array, string][] = [
    ['a damaged file', good.slice(0, 100), 'damaged'],
    ['a newer version', encodeBackup({ ...sampleBackup(), version: 2 as 1 }), 'newerVersion'],
    [
      'a file for a child the account does not have',
      encodeBackup(sampleBackup([backupChild(99, 'Ali')])),
      'unknownChildren',
    ],
    ['a file over the size limit', new Uint8Array(BACKUP_LIMITS.maxFileBytes + 1), 'tooLarge'],
  ];

  it.each(cases)('leaves storage byte for byte as it was: %s', async (_name, bytes, refusal) => {
    await storeChild42();
    const before = await deviceSnapshot();

    const preview = await previewRestore(bytes, account);

    expect(preview).toMatchObject({ ok: false, refusal });
    expect(await deviceSnapshot()).toEqual(before);
  });

  it('names the children it leaves out', async () => {
    // The refusal still lists the children, so the parent can be told whom the file was for.
    const preview = await previewRestore(encodeBackup(sampleBackup([backupChild(99, 'Ali')])), account);
    expect(preview).toMatchObject({ leftOut: [{ id: 99, name: 'Ali' }] });
  });
});

describe('restoring', () => {
  it('shows the comparison and writes nothing until asked', async () => {
    await storeChild42();
    const before = await deviceSnapshot();
    const preview = await previewRestore(
      encodeBackup(sampleBackup([backupChild(42, 'Ada'), backupChild(99, 'Ali')])),
      account,
    );

    // The check on ok narrows the union type; a refused preview would yield false here and fail
    // against 2.
    expect(preview.ok && preview.comparison[0].device.weight.count).toBe(2);
    // One matching child is enough for the preview to succeed, and the unknown one is reported
    // beside it.
    expect(preview.ok && preview.match.leftOut).toEqual([{ id: 99, name: 'Ali' }]);
    expect(await deviceSnapshot()).toEqual(before);
  });

  it('by replace writes the lists, the picture and the preferences, and reschedules the reminders', async () => {
    // A head measurement the file lacks, so replacing has to clear a list that is really there.
    await AsyncStorage.setItem(
      growthHistoryKey(42, 'head'),
      JSON.stringify([{ id: 1, date: '2020-01-01T00:00:00.000Z', value: 1, measureType: 'cm' }]),
    );
    // Id 5 marks the appointment the restore drops, and its reminder is expected to be cancelled
    // under the text '5'.
    const deviceAppointment = { ...backupChild(42, '').appointments[0], id: 5 };
    await AsyncStorage.setItem(appointmentsKey(42), JSON.stringify([deviceAppointment]));
    const file = backupChild(42, 'Ada', { growth: { ...backupChild(42, '').growth, head: [] } });

    const restore = restoreChild('replace', file, await readChildRecords(42));
    const result = await applyRestore([restore], imperialPreferences, reminders);

    const stored = await readChildRecords(42);
    expect(stored).toEqual({
      growth: file.growth,
      appointments: file.appointments,
      notes: file.notes,
      todayPicture: PICTURE,
    });
    // An empty list is stored by removing its key, not by writing an empty array.
    expect(await AsyncStorage.getItem(growthHistoryKey(42, 'head'))).toBeNull();
    expect(JSON.parse((await AsyncStorage.getItem(USER_PREFERENCES_KEY))!)).toEqual(imperialPreferences);
    expect(cancelLocalNotification).toHaveBeenCalledWith('5');
    // The fire time is worked out from the appointment's date and its alert option; the reminder's
    // wording is left open here.
    expect(scheduleLocalNotification).toHaveBeenCalledWith(
      String(file.appointments[0].id),
      'Vaccination',
      expect.any(String),
      new Date('2030-05-03T08:30:00.000Z'),
      reminders.now,
    );
    expect(result).toEqual({ picturesNotKept: [], remindersScheduled: 1 });
  });

  it('schedules no reminder while reminders are switched off', async () => {
    // The device is empty, so the merge adds the file's appointment and there is a reminder to
    // schedule; the switch alone holds it back.
    const restore = restoreChild('merge', backupChild(42, 'Ada'), await readChildRecords(42));
    const result = await applyRestore([restore], null, { ...reminders, reminderAllowed: false });

    expect(scheduleLocalNotification).not.toHaveBeenCalled();
    expect(result.remindersScheduled).toBe(0);
  });

  it('puts the lists back as they were when the store refuses part of the write', async () => {
    await storeChild42();
    const before = await deviceSnapshot();
    // Emptying the notes gives the restore a key to remove, so multiRemove is called after
    // multiSet has already written the other lists.
    const file = backupChild(42, 'Ada', { notes: [] });
    const restore = restoreChild('replace', file, await readChildRecords(42));
    // Fails one call only. The undo needs multiRemove as well, for the length and head keys that
    // had no text before, and that second call goes through.
    jest.spyOn(AsyncStorage, 'multiRemove').mockRejectedValueOnce(new Error('disk full'));

    await expect(applyRestore([restore], null, reminders)).rejects.toThrow('disk full');

    expect(await deviceSnapshot()).toEqual(before);
    // Reminders come after the lists and pictures, so a failed write must end the restore before
    // any is scheduled.
    expect(scheduleLocalNotification).not.toHaveBeenCalled();
  });
});
