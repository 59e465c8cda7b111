// The notification record the service hands around, whatever the platform delivered it as.

/** The push payload; `notification` is the inbox record the Notifications screen opens. */
export interface NotificationPayload {
  notification?: object;
  [key: string]: unknown;
}

export interface IncomingNotification {
  /** The platform's identifier of the delivered notification. */
  id?: string;
  title?: string | null;
  message?: string | null;
  /** The app was in the foreground when the notification arrived. */
  foreground: boolean;
  /** The user tapped the notification. */
  userInteraction: boolean;
  data: NotificationPayload;
  /** For a notification action button, the pressed action's name. */
  action?: string;
}

/** Called with the push token at every registration with the push service. */
export type RegistrationStep = (token: string) => void;

/** Called with every incoming notification once the app has attached it. */
export type NotificationStep = (notification: IncomingNotification) => void | Promise<void>;

/** What became of a request to schedule a local reminder. */
export type ReminderOutcome = 'scheduled' | 'inThePast' | 'notPermitted' | 'unavailable';

/** Where the platform layer sends what the phone's notification service reports. */
export interface PlatformEvents {
  /** A notification to route: an arrival, a tap, or an arrival that only the background task saw. */
  delivered: (notification: IncomingNotification) => void;
  actionPressed: (action: string, notification: IncomingNotification) => void;
  registered: (token: string) => void;
}
