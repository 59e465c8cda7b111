// Every screen route of the app and the component it shows. A screen not built yet shows `PendingScreen`;
// built screens are loaded lazily (`lazyScreen`) unless the first frame needs them.
import type { ComponentType, ReactNode } from 'react';

import { lazyScreen } from './lazyScreen';
import PendingScreen from './PendingScreen';
import type { ScreenName } from './types';

/** A screen component of any route; navigators hand it that route's `navigation` and `route`. */
export type RegisteredScreen = (props: never) => ReactNode;

export const screenRegistry: Record<ScreenName, RegisteredScreen> = {
  SignInScreen: lazyScreen(() => import('@/screens/auth/SignInScreen')),
  SignUpScreen: lazyScreen(() => import('@/screens/auth/SignUpScreen')),
  ForgotPasswordScreen: lazyScreen(() => import('@/screens/auth/ForgotPasswordScreen')),
  ApplicationTextScreen: lazyScreen(() => import('@/screens/auth/ApplicationTextScreen')),
  DisclaimerScreen: lazyScreen(() => import('@/screens/auth/DisclaimerScreen')),
  WelcomeScreen: lazyScreen(() => import('@/screens/welcome/WelcomeScreen')),
  AddChildScreen: PendingScreen,
  DisclaimerTextScreen: lazyScreen(() => import('@/screens/auth/DisclaimerScreen')),
  AddAppointmentScreen: PendingScreen,
  NoteDetailScreen: PendingScreen,
  EntryDetailScreen: PendingScreen,
  UnitRulerScreen: PendingScreen,
  GalleryScreen: PendingScreen,
  MediaPlayerScreen: PendingScreen,
  TodayScreen: PendingScreen,
  EntriesScreen: PendingScreen,
  AskExpertScreen: PendingScreen,
  EntertainmentScreen: PendingScreen,
  MilestonesScreen: PendingScreen,
  MilestoneDetailScreen: PendingScreen,
  ChildScreen: PendingScreen,
  GrowthScreen: PendingScreen,
  TeethScreen: PendingScreen,
  AppointmentScreen: PendingScreen,
  DevelopmentTestScreen: PendingScreen,
  MomentsScreen: PendingScreen,
  ToysCalendarScreen: PendingScreen,
  CategoriesScreen: PendingScreen,
  VideosScreen: PendingScreen,
  PodcastsScreen: PendingScreen,
  ProtocolsScreen: PendingScreen,
  ShareScreen: PendingScreen,
  NotesScreen: PendingScreen,
  CategoryDetailScreen: PendingScreen,
  ToyDetailScreen: PendingScreen,
  WeeksScreen: PendingScreen,
  WeekDetailScreen: PendingScreen,
  MeScreen: PendingScreen,
  EditMeScreen: PendingScreen,
  ArticlesScreen: PendingScreen,
  DatabankScreen: PendingScreen,
  FindNannyScreen: PendingScreen,
  VideoAnswerScreen: PendingScreen,
  FeedbackScreen: PendingScreen,
  NotificationsScreen: PendingScreen,
  NotificationDetailScreen: PendingScreen,
  NotificationResultScreen: PendingScreen,
  MoreScreen: PendingScreen,
  SettingsScreen: PendingScreen,
  ContactUsScreen: PendingScreen,
  PartnersScreen: PendingScreen,
  ReferencesScreen: PendingScreen,
  SocialMediaScreen: PendingScreen,
  FaqScreen: PendingScreen,
  ChangePasswordScreen: lazyScreen(() => import('@/screens/auth/ChangePasswordScreen')),
};

/** The component of a route, for a navigator's `getComponent`. */
export function screenFor(name: ScreenName): ComponentType<object> {
  return screenRegistry[name] as ComponentType<object>;
}
