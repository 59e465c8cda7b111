// The content records every content screen reads: the entry, its photo, video and audio attachments, and the
// playlist item handed to the media player. Backend records keep every field they arrive with.
import type { MediaRecord } from '@/store/types';

/** Entries of this type show their full `description` on the detail screen; the others their `spot`. */
export const FULL_TEXT_TYPE_ID = 1;

export interface Entry {
  id: number;
  title: string;
  /** Short summary: second line of rows, card text, detail text of entries that are not full text. */
  spot?: string | null;
  description?: string | null;
  typeId?: number;
  hasPhoto?: boolean;
  hasVideo?: boolean;
  hasAudio?: boolean;
  /** The entry's picture; present when the list was asked with `extendStrings` ["Multimedia"]. */
  multimedia?: MediaRecord | null;
  /** Path of the sound file of tales, music and podcasts. */
  audioURL?: string | null;
  [field: string]: unknown;
}

/** One element of an entry's photo, video or audio list. */
export interface EntryAttachment {
  id: number;
  title?: string | null;
  description?: string | null;
  multimedia?: MediaRecord | null;
  [field: string]: unknown;
}

export type EntryPhoto = EntryAttachment;
export type EntryVideo = EntryAttachment;
export type EntryAudio = EntryAttachment;

/** One sound or video of the media player. */
export interface PlaylistItem {
  id: number;
  /** Shown as the player's title. */
  name: string;
  /** Address of the sound or video file; none when the item has no file. */
  uri?: string;
  /** Address of the picture shown while a sound plays. */
  image?: string;
  isVideo: boolean;
}
