// The one process-wide object between the phone's notification service and the app. It is wired to the
// platform at load; the app attaches its registration and notification steps once, when the root first shows.
// Until a step is attached, its events are only logged.
import { logger } from '@/services/lib/logger';

import { configurePlatform } from './notificationPlatform';
import { describeNotification } from './payload';
import type { IncomingNotification, NotificationStep, RegistrationStep } from './types';

class NotificationHandlerImpl {
  private registrationStep: RegistrationStep | undefined;
  private notificationStep: NotificationStep | undefined;
  private token: string | undefined;

  attachRegistrationStep(step: RegistrationStep): void {
    this.registrationStep = step;
  }

  attachNotificationStep(step: NotificationStep): void {
    this.notificationStep = step;
  }

  /** The push token of the latest registration, if there was one in this run. */
  get lastToken(): string | undefined {
    return this.token;
  }

  async notificationArrived(notification: IncomingNotification): Promise<void> {
    logger.log('NotificationHandler:', describeNotification(notification));
    if (!this.notificationStep) return;
    try {
      await this.notificationStep(notification);
    } catch (error) {
      logger.warn('notification step failure', error);
    }
  }

  registered(token: string): void {
    this.token = token;
    if (this.registrationStep) this.registrationStep(token);
    else logger.log('push registration before the app attached its step');
  }

  /**
   * Only logged: the question category declares "Yes" as an action that opens the app, so the platform has
   * already brought it forward, and "No" as one that leaves it where it is.
   */
  actionPressed(action: string, notification: IncomingNotification): void {
    logger.log('Notification action received:');
    logger.log(action);
    logger.log(describeNotification(notification));
  }

  registrationFailed(error: unknown): void {
    logger.warn('push registration failure', error);
  }
}

export type NotificationHandlerType = NotificationHandlerImpl;

export const NotificationHandler = new NotificationHandlerImpl();

configurePlatform({
  delivered: (notification) => void NotificationHandler.notificationArrived(notification),
  actionPressed: (action, notification) => NotificationHandler.actionPressed(action, notification),
  registered: (token) => NotificationHandler.registered(token),
});
