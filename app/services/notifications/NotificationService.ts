// Sets up the app's side of notifications, once, when the root first shows: the local channel, the app's
// registration and notification steps, the permission and push token, and the tap that launched the app.
// Also the local reminders that the appointments schedule and cancel by identifier.
import { translate } from '@/l10n/i18n';
import { logger } from '@/services/lib/logger';
import { registerDevice } from '@/services/backend/session';
import { store } from '@/store';
import type { AppDispatch } from '@/store';

import { releaseDevice } from './deviceRelease';
import { NotificationHandler } from './NotificationHandler';
import {
  cancelLocal,
  createDefaultChannel,
  getPushToken,
  hasPermission,
  pushAvailable,
  registerQuestionActions,
  requestPermission,
  routeLaunchResponse,
  scheduleLocal,
} from './notificationPlatform';
import { notificationStep } from './notificationStep';
import type { NotificationStep, RegistrationStep, ReminderOutcome } from './types';

export { DEFAULT_CHANNEL_ID } from './constants';
export { readBadgeCount, resetBadgeCount } from './badge';
export {
  notificationAction,
  notificationStep,
  openNotification,
  takeStoredNotification,
} from './notificationStep';
export type { IncomingNotification, ReminderOutcome } from './types';

/** False in the browser: no push registration and no local reminders there. */
export const notificationsAvailable = pushAvailable;

const warn = (what: string) => (error: unknown) => logger.warn(what, error);

let setUpDone = false;

export const NotificationService = {
  async setUp(registrationStep: RegistrationStep, step: NotificationStep): Promise<void> {
    if (setUpDone) return;
    setUpDone = true;
    await createDefaultChannel().catch(warn('notification channel failure'));
    NotificationHandler.attachRegistrationStep(registrationStep);
    NotificationHandler.attachNotificationStep(step);
    if (!pushAvailable) return;
    await registerQuestionActions(translate('action.yes'), translate('action.no')).catch(
      warn('notification actions failure'),
    );
    await routeLaunchResponse().catch(warn('launch notification failure'));
    try {
      if (!(await requestPermission())) {
        logger.log('notifications not permitted');
        return;
      }
      NotificationHandler.registered(await getPushToken());
    } catch (error) {
      NotificationHandler.registrationFailed(error);
    }
  },
};

/** The session and push token the backend last registered this device for. */
let registered: { session: string; pushToken: string } | undefined;

/**
 * Keeps the backend's record of this device in step with the session: registered once per sign-in and
 * again whenever the push token changes, and released when the session ends. Runs on every store change,
 * so it does nothing unless one of the two has changed.
 */
function syncRegistration(dispatch: AppDispatch): void {
  const session = store.getState().auth.userToken?.token ?? null;
  const pushToken = NotificationHandler.lastToken;
  if (registered && registered.session !== session) {
    releaseDevice(registered.session).catch(warn('release device failure'));
    registered = undefined;
  }
  if (session === null || pushToken === undefined || registered?.pushToken === pushToken) return;
  registered = { session, pushToken };
  dispatch(registerDevice(pushToken)).catch(warn('register device failure'));
}

/** The registration step: a new push token reaches the backend while a parent is signed in. */
export function registrationStepFor(dispatch: AppDispatch): RegistrationStep {
  return () => syncRegistration(dispatch);
}

let watchingSessions = false;

/**
 * Sets the service up with the app's own steps; not waited for. Signed out nothing is registered (the
 * backend would refuse it); the token is registered when a session begins.
 */
export function setUpNotifications(dispatch: AppDispatch): void {
  const register = registrationStepFor(dispatch);
  if (!watchingSessions) {
    watchingSessions = true;
    store.subscribe(() => syncRegistration(dispatch));
  }
  NotificationService.setUp(register, notificationStep).catch(warn('notification set-up failure'));
}

/**
 * Schedules a local notification with this identifier on the default channel. A time that has passed is not
 * scheduled (the platform would show it at once), nor is anything where notifications are not permitted.
 */
export async function scheduleLocalNotification(
  identifier: string,
  title: string,
  message: string,
  fireDate: Date,
  now: Date = new Date(),
): Promise<ReminderOutcome> {
  if (!pushAvailable) return 'unavailable';
  if (fireDate.getTime() <= now.getTime()) return 'inThePast';
  if (!(await hasPermission())) return 'notPermitted';
  await scheduleLocal(identifier, title, message, fireDate);
  return 'scheduled';
}

/** Cancels the scheduled local notification with this identifier; an unknown identifier changes nothing. */
export async function cancelLocalNotification(identifier: string): Promise<void> {
  await cancelLocal(identifier);
}
