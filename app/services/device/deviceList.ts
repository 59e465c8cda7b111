// Lists the device keeps in the local key-value store as JSON texts (growth measurements, appointments,
// notes). A stored text that cannot be read must neither crash the screen nor be overwritten unseen:
//
//   const list = await readDeviceList(key, isAppointment);
//   // list.items: the readable records ([] when none); list.exists: something is stored under the key;
//   // list.unreadable: the stored text (or some of its records) could not be read; show a warning.
//   await writeDeviceList(key, items, isAppointment); // only when the parent saves; rejects on failure
//   await removeDeviceList(key);                      // the list and its kept-aside texts, e.g. with its child
//
// Reading never writes the list itself. An unreadable text is copied, unchanged, under a backup key
// (`key` + "-unreadable", then "-unreadable-2", ... for a different one) before anything else happens, and a
// write checks again first, so the text survives the parent's next save even if that first copy failed.
import AsyncStorage from '@react-native-async-storage/async-storage';

export type ItemCheck<T> = (value: unknown) => value is T;

export interface DeviceListRead<T> {
  /** The readable records, in stored order; empty when nothing is stored or nothing could be read. */
  items: T[];
  /** Something is stored under the key (an empty list counts). */
  exists: boolean;
  /** The stored text does not parse, is not a list, or holds records that fail the check. */
  unreadable: boolean;
}

/** How many different unreadable texts one list keeps aside at most. */
const MAX_BACKUPS = 20;

export const backupKeys = (key: string): string[] =>
  Array.from({ length: MAX_BACKUPS }, (_, i) =>
    i === 0 ? `${key}-unreadable` : `${key}-unreadable-${i + 1}`,
  );

function parseList<T>(text: string, isItem: ItemCheck<T>): { items: T[]; unreadable: boolean } {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { items: [], unreadable: true };
  }
  if (!Array.isArray(parsed)) return { items: [], unreadable: true };
  const items = parsed.filter(isItem);
  return { items, unreadable: items.length !== parsed.length };
}

/** Copies `text` under the first free backup key, unless one of them already holds it. */
async function keepAside(key: string, text: string): Promise<void> {
  for (const backupKey of backupKeys(key)) {
    const kept = await AsyncStorage.getItem(backupKey);
    if (kept === text) return;
    if (kept === null) {
      await AsyncStorage.setItem(backupKey, text);
      return;
    }
  }
  // Every slot holds another text: the oldest ones are kept and the newest replaces the last slot.
  await AsyncStorage.setItem(backupKeys(key)[MAX_BACKUPS - 1], text);
}

/**
 * Reads the list under `key`. An unreadable text yields the readable records (often none) with `unreadable`
 * set, after the text has been kept aside; a failure to keep it aside is logged, and the next write tries
 * again. Rejects only when the store itself cannot be read.
 */
export async function readDeviceList<T>(key: string, isItem: ItemCheck<T>): Promise<DeviceListRead<T>> {
  const text = await AsyncStorage.getItem(key);
  if (text === null) return { items: [], exists: false, unreadable: false };
  const { items, unreadable } = parseList(text, isItem);
  if (unreadable) {
    await keepAside(key, text).catch((error: unknown) => {
      console.warn(`Could not keep the unreadable list ${key} aside`, error);
    });
  }
  return { items, exists: true, unreadable };
}

/**
 * Stores `items` as the list under `key`. An unreadable text still stored there is kept aside first; any
 * failure, of that copy or of the write, rejects, so the caller can tell the parent nothing was saved.
 */
export async function writeDeviceList<T>(
  key: string,
  items: readonly T[],
  isItem: ItemCheck<T>,
): Promise<void> {
  const text = await AsyncStorage.getItem(key);
  if (text !== null && parseList(text, isItem).unreadable) await keepAside(key, text);
  await AsyncStorage.setItem(key, JSON.stringify(items));
}

/** Removes the list under `key` and every text kept aside for it. */
export async function removeDeviceList(key: string): Promise<void> {
  await AsyncStorage.multiRemove([key, ...backupKeys(key)]);
}
