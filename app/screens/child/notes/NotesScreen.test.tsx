/*
 * Drives the notes list through its visible controls and compares the screen with what
 * AsyncStorage holds under the child's key. `renderNotes` mounts the screen and waits for the
 * first read, `write` types and saves, `answer` replies to a question, and `storedNotes` reads the
 * result back. Storage is emptied before each test, so a test that needs existing notes has to put
 * them there before rendering. Refused writes and unreadable text are covered next to the normal
 * path.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { notesKey } from '@/services/device/storageKeys';
import { logger } from '@/services/lib/logger';
import { ada, storeWithChild } from '@test/childToolFixtures';
import { lastAlert, recordAlerts, renderScreen } from '@test/renderWithProviders';

import NotesScreen from './NotesScreen';
import type { Note } from './noteTypes';

recordAlerts();
// The failures these tests cause are told to the parent; their log lines stay out of the output.
beforeEach(() => {
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});

const KEY = notesKey(ada.id);

/**
 * Null means the key is absent, which differs from an empty array: deleting all notes removes the
 * key, while deleting the last one by itself stores `[]`.
 */
async function storedNotes(): Promise<Note[] | null> {
  const text = await AsyncStorage.getItem(KEY);
  return text === null ? null : (JSON.parse(text) as Note[]);
}

async function renderNotes() {
  const rendered = renderScreen(NotesScreen, { store: storeWithChild() });
  await waitFor(() => expect(screen.getByText('Recent Notes')).toBeTruthy());
  // The heading appears before the stored list is loaded, so this extra turn lets the pending read
  // settle before a test acts on the list.
  await act(async () => undefined);
  return rendered;
}

async function write(text: string) {
  // The text has to come first: the Save button is rendered only while the field is not empty.
  fireEvent.changeText(screen.getByLabelText('Add a note'), text);
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  });
}

/**
 * A button without an `onPress`, such as "No", makes this a no-op; for "Yes" the async `act`
 * covers the storage work that follows.
 */
async function answer(button: 'No' | 'Yes') {
  const { buttons } = lastAlert();
  await act(async () => buttons.find((b) => b.text === button)?.onPress?.());
}

beforeEach(() => AsyncStorage.clear());

describe('the notes', () => {
  it('adds notes shown newest first, ticks one off and deletes all, removing the key', async () => {
    await renderNotes();
    expect(screen.getByTestId('notes.empty', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    // One at a time, since each added note is appended to the list the previous save reloaded.
    // Notes added within the same second still get different ids: the later one moves up to the
    // next free number.
    for (const text of ['First', 'Second', 'Third']) await write(text);
    await waitFor(() => expect(screen.getByTestId('notes.row.0.text')).toHaveTextContent('Third'));
    expect(screen.getByTestId('notes.row.2.text')).toHaveTextContent('First');
    expect(screen.getByLabelText('Add a note').props.value).toBe('');
    // Storage keeps the order of adding; only the display is reversed.
    expect((await storedNotes())?.map((n) => n.text)).toEqual(['First', 'Second', 'Third']);

    await act(async () => {
      fireEvent.press(screen.getByRole('checkbox', { name: 'Done: Second' }));
    });
    await waitFor(() => expect(screen.getByRole('checkbox', { name: 'Done: Second' })).toBeChecked());
    expect(screen.getByTestId('notes.row.1.text')).toHaveStyle({ textDecorationLine: 'line-through' });
    // Just the ticked row offers "Delete". The button for the whole list has a name of its own and
    // is not matched here.
    expect(screen.getAllByRole('button', { name: 'Delete' })).toHaveLength(1);
    expect((await storedNotes())?.map((n) => n.isCompleted)).toEqual([false, true, false]);

    await act(async () => {
      fireEvent.press(screen.getByRole('checkbox', { name: 'Done: Second' }));
    });
    // Unticking takes the row's delete button away again.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull());

    fireEvent.press(screen.getByRole('button', { name: 'Delete all notes' }));
    expect(lastAlert().message).toBe('Are you sure you want to delete all notes?');
    await answer('No');
    expect(await storedNotes()).toHaveLength(3);
    fireEvent.press(screen.getByRole('button', { name: 'Delete all notes' }));
    await answer('Yes');
    await waitFor(() =>
      expect(screen.getByTestId('notes.empty', { includeHiddenElements: true })).toBeTruthy(),
    );
    // The key itself must be gone, not merely hold an empty list.
    expect(await AsyncStorage.getAllKeys()).not.toContain(KEY);
  });

  it('only dismisses the keyboard on Save with an empty field', async () => {
    await renderNotes();
    fireEvent.changeText(screen.getByLabelText('Add a note'), 'x');
    fireEvent.changeText(screen.getByLabelText('Add a note'), '');
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    // Typing alone writes nothing, so the key was never created.
    expect(await storedNotes()).toBeNull();
  });

  it('deletes a ticked note from its row after asking', async () => {
    // Stored before rendering, because the screen reads the list when it mounts.
    await AsyncStorage.setItem(
      KEY,
      JSON.stringify([
        { id: 1, isCompleted: true, text: 'Done one', date: 1000 },
        { id: 2, isCompleted: false, text: 'Open one', date: 2000 },
      ]),
    );
    await renderNotes();
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(lastAlert().message).toBe('Are you sure you want to delete the note?');
    await answer('Yes');
    await waitFor(() => expect(screen.queryByText('Done one')).toBeNull());
    expect(await storedNotes()).toEqual([{ id: 2, isCompleted: false, text: 'Open one', date: 2000 }]);
  });

  it('keeps the typed text and tells the parent when the note cannot be stored', async () => {
    await renderNotes();
    // Refuses a single write; the mock then falls back to the normal behaviour. The rejection
    // passes through `persist` to `persistOrWarn`, whose false result keeps `add` from clearing
    // the field.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await write('Ask about sleep');
    expect(lastAlert().message).toBe('The note could not be saved on this phone. Please try again.');
    expect(screen.getByLabelText('Add a note').props.value).toBe('Ask about sleep');
    expect(await storedNotes()).toBeNull();
  });

  it('warns about a list it cannot read, keeps it aside and starts a fresh list on save', async () => {
    await AsyncStorage.setItem(KEY, 'not json');
    await renderNotes();
    await waitFor(() =>
      expect(lastAlert().message).toBe(
        'Some saved notes could not be read. They are kept aside on this device; a note you save starts a fresh list.',
      ),
    );
    // Reading leaves the unreadable text where it was. It moves to the key ending in `-unreadable`
    // only when the next save happens, as the last expectation of this test shows.
    expect(await AsyncStorage.getItem(KEY)).toBe('not json');
    await act(async () => lastAlert().buttons[0].onPress?.());
    await write('Fresh');
    expect((await storedNotes())?.map((n) => n.text)).toEqual(['Fresh']);
    expect(await AsyncStorage.getItem(`${KEY}-unreadable`)).toBe('not json');
  });

  it('opens the detail with callbacks that store a changed note and delete one', async () => {
    await AsyncStorage.setItem(KEY, JSON.stringify([{ id: 1, isCompleted: false, text: 'Old', date: 1000 }]));
    const { navigation } = await renderNotes();
    fireEvent.press(screen.getByRole('button', { name: 'Old' }));
    // The navigation is nested: the first argument names the stack, the second the screen inside
    // it together with that screen's params.
    const [route, { screen: detail, params }] = navigation.navigate.mock.calls[0];
    expect([route, detail]).toEqual(['NoteDetailNavigation', 'NoteDetailScreen']);
    expect(params.selectedNote).toEqual({ id: 1, isCompleted: false, text: 'Old', date: 1000 });
    // The detail screen is not rendered here; its callbacks are called as it would call them. The
    // second one must work on the list left by the first, not on the list from when the note was
    // opened.
    await act(async () => params.onUpdate({ ...params.selectedNote, text: '' }));
    expect(await storedNotes()).toEqual([{ id: 1, isCompleted: false, text: '', date: 1000 }]);
    await act(async () => params.onDelete(1));
    // Deleting the only note through its id writes an empty list, so the key stays.
    expect(await storedNotes()).toEqual([]);
  });
});
