// Every screen route of the app and the component it shows. A screen not built yet shows `PendingScreen`.
// Screens are imported here directly: in the browser the whole navigation tree, this registry included, is
// one chunk fetched while the splash plays, so the first frame never waits for a screen.
import type { ComponentType, ReactNode } from 'react';

import ApplicationTextScreen from '@/screens/auth/ApplicationTextScreen';
import ChangePasswordScreen from '@/screens/auth/ChangePasswordScreen';
import DisclaimerScreen from '@/screens/auth/DisclaimerScreen';
import ForgotPasswordScreen from '@/screens/auth/ForgotPasswordScreen';
import SignInScreen from '@/screens/auth/SignInScreen';
import SignUpScreen from '@/screens/auth/SignUpScreen';
import EntryDetailScreen from '@/screens/today/entry/EntryDetailScreen';
import GalleryScreen from '@/screens/today/player/GalleryScreen';
import MediaPlayerScreen from '@/screens/today/player/MediaPlayerScreen';
import WelcomeScreen from '@/screens/welcome/WelcomeScreen';

import PendingScreen from './PendingScreen';
import type { ScreenName } from './types';

/** A screen component of any route; navigators hand it that route's `navigation` and `route`. */
export type RegisteredScreen = (props: never) => ReactNode;

export const screenRegistry: Record<ScreenName, RegisteredScreen> = {
  SignInScreen: SignInScreen,
  SignUpScreen: SignUpScreen,
  ForgotPasswordScreen: ForgotPasswordScreen,
  ApplicationTextScreen: ApplicationTextScreen,
  DisclaimerScreen: DisclaimerScreen,
  WelcomeScreen: WelcomeScreen,
  AddChildScreen: PendingScreen,
  DisclaimerTextScreen: DisclaimerScreen,
  AddAppointmentScreen: PendingScreen,
  NoteDetailScreen: PendingScreen,
  EntryDetailScreen: EntryDetailScreen,
  UnitRulerScreen: PendingScreen,
  GalleryScreen: GalleryScreen,
  MediaPlayerScreen: MediaPlayerScreen,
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
  ChangePasswordScreen: ChangePasswordScreen,
};

/** The component of a route, for a navigator's `getComponent`. */
export function screenFor(name: ScreenName): ComponentType<object> {
  return screenRegistry[name] as ComponentType<object>;
}
