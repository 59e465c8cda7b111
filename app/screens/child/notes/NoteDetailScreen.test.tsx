/*
 * Exercises the note editor alone: the store is replaced by `onUpdate` and `onDelete` mocks passed
 * as route params, so what is checked is what the screen hands to them and when it closes.
 * Questions and warnings are read through `lastAlert`, and `answer` presses their buttons. Closing
 * shows as a call of the mocked `navigation.goBack`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { storeWithChild } from '@test/childToolFixtures';
import { lastAlert, recordAlerts, renderScreen } from '@test/renderWithProviders';

import NoteDetailScreen from './NoteDetailScreen';
import type { Note } from './noteTypes';

recordAlerts();

/**
 * Runs the handler of the last alert's button directly. "No" carries no `onPress`, so the optional
 * call does nothing; the async `act` lets the promise chain behind "Yes" settle before the test
 * goes on.
 */
async function answer(button: 'No' | 'Yes') {
  const { buttons } = lastAlert();
  await act(async () => buttons.find((b) => b.text === button)?.onPress?.());
}

describe('the note detail', () => {
  const note: Note = { id: 5, isCompleted: false, text: 'Ask about teeth', date: 5000 };

  it('hands back the edited note, also an emptied one, and closes', async () => {
    const onUpdate = jest.fn(async () => undefined);
    const { navigation } = renderScreen(NoteDetailScreen, {
      params: { selectedNote: note, onUpdate, onDelete: jest.fn() },
      store: storeWithChild(),
    });
    fireEvent.changeText(screen.getByLabelText('Note'), '');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    });
    expect(onUpdate).toHaveBeenCalledWith({ ...note, text: '' });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('deletes after Yes, stays after No, and stays with a warning when the store refuses', async () => {
    // The first call rejects and later ones resolve, so one rendered screen shows both the refusal
    // and the successful retry.
    const onDelete = jest.fn().mockRejectedValueOnce(new Error('disk full')).mockResolvedValue(undefined);
    const { navigation } = renderScreen(NoteDetailScreen, {
      params: { selectedNote: note, onUpdate: jest.fn(), onDelete },
      store: storeWithChild(),
    });
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    await answer('No');
    expect(onDelete).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    await answer('Yes');
    expect(lastAlert().message).toBe('The note could not be saved on this phone. Please try again.');
    expect(navigation.goBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    await answer('Yes');
    expect(onDelete).toHaveBeenLastCalledWith(5);
    // Called once after two confirmed deletes: the refused one left the screen open.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
