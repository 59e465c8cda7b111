// What the toys calendar hands on: the toy category a route carries, and the gallery photo of a toy.
import type { Entry, EntryPhoto } from '@/services/backend/entryTypes';
import type { ToyCategory } from '@/services/backend/toys';

/** The category a route carries; opened without one (an old link), the screen has none. */
export function toyCategoryOf(value: unknown): ToyCategory | null {
  return typeof value === 'object' && value !== null && typeof (value as ToyCategory).id === 'number'
    ? (value as ToyCategory)
    : null;
}

/** The one photo the gallery shows of a tapped toy. */
export function toyPhoto(toy: Entry): EntryPhoto {
  return { id: toy.id, multimedia: toy.multimedia, title: toy.title, description: toy.description };
}
