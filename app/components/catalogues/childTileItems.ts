/*
 * Builds the tiles of the child menu, translating the titles during the call, so a change of
 * language needs a new call. A local helper turns a row of arguments into a record, which keeps
 * the list readable as a table.
 */
import type { PlainTranslationKey } from '@/l10n/translationKeys';

import type { IconType, TileItem, Translate } from './types';

export function ChildTileItems(translate: Translate): TileItem[] {
  // The number goes only into the id and does not affect the position: tile(16, ...) gives
  // "childTile16" although it stands seventh. A new tile can therefore go anywhere, provided its
  // number is unused.
  const tile = (
    n: number,
    titleKey: PlainTranslationKey,
    iconType: IconType,
    iconName: string,
    refPage: string,
  ): TileItem => ({
    id: `childTile${n}`,
    title: translate(titleKey),
    iconType,
    iconName,
    refPage,
  });
  // A refPage may carry a suffix after a hyphen, which parseRefPage splits off:
  // "EntertainmentScreen-Tales" opens EntertainmentScreen with index 0,
  // "EntertainmentScreen-Musics" with index 1.
  return [
    tile(1, 'child.growthTile', 'FontAwesome5', 'ruler', 'GrowthScreen'),
    tile(2, 'child.teethTile', 'FontAwesome5', 'tooth', 'TeethScreen'),
    tile(3, 'child.appointmentTile', 'MaterialCommunityIcons', 'calendar', 'AppointmentScreen'),
    tile(4, 'child.milestonesTile', 'Octicons', 'milestone', 'MilestonesScreen'),
    tile(5, 'child.testTile', 'MaterialCommunityIcons', 'pen', 'DevelopmentTestScreen'),
    tile(6, 'child.developmentCalendarTile', 'AntDesign', 'star', 'MomentsScreen'),
    // The week-span library sits beside the moments calendar, since both follow the child by age; it came
    // after the other tiles, so its id is the sixteenth.
    tile(16, 'me.monthsTile', 'MaterialCommunityIcons', 'calendar-week', 'WeeksScreen'),
    tile(7, 'child.toysCalendarTile', 'MaterialCommunityIcons', 'toy-brick', 'ToysCalendarScreen'),
    tile(8, 'child.categoriesTile', 'MaterialIcons', 'category', 'CategoriesScreen'),
    tile(9, 'child.videosTile', 'MaterialIcons', 'video-collection', 'VideosScreen'),
    tile(10, 'child.podcastsTile', 'FontAwesome5', 'podcast', 'PodcastsScreen'),
    tile(11, 'child.protocolsTile', 'Entypio', 'briefcase', 'ProtocolsScreen'),
    tile(12, 'child.askExpertTile', 'MaterialCommunityIcons', 'email-open-multiple', 'AskExpertScreen'),
    tile(13, 'child.talesTile', 'FontAwesome5', 'cloud-moon', 'EntertainmentScreen-Tales'),
    tile(
      14,
      'child.musicsTile',
      'MaterialCommunityIcons',
      'music-box-multiple',
      'EntertainmentScreen-Musics',
    ),
    tile(15, 'child.shareTile', 'Entypio', 'sound', 'ShareScreen'),
  ];
}
