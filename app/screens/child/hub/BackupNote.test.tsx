/*
 * Runs `BackupNote` against the mocked device storage and a real store, so the decision to show it
 * comes from what each test wrote beforehand. A test first arranges the stored lists, then
 * renders, then lets the storage reads finish before it looks at the screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { rememberBackup } from '@/services/device/backupStore';
import { growthHistoryKey } from '@/services/device/storageKeys';
import { createAppStore } from '@/store';
import { initialChildState } from '@/store/slices/childSlice';

import { ada, can } from '@test/childToolFixtures';
import { renderWithProviders } from '@test/renderWithProviders';

import BackupNote from './BackupNote';

/**
 * The remembered backup is filed under this user's id, so the signed-in user and the arranged
 * backup must share it.
 */
const user = { id: 7, firstName: 'Ayla', lastName: 'Demir', email: 'ayla@example.com', isActive: true };
const measurement = { id: 1, date: '2024-06-01T12:00:00.000Z', value: 7.1, measureType: 'kg' };

/**
 * Both children belong to the parent and `ada` is the active one. Each call builds a new store, so
 * nothing put away earlier can survive in memory.
 */
function showNote(onOpenBackup = jest.fn(), locale = 'en') {
  const store = createAppStore({
    auth: { userToken: { token: 't', expiresAt: '2999-01-01T00:00:00Z', user }, user, didTryAutoLogin: true },
    child: { ...initialChildState, children: [ada, can], activeChild: ada },
  });
  return renderWithProviders(<BackupNote onOpenBackup={onOpenBackup} />, { store, locale });
}

/**
 * The note renders nothing until its storage check resolves; the empty async `act` lets that
 * promise and the state update it causes run.
 */
const settle = () => act(async () => undefined);

// Lists, backups and dismissals outlive a render, so without clearing them one test would decide
// the next.
beforeEach(() => AsyncStorage.clear());

describe('the note asking for a first backup', () => {
  it('shows, in the parent’s language, once a child has measurements and nothing was backed up', async () => {
    // The measurement is stored for the child that is not active: the note must look at all
    // children, not just the one on show.
    await AsyncStorage.setItem(growthHistoryKey(can.id, 'head'), JSON.stringify([measurement]));
    const open = jest.fn();
    showNote(open, 'tr');
    await settle();

    expect(screen.getByText(/yalnızca bu cihazda saklanıyor/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('backupNote.open'));
    expect(open).toHaveBeenCalled();
  });

  it.each([
    ['with empty lists only', async () => AsyncStorage.setItem(growthHistoryKey(ada.id, 'weight'), '[]')],
    [
      'after a backup',
      async () => {
        // With a measurement in place the note would be due, so only the remembered backup can
        // keep it away.
        await AsyncStorage.setItem(growthHistoryKey(ada.id, 'length'), JSON.stringify([measurement]));
        await rememberBackup(user.id, new Date('2024-06-02T10:00:00Z'));
      },
    ],
  ])('stays away %s', async (_name, arrange) => {
    await arrange();
    showNote();
    await settle();
    expect(screen.queryByTestId('backupNote')).toBeNull();
  });

  it('stays away once put away, also the next time', async () => {
    await AsyncStorage.setItem(growthHistoryKey(ada.id, 'weight'), JSON.stringify([measurement]));
    const first = showNote();
    await settle();
    fireEvent.press(screen.getByTestId('backupNote.dismiss'));
    expect(screen.queryByTestId('backupNote')).toBeNull();
    // Unmounting drops the component's own state, so the second render can only know of the
    // dismissal from storage.
    first.unmount();
    await settle();

    showNote();
    await settle();
    expect(screen.queryByTestId('backupNote')).toBeNull();
  });
});
