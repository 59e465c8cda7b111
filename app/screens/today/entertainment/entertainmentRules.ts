// Pure rules of the tales and music screen: its two tabs, the tab it opens on and the colour of its rows.
import { Colors } from '@/components/theme/colors';
import type { Translate } from '@/l10n/translationKeys';
import type { ContentList } from '@/services/backend/content';

export interface EntertainmentTab {
  key: 'first' | 'second';
  title: string;
  description: string;
  list: Extract<ContentList, 'stories' | 'musics'>;
}

export const MUSIC_TAB = 1;

/** Tales first, music second. */
export function entertainmentTabs(translate: Translate): EntertainmentTab[] {
  return [
    {
      key: 'first',
      title: translate('child.talesTile'),
      description: translate('child.menu.tales.description'),
      list: 'stories',
    },
    {
      key: 'second',
      title: translate('child.musicsTile'),
      description: translate('child.menu.musics.description'),
      list: 'musics',
    },
  ];
}

/**
 * The tab the screen opens on: music for `fromTodayIndex` 1, tales otherwise. A web address carries the
 * parameter as text, so "1" counts as 1.
 */
export function startTab(fromTodayIndex: unknown): number {
  return Number(fromTodayIndex) === MUSIC_TAB ? MUSIC_TAB : 0;
}

/** Pink for a girl, blue for a boy, the app's blue without an active child. */
export function entertainmentColor(child: { gender?: boolean } | null | undefined): string {
  if (!child) return Colors.appBlue;
  return child.gender === true ? Colors.childPink : Colors.childBlue;
}
