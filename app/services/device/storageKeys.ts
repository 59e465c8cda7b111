// Keys of the values the app keeps on the device. Each value is a JSON text.

/** The session record; in the secure store on phones, in the local store on web. */
export const USER_TOKEN_KEY = 'userToken';
export const TUTORIAL_SHOWN_KEY = 'tutorialShown';
export const USER_PREFERENCES_KEY = 'userPreferences';
export const SELECTED_LANGUAGE_KEY = 'selectedLanguage';
export const NOTIFICATION_BADGE_COUNT_KEY = 'notificationBadgeCount';
export const REMOTE_NOTIFICATION_KEY = 'remoteNotification';
export const REVIEW_WORTHY_ACTION_COUNT_KEY = 'ReviewWorthyActionCount';
export const LAST_REVIEW_REQUEST_APP_VERSION_KEY = 'LastReviewRequestAppVersion';
/** A random identifier for devices whose platform gives none (the browser). */
export const DEVICE_IDENTIFIER_KEY = 'deviceIdentifier';

export const growthHistoryKey = (childId: number, kind: string): string => `child-${childId}-${kind}-history`;
export const appointmentsKey = (childId: number): string => `child-${childId}-appointment`;
export const notesKey = (childId: number): string => `${childId}-notes`;
export const todayImageFileName = (childId: number): string => `${childId}-todayImage.png`;
/** When the account's records were last saved to a backup file on this device (an ISO 8601 time). */
export const lastBackupKey = (userId: number): string => `user-${userId}-lastBackup`;
/** The parent put away the note asking for a first backup. */
export const backupNoteDismissedKey = (userId: number): string => `user-${userId}-backupNoteDismissed`;
/** The account's answers the backend has not taken yet. */
export const pendingAnswersKey = (userId: number): string => `user-${userId}-unsentAnswers`;
/** The id of the child the account had active last. */
export const activeChildKey = (userId: number): string => `user-${userId}-activeChild`;
/** The index of the backend answers kept on the device for reading without a network. */
export const keptAnswersIndexKey = (userId: number): string => `user-${userId}-keptAnswers`;
/** The prefix of the kept answers' own values; the index names each one. */
export const keptAnswerKeyPrefix = (userId: number): string => `user-${userId}-kept-`;
/** The account's milestone and test submissions the backend has not taken yet. */
export const pendingSubmissionsKey = (userId: number): string => `user-${userId}-unsentSubmissions`;
/** The theme chosen in Settings and the system's contrast setting as last seen, read before the first render. */
export const THEME_SETTING_KEY = 'themeSetting';
