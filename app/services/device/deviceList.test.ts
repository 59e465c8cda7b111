/*
 * Exercises the read, write and remove cycle of a JSON list in the key-value store, mainly what
 * happens to a text that cannot be read. Reading copies such a text to a backup key and leaves the
 * list alone; writing makes sure that copy exists before replacing the list. The store is shared
 * by the tests and emptied before each one, and one key serves them all.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { readDeviceList, removeDeviceList, writeDeviceList } from './deviceList';

interface Item {
  id: number;
}
const isItem = (value: unknown): value is Item =>
  typeof value === 'object' && value !== null && typeof (value as Item).id === 'number';

const KEY = 'child-7-weight-history';

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('device-kept lists', () => {
  it('reads a stored list, an empty one, and nothing stored, telling the last two apart', async () => {
    expect(await readDeviceList(KEY, isItem)).toEqual({ items: [], exists: false, unreadable: false });
    await AsyncStorage.setItem(KEY, '[]');
    expect(await readDeviceList(KEY, isItem)).toEqual({ items: [], exists: true, unreadable: false });
    await AsyncStorage.setItem(KEY, '[{"id":1},{"id":2}]');
    expect(await readDeviceList(KEY, isItem)).toEqual({
      items: [{ id: 1 }, { id: 2 }],
      exists: true,
      unreadable: false,
    });
  });

  it.each([
    ['a text that does not parse', '[{"id":1},', []],
    ['a value that is not a list', '{"id":1}', []],
    ['a list with a record that fails the check', '[{"id":1},{"id":"two"},null]', [{ id: 1 }]],
  ])('keeps %s aside, unchanged, and reads what it can with the warning flag', async (_, text, items) => {
    // In the third case one of three records passes the check, and that difference in length alone
    // sets the warning flag.
    await AsyncStorage.setItem(KEY, text);
    expect(await readDeviceList(KEY, isItem)).toEqual({ items, exists: true, unreadable: true });
    expect(await AsyncStorage.getItem(`${KEY}-unreadable`)).toBe(text);
    // Reading never writes the list itself.
    expect(await AsyncStorage.getItem(KEY)).toBe(text);
  });

  it('keeps each different unreadable text once, and the first one survives the parent saving', async () => {
    await AsyncStorage.setItem(KEY, 'first broken');
    await readDeviceList(KEY, isItem);
    // The second read finds the same text in the first backup slot and stops there, so no second
    // copy is made.
    await readDeviceList(KEY, isItem);
    await writeDeviceList(KEY, [{ id: 3 }], isItem);
    expect(await AsyncStorage.getItem(KEY)).toBe('[{"id":3}]');
    await AsyncStorage.setItem(KEY, 'second broken');
    await readDeviceList(KEY, isItem);
    // The first slot holds a different text, so the second broken one moves on to the next free
    // slot. The null shows that repeated reads used no further slot.
    expect(
      await AsyncStorage.multiGet([`${KEY}-unreadable`, `${KEY}-unreadable-2`, `${KEY}-unreadable-3`]),
    ).toEqual([
      [`${KEY}-unreadable`, 'first broken'],
      [`${KEY}-unreadable-2`, 'second broken'],
      [`${KEY}-unreadable-3`, null],
    ]);
  });

  it('keeps the text aside on writing when the copy at reading failed, and writes nothing if it fails again', async () => {
    await AsyncStorage.setItem(KEY, 'broken');
    // The store's mock is a jest.fn already: each failure is set for one call.
    const failure = new Error('disk full');
    // Set after the list is seeded, since seeding uses setItem too. The first failure hits the
    // copy made while reading, which is only logged; the second hits the copy made while writing,
    // which rejects before the list is touched.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(failure).mockRejectedValueOnce(failure);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect((await readDeviceList(KEY, isItem)).unreadable).toBe(true);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
    await expect(writeDeviceList(KEY, [{ id: 1 }], isItem)).rejects.toThrow('disk full');
    expect(await AsyncStorage.getItem(KEY)).toBe('broken');
    // Both failures are used up, so this write stores the backup first and then the new list.
    await writeDeviceList(KEY, [{ id: 1 }], isItem);
    expect(await AsyncStorage.getItem(`${KEY}-unreadable`)).toBe('broken');
    expect(await AsyncStorage.getItem(KEY)).toBe('[{"id":1}]');
  });

  it('lets a failed write reach the caller', async () => {
    // Nothing is stored yet, so no backup is attempted and the failure falls on the write of the
    // list itself.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('quota exceeded'));
    await expect(writeDeviceList(KEY, [{ id: 1 }], isItem)).rejects.toThrow('quota exceeded');
  });

  it('removes a list together with the texts kept aside for it', async () => {
    await AsyncStorage.setItem(KEY, 'broken');
    await readDeviceList(KEY, isItem);
    await removeDeviceList(KEY);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});
