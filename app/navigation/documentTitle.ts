// The browser tab's title: the shown screen's own title, then the app's name ("Growth – Kavuni"), in the
// parent's language. Screens that show a record (an entry, a category, a milestone) take its title.
import type { PlainTranslationKey, Translate } from '@/l10n/translationKeys';

export const APP_NAME = 'Kavuni';

/** The screen's title followed by the app's name; the name alone when the screen has no title. */
export function formatDocumentTitle(screenTitle: string | undefined): string {
  const title = screenTitle?.trim();
  return title ? `${title} – ${APP_NAME}` : APP_NAME;
}

/**
 * The title of each route that has a fixed one. The welcome tree's screens use only texts a first start
 * has, since the rest of the catalogue may not have arrived yet.
 */
const screenTitleKeys: Readonly<Record<string, PlainTranslationKey>> = {
  WelcomeScreen: 'tutorial.title',
  SignInScreen: 'auth.signIn.title',
  SignUpScreen: 'auth.signUp.title',
  ForgotPasswordScreen: 'auth.forgotPassword.title',
  ChangePasswordScreen: 'auth.changePassword.title',
  NotFoundScreen: 'notFound.title',
  TodayScreen: 'tabbar.today',
  EntriesScreen: 'entry.list.title',
  AskExpertScreen: 'child.askExpertTile',
  EntertainmentScreen: 'child.entertainmentTile',
  MilestonesScreen: 'child.milestonesTile',
  ChildScreen: 'tabbar.child',
  GrowthScreen: 'child.menu.growth.title',
  TeethScreen: 'child.teethTile',
  AppointmentScreen: 'child.appointmentTile',
  DevelopmentTestScreen: 'child.testTile',
  MomentsScreen: 'child.developmentCalendarTile',
  ToysCalendarScreen: 'child.toysCalendarTile',
  CategoriesScreen: 'child.categoriesTile',
  VideosScreen: 'child.videosTile',
  PodcastsScreen: 'child.podcastsTile',
  ProtocolsScreen: 'child.protocolsTile',
  ShareScreen: 'more.share.title',
  NotesScreen: 'child.menu.appointment.notes.title',
  WeeksScreen: 'me.monthsTile',
  AddChildScreen: 'child.add.title',
  MeScreen: 'tabbar.me',
  EditMeScreen: 'me.edit.title',
  ArticlesScreen: 'me.menu.articles.title',
  DatabankScreen: 'me.databankTile',
  FindNannyScreen: 'me.findNannyTile',
  VideoAnswerScreen: 'me.videoAnswerTile',
  FeedbackScreen: 'me.feedbackTile',
  NotificationsScreen: 'tabbar.notifications',
  MoreScreen: 'tabbar.more',
  SettingsScreen: 'more.settings.title',
  BackupScreen: 'backup.title',
  ContactUsScreen: 'more.contactUs',
  PartnersScreen: 'more.partners',
  ReferencesScreen: 'more.references',
  SocialMediaScreen: 'more.socialMedia',
  FaqScreen: 'more.faq',
};

/** The legal texts by their endpoint; the catalogue marks their highlighted words with "@". */
const legalTextKeys: Readonly<Record<string, PlainTranslationKey>> = {
  'user-agreement': 'auth.signUp.termsOfUse',
  'privacy-policy': 'auth.signUp.privacyPolicy',
};

/** The record fields a screen's parameters name their record by. */
const recordParams = [
  'selectedEntry',
  'selectedCategory',
  'selectedToy',
  'selectedWeek',
  'selectedMilestone',
];

function textField(record: unknown, field: string): string | undefined {
  if (typeof record !== 'object' || record === null) return undefined;
  const value = (record as Record<string, unknown>)[field];
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

export interface TitledRoute {
  name: string;
  params?: object;
}

/** The shown screen's title, or `undefined` when it has none of its own. */
export function screenTitle(route: TitledRoute | undefined, translate: Translate): string | undefined {
  if (!route) return undefined;
  const params = route.params as Record<string, unknown> | undefined;
  const key = screenTitleKeys[route.name];
  if (key) return translate(key);
  if (route.name === 'ApplicationTextScreen') {
    const endpoint = textField(params, 'endpoint');
    const legal = endpoint ? legalTextKeys[endpoint] : undefined;
    return legal ? translate(legal).replace(/@/g, '') : undefined;
  }
  for (const name of recordParams) {
    const record = params?.[name];
    const title = textField(record, 'title') ?? textField(record, 'name');
    if (title) return title;
  }
  return undefined;
}

/** The whole browser tab title of the shown route. */
export function documentTitleFor(route: TitledRoute | undefined, translate: Translate): string {
  return formatDocumentTitle(screenTitle(route, translate));
}
