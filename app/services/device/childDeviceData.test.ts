/*
 * Runs the removal of a deleted child's device data against the in-memory key-value store and a
 * fake reminder cancel function. Store keys and picture files are seeded for the deleted child and
 * a sibling, then the tests look at what is left and which reminder identifiers were cancelled.
 * Failure cases check that the removal still resolves and the lists still go.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { File, Paths } from 'expo-file-system';

import { removeChildDeviceData, reminderIdentifiers } from './childDeviceData';
import { logger } from '../lib/logger';
import { todayImageFileName } from './storageKeys';

const mockCancel = jest.fn<Promise<void>, [string]>();
// The factory runs when the module is first imported, possibly before mockCancel is assigned, so
// the arrow function looks it up only when called.
jest.mock('expo-notifications', () => ({
  cancelScheduledNotificationAsync: (identifier: string) => mockCancel(identifier),
}));

beforeEach(async () => {
  await AsyncStorage.clear();
  // mockReset also drops the default result, so a resolved promise has to be set again.
  mockCancel.mockReset().mockResolvedValue(undefined);
  jest.spyOn(logger, 'log').mockImplementation(() => undefined);
});

const appointments = (...ids: number[]) => JSON.stringify(ids.map((id) => ({ id, appointment: `A${id}` })));

it('removes the deleted child’s lists, reminders and Today picture, and nothing of its siblings', async () => {
  const kept: [string, string][] = [
    ['child-7-weight-history', '[]'],
    ['child-7-appointment', appointments(1700000001)],
    ['7-notes', '[]'],
    ['userPreferences', '{}'],
  ];
  await AsyncStorage.multiSet([
    ['child-42-weight-history', '[{"value":9}]'],
    ['child-42-length-history', '[]'],
    ['child-42-head-history', '[]'],
    ['child-42-appointment', appointments(1700000100, 1700000200)],
    ['42-notes', '[{"id":1}]'],
    ...kept,
  ]);
  const picture = new File(Paths.document, todayImageFileName(42));
  picture.create({ overwrite: true });
  picture.write('iVBORw0KGgo=', { encoding: 'base64' });
  const sibling = new File(Paths.document, todayImageFileName(7));
  sibling.create({ overwrite: true });

  await removeChildDeviceData(42);

  // Identifiers are stored as numbers but cancelled as text. The sibling's 1700000001 would show
  // up here if its list were read.
  expect(mockCancel.mock.calls.map(([id]) => id).sort()).toEqual(['1700000100', '1700000200']);
  expect((await AsyncStorage.getAllKeys()).slice().sort()).toEqual(kept.map(([key]) => key).sort());
  expect(picture.exists).toBe(false);
  expect(sibling.exists).toBe(true);
  sibling.delete();
});

it('still removes the lists when a reminder cannot be cancelled and the appointments do not parse', async () => {
  await AsyncStorage.multiSet([
    ['child-5-appointment', appointments(11, 12)],
    ['child-5-head-history', '[]'],
  ]);
  mockCancel.mockRejectedValueOnce(new Error('no such reminder'));
  await expect(removeChildDeviceData(5)).resolves.toBeUndefined();
  // The rejection for one reminder is caught on its own, so the other of 11 and 12 is still
  // attempted.
  expect(mockCancel).toHaveBeenCalledTimes(2);
  expect(await AsyncStorage.getAllKeys()).toEqual([]);

  await AsyncStorage.setItem('child-6-appointment', '{not json');
  await expect(removeChildDeviceData(6)).resolves.toBeUndefined();
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
});

it.each([
  ['no list', null, []],
  ['an unreadable list', '{oops', []],
  ['a list that is no array', '{"id":1}', []],
  [
    'numbers and texts, skipping records without an id',
    '[{"id":3},{"id":"4"},{},null,{"id":""}]',
    ['3', '4'],
  ],
])('names the reminders of %s', (_case, stored, expected) => {
  // In the last case 3 becomes '3' and '4' stays, while a missing id, a null record and an empty
  // id yield nothing.
  expect(reminderIdentifiers(stored)).toEqual(expected);
});
