export const DEFAULT_CHANNEL_ID = 'default-channel-id';
export const DEFAULT_CHANNEL_NAME = 'Default channel';
/** The bundled sound (the expo-notifications plugin entry of the app config ships the file). */
export const NOTIFICATION_SOUND = 'notification.wav';
/** The category of question pushes, whose buttons are the actions "Yes" and "No". */
export const QUESTION_CATEGORY = 'question';
export const YES_ACTION = 'Yes';
export const NO_ACTION = 'No';
export const BACKGROUND_NOTIFICATION_TASK = 'kavuni-background-notification';
