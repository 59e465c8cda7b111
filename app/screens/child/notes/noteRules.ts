// The note rules that need no screen: a new note, the shown order, and the list after a change.
import type { Note } from './noteTypes';

/** A new unticked note added at `now`; its id is the whole seconds of that moment. */
export function newNote(text: string, now: Date): Note {
  return { id: Math.floor(now.getTime() / 1000), isCompleted: false, text, date: now.getTime() };
}

/**
 * The list with a note added. Two notes added within one second would share an id, and a tick or delete of
 * one would then change both: the new one takes the next free second instead.
 */
export function withNoteAdded(notes: readonly Note[], note: Note): Note[] {
  let id = note.id;
  while (notes.some((existing) => existing.id === id)) id += 1;
  return [...notes, { ...note, id }];
}

/** Newest first: the stored order reversed. */
export function newestFirst<T>(notes: readonly T[]): T[] {
  return [...notes].reverse();
}

/** Every note with the changed note's id takes its tick and text. */
export function withNoteUpdated(notes: readonly Note[], changed: Note): Note[] {
  return notes.map((note) =>
    note.id === changed.id ? { ...note, isCompleted: changed.isCompleted, text: changed.text } : note,
  );
}

export function withNoteDeleted(notes: readonly Note[], id: number): Note[] {
  return notes.filter((note) => note.id !== id);
}
