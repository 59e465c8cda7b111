// Every screen route of the app and the component it shows.
// Screens are imported here directly: in the browser this registry belongs to the home tree's chunk, fetched
// when the home tabs are first wanted; the welcome tree's screens come from `welcomeScreenRegistry`.
import type { ComponentType } from 'react';

import DisclaimerScreen from '@/screens/auth/DisclaimerScreen';
import ChangePasswordScreen from '@/screens/auth/ChangePasswordScreen';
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
import ArticlesScreen from '@/screens/me/articles/ArticlesScreen';
import DatabankScreen from '@/screens/me/databank/DatabankScreen';
import TeethScreen from '@/screens/child/teeth/TeethScreen';
import CategoriesScreen from '@/screens/library/categories/CategoriesScreen';
import CategoryDetailScreen from '@/screens/library/categories/CategoryDetailScreen';
import PodcastsScreen from '@/screens/library/categories/PodcastsScreen';
import VideosScreen from '@/screens/library/categories/VideosScreen';
import ToyDetailScreen from '@/screens/library/toys/ToyDetailScreen';
import ToysCalendarScreen from '@/screens/library/toys/ToysCalendarScreen';
import MomentsScreen from '@/screens/library/moments/MomentsScreen';
import ProtocolsScreen from '@/screens/library/protocols/ProtocolsScreen';
import WeekDetailScreen from '@/screens/library/weeks/WeekDetailScreen';
import WeeksScreen from '@/screens/library/weeks/WeeksScreen';
import EditMeScreen from '@/screens/me/EditMeScreen';
import FeedbackScreen from '@/screens/me/FeedbackScreen';
import FindNannyScreen from '@/screens/me/FindNannyScreen';
import MeScreen from '@/screens/me/MeScreen';
import VideoAnswerScreen from '@/screens/me/VideoAnswerScreen';
import AskExpertScreen from '@/screens/today/askExpert/AskExpertScreen';
import EntertainmentScreen from '@/screens/today/entertainment/EntertainmentScreen';
import EntriesScreen from '@/screens/today/entries/EntriesScreen';
import ContactUsScreen from '@/screens/more/contact/ContactUsScreen';
import FaqScreen from '@/screens/more/faq/FaqScreen';
import PartnersScreen from '@/screens/more/partners/PartnersScreen';
import ReferencesScreen from '@/screens/more/references/ReferencesScreen';
import ShareScreen from '@/screens/more/share/ShareScreen';
import SocialMediaScreen from '@/screens/more/social/SocialMediaScreen';
import NotificationDetailScreen from '@/screens/notifications/NotificationDetailScreen';
import NotificationResultScreen from '@/screens/notifications/NotificationResultScreen';
import NotificationsScreen from '@/screens/notifications/NotificationsScreen';
import EntryDetailScreen from '@/screens/today/entry/EntryDetailScreen';
import TodayScreen from '@/screens/today/feed/TodayScreen';
import GalleryScreen from '@/screens/today/player/GalleryScreen';
import MediaPlayerScreen from '@/screens/today/player/MediaPlayerScreen';
import MoreScreen from '@/screens/more/MoreScreen';
import BackupScreen from '@/screens/more/BackupScreen';
import SettingsScreen from '@/screens/more/SettingsScreen';

import type { ScreenName, ScreenProps } from './types';
import { welcomeScreenRegistry } from './welcomeScreenRegistry';

/**
 * One component per route, taking that route's own props: a screen registered under a route whose
 * parameters it does not read correctly fails the type check. A screen that takes no props fits any route.
 */
export type ScreenRegistry = { [Name in ScreenName]: ComponentType<ScreenProps<Name>> };

/**
 * The mapped type demands an entry for each `ScreenName`, so a route added to the parameter lists
 * without a component here or in the spread fails the type check, as does a key that is no route.
 * `ApplicationTextScreen`, for example, has no line below and so must come from the spread. The
 * spread stands first, so a key repeated below it would win. A route that stands in several
 * stacks, such as `MediaPlayerScreen`, has a single entry. `NotFoundScreen` has none, because
 * `ScreenParamList` leaves it out. Apart from the disclaimer, a component's name must equal its
 * key, or the registry test fails.
 */
export const screenRegistry: ScreenRegistry = {
  ...welcomeScreenRegistry,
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
  MomentsScreen: MomentsScreen,
  ToysCalendarScreen: ToysCalendarScreen,
  CategoriesScreen: CategoriesScreen,
  VideosScreen: VideosScreen,
  PodcastsScreen: PodcastsScreen,
  ProtocolsScreen: ProtocolsScreen,
  ShareScreen: ShareScreen,
  NotesScreen: NotesScreen,
  CategoryDetailScreen: CategoryDetailScreen,
  ToyDetailScreen: ToyDetailScreen,
  WeeksScreen: WeeksScreen,
  WeekDetailScreen: WeekDetailScreen,
  MeScreen: MeScreen,
  EditMeScreen: EditMeScreen,
  ArticlesScreen: ArticlesScreen,
  DatabankScreen: DatabankScreen,
  FindNannyScreen: FindNannyScreen,
  VideoAnswerScreen: VideoAnswerScreen,
  FeedbackScreen: FeedbackScreen,
  NotificationsScreen: NotificationsScreen,
  NotificationDetailScreen: NotificationDetailScreen,
  NotificationResultScreen: NotificationResultScreen,
  MoreScreen: MoreScreen,
  SettingsScreen: SettingsScreen,
  ContactUsScreen: ContactUsScreen,
  PartnersScreen: PartnersScreen,
  ReferencesScreen: ReferencesScreen,
  SocialMediaScreen: SocialMediaScreen,
  FaqScreen: FaqScreen,
  ChangePasswordScreen: ChangePasswordScreen,
  BackupScreen: BackupScreen,
};

/** The component of a route, for a navigator's `getComponent`. */
export function screenFor<Name extends ScreenName>(name: Name): ComponentType<ScreenProps<Name>> {
  // The generic name keeps the props exact: `screenFor('GrowthScreen')` is typed as a component
  // taking `ScreenProps<'GrowthScreen'>`. `stackScreens` passes this function on as the `lookup`
  // of `registeredScreens`, which calls it inside `getComponent`, so the registry is read when the
  // navigator asks for a screen and not when the list of screens is built. The same component
  // object comes back for a name on each call; a wrapper created here would be a new type each
  // time and make React remount the screen. There is no fallback, so a name forced past the type
  // check and absent from the registry gives undefined.
  return screenRegistry[name];
}
