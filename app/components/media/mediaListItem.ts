import type { IconFamilyName } from '@/components/theme';

/** What a media list row reads of an entry, or of any record of the same shape. */
export interface MediaListItem {
  id: number | string;
  title?: string | null;
  spot?: string | null;
  multimedia?: { physicalPath?: string | null } | null;
  /** For rows without a picture, as protocol documents carry them. */
  iconName?: string | null;
  iconType?: IconFamilyName | string | null;
}

/** Rows are keyed by their position followed by their id. */
export function mediaListKey(item: MediaListItem, index: number): string {
  return `${index}${item.id}`;
}
