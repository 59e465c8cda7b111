// Every navigator and route name of the app with the parameters each route takes. Records handed between
// screens are shared, not copied (a screen that changes one changes what its caller sees). Every route also
// has a web address, and a reload or a typed address hands a screen only the texts of that address: a screen
// that reads a record parameter therefore checks it before use. A parameter that only ever comes from
// outside the app (a tapped push) is `unknown` until its guard has read it.
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { Appointment } from '@/screens/child/appointments/appointmentTypes';
import type { GrowthKind, GrowthMeasurement } from '@/screens/child/growth/growthTypes';
import type { Note } from '@/screens/child/notes/noteTypes';
import type { ContentCategory } from '@/services/backend/categories';
import type { Entry, EntryPhoto, PlaylistItem } from '@/services/backend/entryTypes';
import type { ToyCategory } from '@/services/backend/toys';
import type { WeekSpan } from '@/services/backend/weeks';
import type { Milestone } from '@/store/milestoneTypes';
import type { UserEntryNotification } from '@/store/notificationTypes';
import type { Child } from '@/store/types';

/** How the sign-in stack was opened: as a sheet over the tabs (`isModal`) or pushed from the welcome flow. */
export interface AuthEntryParams {
  isModal?: boolean;
  isNavigated?: boolean;
}

export interface ApplicationTextParams {
  /** The static text's name, for example "user-agreement". */
  endpoint: string;
  /** When given, the text asks to be confirmed or rejected and the answer is handed here. */
  actionHandler?: (accepted: boolean) => void;
}

export interface EntryDetailParams {
  selectedEntry: Entry;
  isVideo?: boolean;
}

export interface MediaPlayerParams {
  playlist: PlaylistItem[];
  index: number;
  isPodcast?: boolean;
}

export interface GalleryParams {
  entryPhotos: EntryPhoto[];
  index?: number;
}

export interface MilestoneDetailParams {
  /** The tapped record itself: the parent's choices are written onto its questions. */
  selectedMilestone: Milestone;
  isTest: boolean;
}

export interface NotificationParams {
  notification: UserEntryNotification;
}

export type AuthParamList = {
  SignInScreen: { isModal?: boolean } | undefined;
  SignUpScreen: { isModal?: boolean; navigation?: unknown } | undefined;
  ForgotPasswordScreen: undefined;
  ApplicationTextScreen: ApplicationTextParams;
  DisclaimerScreen: undefined;
};

/** The sign-in stack's route: where to open it (`screen`, `params`) and how (`isModal`, `isNavigated`). */
export type AuthNavigationParams = (NavigatorScreenParams<AuthParamList> & AuthEntryParams) | undefined;

export type WelcomeNavParamList = {
  WelcomeScreen: undefined;
  AuthNavigation: AuthNavigationParams;
};

export type WelcomeParamList = {
  WelcomeNav: NavigatorScreenParams<WelcomeNavParamList> | undefined;
  ApplicationTextScreen: ApplicationTextParams;
  /** An address that names no screen. */
  NotFoundScreen: undefined;
};

export type AddChildParamList = {
  /** `childId` alone comes from a web address; the form then edits that child of the store's list. */
  AddChildScreen: { activeChild?: Child; childId?: number | string } | undefined;
  ApplicationTextScreen: ApplicationTextParams;
  DisclaimerTextScreen: undefined;
};

export type AddAppointmentParamList = {
  AddAppointmentScreen: {
    /** The calendar's selected date-time (ISO text): a new appointment starts there. */
    selectedDate: string;
    /** The appointment to change, an element of `appointments`; none for a new one. */
    selectedAppointment?: Appointment;
    /** The child's stored list as the calendar loaded it. */
    appointments: Appointment[];
    /** Called once the list has been stored, so the calendar reloads it. */
    onAction?: () => void;
  };
};

export type NoteDetailParamList = {
  NoteDetailScreen: {
    selectedNote?: Note;
    /** Stores the changed note; rejects when the store refused. */
    onUpdate?: (note: Note) => Promise<void>;
    /** Deletes the note with this id; rejects when the store refused. */
    onDelete?: (id: number) => Promise<void>;
  };
};

export type EntryDetailParamList = {
  EntryDetailScreen: EntryDetailParams;
};

export type UnitRulerParamList = {
  UnitRulerScreen: {
    /** True to change or delete `childUnit`, false to add a measurement. */
    isEditable: boolean;
    unit: GrowthKind;
    /** The starting value (in the preferred unit) and, when editing, the measurement to change. */
    childUnit?: GrowthMeasurement;
    /** The child's measurements of that kind; without it (opened by its address) the ruler reads them. */
    childUnitHistory?: GrowthMeasurement[];
    /** Called once the list has been stored. */
    onAction?: () => void;
  };
};

export type TodayParamList = {
  TodayScreen: undefined;
  EntriesScreen: { entries: Entry[] };
  EntryDetailScreen: EntryDetailParams;
  AskExpertScreen: undefined;
  EntertainmentScreen: { fromTodayIndex?: number } | undefined;
  MilestonesScreen: undefined;
  MilestoneDetailScreen: MilestoneDetailParams;
  MediaPlayerScreen: MediaPlayerParams;
};

export type ChildParamList = {
  ChildScreen: undefined;
  GrowthScreen: undefined;
  TeethScreen: undefined;
  AppointmentScreen: undefined;
  MilestonesScreen: undefined;
  MilestoneDetailScreen: MilestoneDetailParams;
  DevelopmentTestScreen: undefined;
  MomentsScreen: undefined;
  ToysCalendarScreen: undefined;
  CategoriesScreen: undefined;
  VideosScreen: undefined;
  PodcastsScreen: undefined;
  ProtocolsScreen: undefined;
  AskExpertScreen: undefined;
  EntertainmentScreen: { fromTodayIndex?: number } | undefined;
  ShareScreen: undefined;
  NotesScreen: undefined;
  CategoryDetailScreen: { selectedCategory: ContentCategory };
  ToyDetailScreen: { selectedToy: ToyCategory };
  /** Without `subWeeks` the screen loads the top level itself. */
  WeeksScreen: { subWeeks?: WeekSpan[] } | undefined;
  WeekDetailScreen: { selectedWeek: WeekSpan };
  EntryDetailScreen: EntryDetailParams;
  MediaPlayerScreen: MediaPlayerParams;
};

export type MeParamList = {
  MeScreen: undefined;
  EditMeScreen: undefined;
  ArticlesScreen: undefined;
  DatabankScreen: undefined;
  FindNannyScreen: undefined;
  VideoAnswerScreen: undefined;
  FeedbackScreen: undefined;
  MediaPlayerScreen: MediaPlayerParams;
};

export type NotificationsParamList = {
  /** A tapped push's record, read from outside: the inbox opens it only when it is an issued question. */
  NotificationsScreen: { notification?: unknown } | undefined;
  NotificationDetailScreen: NotificationParams;
  NotificationResultScreen: NotificationParams;
  EntryDetailScreen: EntryDetailParams;
};

export type MoreParamList = {
  MoreScreen: undefined;
  SettingsScreen: undefined;
  ContactUsScreen: undefined;
  PartnersScreen: undefined;
  ReferencesScreen: undefined;
  SocialMediaScreen: undefined;
  FaqScreen: undefined;
  ShareScreen: undefined;
  ApplicationTextScreen: ApplicationTextParams;
  ChangePasswordScreen: undefined;
  BackupScreen: undefined;
};

export type HomeTabParamList = {
  TodayNavigation: NavigatorScreenParams<TodayParamList> | undefined;
  ChildNavigation: NavigatorScreenParams<ChildParamList> | undefined;
  MeNavigation: NavigatorScreenParams<MeParamList> | undefined;
  NotificationsNavigation: NavigatorScreenParams<NotificationsParamList> | undefined;
  MoreNavigation: NavigatorScreenParams<MoreParamList> | undefined;
};

export type HomeParamList = {
  HomeTabNavigation: NavigatorScreenParams<HomeTabParamList> | undefined;
  AuthNavigation: AuthNavigationParams;
  AddChildNavigation: NavigatorScreenParams<AddChildParamList> | undefined;
  AddAppointmentNavigation: NavigatorScreenParams<AddAppointmentParamList>;
  NoteDetailNavigation: NavigatorScreenParams<NoteDetailParamList>;
  EntryDetailNavigation: NavigatorScreenParams<EntryDetailParamList>;
  UnitRulerNavigation: NavigatorScreenParams<UnitRulerParamList>;
  GalleryScreen: GalleryParams;
  MediaPlayerScreen: MediaPlayerParams;
  /** An address that names no screen. */
  NotFoundScreen: undefined;
};

/** The routes the navigation container can be told to open directly (both trees of the root gate). */
export type RootParamList = WelcomeParamList & HomeParamList;

/** Every tab stack's route lists merged: a screen that stands in several stacks takes the same parameters. */
export type TabScreensParamList = TodayParamList &
  ChildParamList &
  MeParamList &
  NotificationsParamList &
  MoreParamList;

/** Every screen route of the app with its parameters. */
export type ScreenParamList = AuthParamList &
  WelcomeNavParamList &
  AddChildParamList &
  AddAppointmentParamList &
  NoteDetailParamList &
  EntryDetailParamList &
  UnitRulerParamList &
  TabScreensParamList &
  Pick<HomeParamList, 'GalleryScreen' | 'MediaPlayerScreen'>;

export type ScreenName = {
  [K in keyof ScreenParamList]: K extends `${string}Screen` ? K : never;
}[keyof ScreenParamList];

/**
 * The navigators above every screen's own stack: the home tabs, and the root's stack (the welcome flow's or
 * the home tree's). A screen's navigation reaches their routes too, as navigating bubbles up to them.
 */
type OuterScreenProps = CompositeScreenProps<
  BottomTabScreenProps<HomeTabParamList>,
  NativeStackScreenProps<RootParamList>
>;

/** Props of a screen by route name, for example `ScreenProps<'GrowthScreen'>`. */
export type ScreenProps<Name extends ScreenName> = CompositeScreenProps<
  NativeStackScreenProps<ScreenParamList, Name>,
  OuterScreenProps
>;

/** The navigation a screen hands to a helper that navigates on its behalf. */
export type ScreenNavigation<Name extends ScreenName = ScreenName> = ScreenProps<Name>['navigation'];

declare global {
  namespace ReactNavigation {
    interface RootParamList extends WelcomeParamList, HomeParamList {}
  }
}
