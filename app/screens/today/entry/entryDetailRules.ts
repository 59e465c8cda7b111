// Pure rules of the entry detail: its tabs, its text, its header picture, the playlist of its videos and
// how a page of attachments joins the ones already loaded.
import { FULL_TEXT_TYPE_ID } from '@/services/backend/entryTypes';
import type { Entry, EntryAttachment, PlaylistItem } from '@/services/backend/entryTypes';
import { getImagePath, getVideoPath } from '@/services/lib/mediaPaths';
import type { Translate } from '@/l10n/translationKeys';

export type EntryTabKey = 'info' | 'photos' | 'videos';

export interface EntryTab {
  key: EntryTabKey;
  title: string;
}

/** Info always; photos and videos when the entry has them, unless it was opened as a video. */
export function entryTabs(entry: Entry, isVideo: boolean, translate: Translate): EntryTab[] {
  const tabs: EntryTab[] = [{ key: 'info', title: translate('entry.tab.info') }];
  if (isVideo) return tabs;
  if (entry.hasPhoto) tabs.push({ key: 'photos', title: translate('entry.tab.photos') });
  if (entry.hasVideo) tabs.push({ key: 'videos', title: translate('entry.tab.videos') });
  return tabs;
}

/** Full-text entries show their description, the others their summary. */
export function detailText(entry: Entry): string {
  return (entry.typeId === FULL_TEXT_TYPE_ID ? entry.description : entry.spot) ?? '';
}

export function headerPicture(entry: Entry): string | null {
  const path = entry.multimedia?.physicalPath;
  return path ? getImagePath('medium', path) : null;
}

/** One playlist item per video attachment, named after the entry and shown with the entry's picture. */
export function videoPlaylist(
  entry: Entry,
  videos: readonly EntryAttachment[],
  language: string,
): PlaylistItem[] {
  const picture = entry.multimedia?.physicalPath;
  return videos.map((video) => {
    const path = video.multimedia?.physicalPath;
    return {
      id: video.id,
      name: entry.title,
      uri: path ? getVideoPath(null, path, language) : undefined,
      image: picture ? getImagePath('medium', picture) : undefined,
      isVideo: true,
    };
  });
}
