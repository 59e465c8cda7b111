// What a Me tile does: open a screen of the Me stack, compose the feedback mail, or switch to the More tab.
import { SEND_MAIL_PAGE } from '@/components/catalogues/meTileItems';
import type { MeParamList } from '@/navigation/types';

/** The Me stack's screens that open without parameters. */
export type MeTileRoute = {
  [Name in keyof MeParamList]: undefined extends MeParamList[Name] ? Name : never;
}[keyof MeParamList];

const tileRoutes: readonly MeTileRoute[] = [
  'MeScreen',
  'EditMeScreen',
  'ArticlesScreen',
  'DatabankScreen',
  'FindNannyScreen',
  'VideoAnswerScreen',
  'FeedbackScreen',
];

export type MeTileAction =
  { kind: 'screen'; route: MeTileRoute } | { kind: 'mail' } | { kind: 'moreTab' } | { kind: 'none' };

function isTileRoute(refPage: string): refPage is MeTileRoute {
  return (tileRoutes as readonly string[]).includes(refPage);
}

export function meTileAction(refPage: string): MeTileAction {
  if (refPage === SEND_MAIL_PAGE) return { kind: 'mail' };
  if (refPage === 'MoreNavigation') return { kind: 'moreTab' };
  if (isTileRoute(refPage)) return { kind: 'screen', route: refPage };
  return { kind: 'none' };
}

/** The file name of the user's uploaded photo, for example user-7.png. */
export function userPhotoFileName(userId: number): string {
  return `user-${userId}.png`;
}
