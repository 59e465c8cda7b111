// The content records every content screen reads: the entry, its photo, video and audio attachments, and the
// playlist item handed to the media player. Entries and attachments take their fields from the backend's
// records, so a field renamed there fails the build where the app reads it.
import type { AttachmentRecord, EntryRecord } from '@protocol/entries';
import type { OrNull, Received } from '@/store/types';

/** Entries of this type show their full `description` on the detail screen; the others their `spot`. */
export const FULL_TEXT_TYPE_ID = 1;

/**
 * A content entry. `spot` is the short summary (second line of rows, card text, detail text of entries that
 * are not full text); `multimedia` is present when the list was asked with `extendStrings` ["Multimedia"];
 * `audioURL` is the path of the sound file of tales, music and podcasts.
 */
export type Entry = Received<
  OrNull<EntryRecord, 'spot' | 'description' | 'audioURL' | 'multimedia'>,
  'id' | 'title'
>;

/** One element of an entry's photo, video or audio list. */
export type EntryAttachment = Received<
  OrNull<AttachmentRecord, 'title' | 'description' | 'multimedia'>,
  'id'
>;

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
