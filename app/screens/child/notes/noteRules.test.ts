/*
 * Checks the pure note functions on small hand-made lists, comparing the ids, ticks and texts of
 * the returned list; with no screen, device storage or clock involved, each case depends only on
 * its arguments.
 */
import { newestFirst, newNote, withNoteAdded, withNoteDeleted, withNoteUpdated } from './noteRules';
import type { Note } from './noteTypes';

/**
 * The date is the id in milliseconds, so note 7 is stamped 7000 and the two fields agree as they
 * do in a new note.
 */
const note = (id: number, text = `note ${id}`, isCompleted = false): Note => ({
  id,
  text,
  isCompleted,
  date: id * 1000,
});

describe('the note rules', () => {
  it('makes an unticked note stamped in seconds and milliseconds', () => {
    expect(newNote('Ask about iron', new Date(1_760_000_000_123))).toEqual({
      id: 1_760_000_000,
      isCompleted: false,
      text: 'Ask about iron',
      date: 1_760_000_000_123,
    });
  });

  it.each([
    ['added first, second and third', [note(1), note(2), note(3)], [3, 2, 1]],
    ['one note', [note(7)], [7]],
    ['none', [], []],
  ])('shows notes %s newest first', (_case, notes, ids) => {
    expect(newestFirst(notes).map((n) => n.id)).toEqual(ids);
  });

  // Ids 10 and 11 are both taken, so the search passes over them and settles on 12; the notes
  // already listed keep theirs.
  it('gives a note added within the same second the next free id', () => {
    const list = withNoteAdded([note(10), note(11)], note(10, 'again'));
    expect(list.map((n) => n.id)).toEqual([10, 11, 12]);
  });

  it.each([
    ['ticks', note(2, 'note 2', true), [false, true, false], ['note 1', 'note 2', 'note 3']],
    ['empties the text', note(2, '', false), [false, false, false], ['note 1', '', 'note 3']],
  ])('an update %s only the note with that id', (_case, changed, ticks, texts) => {
    const list = withNoteUpdated([note(1), note(2), note(3)], changed);
    expect(list.map((n) => n.isCompleted)).toEqual(ticks);
    expect(list.map((n) => n.text)).toEqual(texts);
  });

  it('deletes by id', () => {
    expect(withNoteDeleted([note(1), note(2), note(3)], 2).map((n) => n.id)).toEqual([1, 3]);
  });
});
