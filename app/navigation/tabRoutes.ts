// The routes of each tab's stack, first the screen the tab opens at. Apart from the stacks themselves so that
// screens can read them (the child hub's tiles do) without importing the navigators that show those screens.
import type {
  ChildParamList,
  MeParamList,
  MoreParamList,
  NotificationsParamList,
  TodayParamList,
} from './types';

export type RouteList<ParamList> = readonly [keyof ParamList & string, ...(keyof ParamList & string)[]];

export const todayRoutes: RouteList<TodayParamList> = [
  'TodayScreen',
  'EntriesScreen',
  'EntryDetailScreen',
  'AskExpertScreen',
  'EntertainmentScreen',
  'MilestonesScreen',
  'MilestoneDetailScreen',
  'MediaPlayerScreen',
];

export const childRoutes: RouteList<ChildParamList> = [
  'ChildScreen',
  'GrowthScreen',
  'TeethScreen',
  'AppointmentScreen',
  'MilestonesScreen',
  'MilestoneDetailScreen',
  'DevelopmentTestScreen',
  'MomentsScreen',
  'ToysCalendarScreen',
  'CategoriesScreen',
  'VideosScreen',
  'PodcastsScreen',
  'ProtocolsScreen',
  'AskExpertScreen',
  'EntertainmentScreen',
  'ShareScreen',
  'NotesScreen',
  'CategoryDetailScreen',
  'ToyDetailScreen',
  'WeeksScreen',
  'WeekDetailScreen',
  'EntryDetailScreen',
  'MediaPlayerScreen',
];

export const meRoutes: RouteList<MeParamList> = [
  'MeScreen',
  'EditMeScreen',
  'ArticlesScreen',
  'DatabankScreen',
  'FindNannyScreen',
  'VideoAnswerScreen',
  'FeedbackScreen',
  'MediaPlayerScreen',
];

export const notificationsRoutes: RouteList<NotificationsParamList> = [
  'NotificationsScreen',
  'NotificationDetailScreen',
  'NotificationResultScreen',
  'EntryDetailScreen',
];

export const moreRoutes: RouteList<MoreParamList> = [
  'MoreScreen',
  'SettingsScreen',
  'ContactUsScreen',
  'PartnersScreen',
  'ReferencesScreen',
  'SocialMediaScreen',
  'FaqScreen',
  'ShareScreen',
  'ApplicationTextScreen',
  'ChangePasswordScreen',
  'BackupScreen',
];
