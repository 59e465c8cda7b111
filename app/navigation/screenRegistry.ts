// Every screen route of the app and the component it shows. A screen not built yet shows `PendingScreen`.
// Screens are imported here directly: in the browser the whole navigation tree, this registry included, is
// one chunk fetched while the splash plays, so the first frame never waits for a screen.
import type { ComponentType } from 'react';

import ApplicationTextScreen from '@/screens/auth/ApplicationTextScreen';
import ChangePasswordScreen from '@/screens/auth/ChangePasswordScreen';
import DisclaimerScreen from '@/screens/auth/DisclaimerScreen';
import ForgotPasswordScreen from '@/screens/auth/ForgotPasswordScreen';
import SignInScreen from '@/screens/auth/SignInScreen';
import SignUpScreen from '@/screens/auth/SignUpScreen';
import AddChildScreen from '@/screens/child/addChild/AddChildScreen';
import AddAppointmentScreen from '@/screens/child/appointments/AddAppointmentScreen';
import AppointmentScreen from '@/screens/child/appointments/AppointmentScreen';
import GrowthScreen from '@/screens/child/growth/GrowthScreen';
import ChildScreen from '@/screens/child/hub/ChildScreen';
import DevelopmentTestScreen from '@/screens/child/milestones/DevelopmentTestScreen';
import MilestoneDetailScreen from '@/screens/child/milestones/MilestoneDetailScreen';
import MilestonesScreen from '@/screens/child/milestones/MilestonesScreen';
import NoteDetailScreen from '@/screens/child/notes/NoteDetailScreen';
import NotesScreen from '@/screens/child/notes/NotesScreen';
import UnitRulerScreen from '@/screens/child/ruler/UnitRulerScreen';
import TeethScreen from '@/screens/child/teeth/TeethScreen';
import CategoriesScreen from '@/screens/library/categories/CategoriesScreen';
import CategoryDetailScreen from '@/screens/library/categories/CategoryDetailScreen';
import PodcastsScreen from '@/screens/library/categories/PodcastsScreen';
import VideosScreen from '@/screens/library/categories/VideosScreen';
import ToyDetailScreen from '@/screens/library/toys/ToyDetailScreen';
import ToysCalendarScreen from '@/screens/library/toys/ToysCalendarScreen';
import AskExpertScreen from '@/screens/today/askExpert/AskExpertScreen';
import EntertainmentScreen from '@/screens/today/entertainment/EntertainmentScreen';
import EntriesScreen from '@/screens/today/entries/EntriesScreen';
import NotificationDetailScreen from '@/screens/notifications/NotificationDetailScreen';
import NotificationResultScreen from '@/screens/notifications/NotificationResultScreen';
import NotificationsScreen from '@/screens/notifications/NotificationsScreen';
import EntryDetailScreen from '@/screens/today/entry/EntryDetailScreen';
import TodayScreen from '@/screens/today/feed/TodayScreen';
import GalleryScreen from '@/screens/today/player/GalleryScreen';
import MediaPlayerScreen from '@/screens/today/player/MediaPlayerScreen';
import WelcomeScreen from '@/screens/welcome/WelcomeScreen';

import PendingScreen from './PendingScreen';
import type { ScreenName, ScreenProps } from './types';

/**
 * One component per route, taking that route's own props: a screen registered under a route whose
 * parameters it does not read correctly fails the type check. A screen that takes no props fits any route.
 */
export type ScreenRegistry = { [Name in ScreenName]: ComponentType<ScreenProps<Name>> };

export const screenRegistry: ScreenRegistry = {
  SignInScreen: SignInScreen,
  SignUpScreen: SignUpScreen,
  ForgotPasswordScreen: ForgotPasswordScreen,
  ApplicationTextScreen: ApplicationTextScreen,
  DisclaimerScreen: DisclaimerScreen,
  WelcomeScreen: WelcomeScreen,
  AddChildScreen: AddChildScreen,
  DisclaimerTextScreen: DisclaimerScreen,
  AddAppointmentScreen: AddAppointmentScreen,
  NoteDetailScreen: NoteDetailScreen,
  EntryDetailScreen: EntryDetailScreen,
  UnitRulerScreen: UnitRulerScreen,
  GalleryScreen: GalleryScreen,
  MediaPlayerScreen: MediaPlayerScreen,
  TodayScreen: TodayScreen,
  EntriesScreen: EntriesScreen,
  AskExpertScreen: AskExpertScreen,
  EntertainmentScreen: EntertainmentScreen,
  MilestonesScreen: MilestonesScreen,
  MilestoneDetailScreen: MilestoneDetailScreen,
  ChildScreen: ChildScreen,
  GrowthScreen: GrowthScreen,
  TeethScreen: TeethScreen,
  AppointmentScreen: AppointmentScreen,
  DevelopmentTestScreen: DevelopmentTestScreen,
  MomentsScreen: PendingScreen,
  ToysCalendarScreen: ToysCalendarScreen,
  CategoriesScreen: CategoriesScreen,
  VideosScreen: VideosScreen,
  PodcastsScreen: PodcastsScreen,
  ProtocolsScreen: PendingScreen,
  ShareScreen: PendingScreen,
  NotesScreen: NotesScreen,
  CategoryDetailScreen: CategoryDetailScreen,
  ToyDetailScreen: ToyDetailScreen,
  WeeksScreen: PendingScreen,
  WeekDetailScreen: PendingScreen,
  MeScreen: PendingScreen,
  EditMeScreen: PendingScreen,
  ArticlesScreen: PendingScreen,
  DatabankScreen: PendingScreen,
  FindNannyScreen: PendingScreen,
  VideoAnswerScreen: PendingScreen,
  FeedbackScreen: PendingScreen,
  NotificationsScreen: NotificationsScreen,
  NotificationDetailScreen: NotificationDetailScreen,
  NotificationResultScreen: NotificationResultScreen,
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
export function screenFor<Name extends ScreenName>(name: Name): ComponentType<ScreenProps<Name>> {
  return screenRegistry[name];
}
