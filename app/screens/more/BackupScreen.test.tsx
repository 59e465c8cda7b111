/*
 * Renders the backup screen for a signed-in parent with one child and checks what each path leaves
 * in device storage, in the store and in the alerts. The document picker and the share sheet are
 * mocks: a test queues the picked file first and then presses restore, while the export test reads
 * the saved file back from the address given to the share sheet. AsyncStorage is shared by the
 * tests, so it is emptied and given one weight record before each. Merging and replacing both
 * start from the preview that a picked file opens.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as DocumentPicker from 'expo-document-picker';
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { decodeBackup, encodeBackup } from '@/services/device/backupFormat';
import { growthHistoryKey, notesKey } from '@/services/device/storageKeys';
import { createAppStore } from '@/store';
import { initialChildState } from '@/store/slices/childSlice';

import { backupChild, imperialPreferences, sampleBackup } from '@test/backupFixtures';
import { ada, preferences } from '@test/childToolFixtures';
import { alerts, lastAlert, recordAlerts, renderScreen } from '@test/renderWithProviders';

import BackupScreen from './BackupScreen';

recordAlerts();

const user = { id: 7, firstName: 'Ayla', lastName: 'Demir', email: 'ayla@example.com', isActive: true };
/**
 * Months count from 0, so 5 is June; local noon gives the "1 Jun 2024" that the device column is
 * expected to show.
 */
const deviceWeight = { id: 1, date: new Date(2024, 5, 1, 12).toISOString(), value: 7.1, measureType: 'kg' };

/**
 * The children are already in the store, so the screen's buttons are enabled from the first render
 * and its effect has no children to load.
 */
function backupStore() {
  return createAppStore({
    auth: { userToken: { token: 't', expiresAt: '2999-01-01T00:00:00Z', user }, user, didTryAutoLogin: true },
    child: { ...initialChildState, children: [ada], activeChild: ada },
    setting: { userPreferences: preferences() },
  });
}

/** The document picker hands over a file with these bytes. */
function pickerGives(bytes: Uint8Array) {
  const file = new File(Paths.cache, 'DocumentPicker/picked.zip');
  // The path is the same for each call, so a file left by an earlier test has to be overwritten.
  file.create({ overwrite: true });
  file.write(bytes);
  // The answer serves one pick only; a test that picks has to queue its own.
  jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValueOnce({
    canceled: false,
    assets: [{ name: 'picked.zip', uri: file.uri, size: bytes.length, lastModified: 0 }],
  });
}

/**
 * The keys are sorted so that two readings can be compared whatever order the storage lists them
 * in.
 */
const storedTexts = async () => AsyncStorage.multiGet([...(await AsyncStorage.getAllKeys())].sort());

beforeEach(async () => {
  await AsyncStorage.clear();
  // Child 42 has a weight history but no notes, which gives the comparison one filled and one
  // empty device cell.
  await AsyncStorage.setItem(growthHistoryKey(42, 'weight'), JSON.stringify([deviceWeight]));
});

describe('the backup screen', () => {
  it('saves every record of the account in one file, handed to the share sheet, and notes when', async () => {
    renderScreen(BackupScreen, { store: backupStore() });
    expect(await screen.findByText('No backup has been made on this device yet.')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('backup.export')));

    // The last call is taken, since the mock may still hold calls from earlier tests.
    const [uri] = jest.mocked(Sharing.shareAsync).mock.calls.at(-1)!;
    const read = decodeBackup(await new File(uri).bytes());
    // The test of ok narrows the type, and a file that fails to decode yields false, which then
    // fails the match.
    expect(read.ok && read.backup.children[0]).toMatchObject({ id: 42, growth: { weight: [deviceWeight] } });
    expect(read.ok && read.backup.preferences).toEqual(preferences());
    expect(lastAlert().title).toBe(
      'Your backup file is ready. Keep it somewhere safe, such as your files or a cloud drive.',
    );
    expect(screen.getByTestId('backup.last')).toHaveTextContent(/^Last backup: /);
  });

  it('compares the file with the device, names a child left out, and merges on request', async () => {
    // The file holds children 42 and 99 while the account has only 42, so Ali is the one left out.
    pickerGives(encodeBackup(sampleBackup([backupChild(42, 'Ada'), backupChild(99, 'Ali')])));
    const { store } = renderScreen(BackupScreen, { store: backupStore() });

    await act(async () => fireEvent.press(screen.getByTestId('backup.restore')));

    expect(screen.getByTestId('backup.compare.42.weight.file')).toHaveTextContent(
      '2 · 10 Jan 2024 – 2 Mar 2024',
    );
    expect(screen.getByTestId('backup.compare.42.weight.device')).toHaveTextContent('1 · 1 Jun 2024');
    expect(screen.getByTestId('backup.compare.42.notes.device')).toHaveTextContent('None');
    expect(screen.getByTestId('backup.leftOut')).toHaveTextContent(/: Ali$/);
    // The preview alone writes nothing: the file's notes are not on the device yet.
    expect(await AsyncStorage.getItem(notesKey(42))).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId('backup.merge')));

    const weights = JSON.parse((await AsyncStorage.getItem(growthHistoryKey(42, 'weight')))!);
    // Two weights from the file and the device's own one make three, so merging drops neither
    // side.
    expect(weights).toHaveLength(3);
    expect(JSON.parse((await AsyncStorage.getItem(notesKey(42)))!)).toEqual(backupChild(42, 'Ada').notes);
    expect(store.getState().setting.userPreferences).toEqual(imperialPreferences);
    expect(lastAlert().title).toMatch(/^Your records are restored\./);
    expect(screen.queryByTestId('backup.preview')).toBeNull();
  });

  it('replaces only once the parent confirms', async () => {
    pickerGives(encodeBackup(sampleBackup()));
    renderScreen(BackupScreen, { store: backupStore() });
    await act(async () => fireEvent.press(screen.getByTestId('backup.restore')));

    // This press only opens the confirmation; the stored weights are still the device's own until
    // its second button is pressed.
    fireEvent.press(screen.getByTestId('backup.replace'));
    expect(lastAlert().message).toMatch(/^The records on this device for Ada will be replaced/);
    expect(JSON.parse((await AsyncStorage.getItem(growthHistoryKey(42, 'weight')))!)).toEqual([deviceWeight]);

    await act(async () => lastAlert().buttons[1].onPress?.());

    expect(JSON.parse((await AsyncStorage.getItem(growthHistoryKey(42, 'weight')))!)).toEqual(
      backupChild(42, 'Ada').growth.weight,
    );
  });

  it.each([
    [
      'a damaged file',
      new Uint8Array([0x50, 0x4b, 0x03, 0x04, 0, 0]),
      'This backup file is damaged and cannot be read. Nothing was changed.',
    ],
    [
      'a file for another account',
      encodeBackup(sampleBackup([backupChild(99, 'Ali')])),
      'This backup is for children your account does not have (Ali). Nothing was changed.',
    ],
  ])('refuses %s with a warning and changes nothing', async (_name, bytes, text) => {
    pickerGives(bytes);
    renderScreen(BackupScreen, { store: backupStore() });
    // Taken before the press, so that the whole storage, keys and texts, can be compared after the
    // refusal.
    const before = await storedTexts();

    await act(async () => fireEvent.press(screen.getByTestId('backup.restore')));

    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Warning', message: text }));
    expect(screen.queryByTestId('backup.preview')).toBeNull();
    expect(await storedTexts()).toEqual(before);
  });

  // The picked address holds no file: reading it would raise the read failure instead.
  it('refuses a file over the size limit without reading it', async () => {
    // The size is 52,428,800 bytes, well over the 20 MB limit that the warning names.
    jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [{ name: 'huge.zip', uri: 'file:///cache/huge.zip', size: 50 * 1024 * 1024, lastModified: 0 }],
    });
    renderScreen(BackupScreen, { store: backupStore() });

    await act(async () => fireEvent.press(screen.getByTestId('backup.restore')));

    expect(lastAlert().message).toBe(
      'This file is too large to be a Kavuni backup (the limit is 20 MB). Nothing was changed.',
    );
    // A second alert would mean that the screen went on to read the file after the size check.
    expect(alerts()).toHaveLength(1);
  });
});
