/*
 * Builds the six tiles of the Me screen, each with a translated title, an icon given by family and
 * glyph, and a target in `refPage`. Five targets are route names, while the feedback tile carries
 * SEND_MAIL_PAGE, so the code that handles a press has to test for that constant before it
 * navigates.
 */
import type { TileItem, Translate } from './types';

/** "SendMail" is no route: the Me screen opens an e-mail to the service for it. */
export const SEND_MAIL_PAGE = 'SendMail';

export function MeTileItems(translate: Translate): TileItem[] {
  // Titles are looked up during this call, so after a change of language the list must be built
  // again.
  return [
    {
      id: 'meTile1',
      title: translate('me.articlesTile'),
      iconType: 'MaterialIcons',
      iconName: 'article',
      refPage: 'ArticlesScreen',
    },
    {
      id: 'meTile2',
      title: translate('me.databankTile'),
      iconType: 'MaterialCommunityIcons',
      iconName: 'database-search',
      refPage: 'DatabankScreen',
    },
    {
      id: 'meTile3',
      title: translate('me.findNannyTile'),
      iconType: 'MaterialCommunityIcons',
      iconName: 'account-search',
      refPage: 'FindNannyScreen',
    },
    {
      id: 'meTile4',
      title: translate('me.videoAnswerTile'),
      iconType: 'MaterialCommunityIcons',
      iconName: 'video-vintage',
      refPage: 'VideoAnswerScreen',
    },
    {
      id: 'meTile5',
      title: translate('me.feedbackTile'),
      iconType: 'AntDesign',
      iconName: 'like1',
      refPage: SEND_MAIL_PAGE,
    },
    {
      id: 'meTile6',
      title: translate('me.settingsTile'),
      iconType: 'FontAwesome',
      iconName: 'cog',
      refPage: 'MoreNavigation',
    },
  ];
}
