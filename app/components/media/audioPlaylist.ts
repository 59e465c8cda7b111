// How an audio list becomes the media player's playlist, and where in it a tapped row starts.
import type { Entry, PlaylistItem } from '@/services/backend/entryTypes';
import { getAudioPath, getImagePath } from '@/services/lib/mediaPaths';

/**
 * One sound per entry, in list order, shown with the entry's picture. An entry without a picture gives an
 * item without one (the player then shows its plain surface); one without a sound file gives an item
 * without an address, which the player reports as unplayable and lets the parent skip.
 */
export function audioPlaylist(entries: readonly Entry[]): PlaylistItem[] {
  return entries.map((entry) => {
    const picture = entry.multimedia?.physicalPath;
    return {
      id: entry.id,
      name: entry.title,
      uri: entry.audioURL ? getAudioPath(entry.audioURL) : undefined,
      image: picture ? getImagePath('medium', picture) : undefined,
      isVideo: false,
    };
  });
}

/** The position of the entry of that id in the playlist; the first item when it is not there. */
export function playlistIndex(playlist: readonly PlaylistItem[], id: number): number {
  return Math.max(
    playlist.findIndex((item) => item.id === id),
    0,
  );
}
