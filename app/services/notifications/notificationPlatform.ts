// The phone's push and local notification service, behind the few calls the app makes of it. The browser
// build uses notificationPlatform.web.ts instead, where none of this exists.
import Constants from 'expo-constants';
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { AppState } from 'react-native';

import { logger } from '@/services/lib/logger';

import {
  BACKGROUND_NOTIFICATION_TASK,
  DEFAULT_CHANNEL_ID,
  DEFAULT_CHANNEL_NAME,
  NO_ACTION,
  NOTIFICATION_SOUND,
  QUESTION_CATEGORY,
  YES_ACTION,
} from './constants';
import { backgroundArrivalFrom, incomingFrom } from './payload';
import type { PlatformEvents } from './types';

export const pushAvailable = true;

// Notifications that arrived while the app ran in the foreground: a later tap on one of them happened with
// the app in the foreground too. Only the latest few matter.
const seenInForeground: string[] = [];
const SEEN_LIMIT = 50;
// A response can reach both the response listener and the launch query; it is routed once.
const handledResponses = new Set<string>();

const responseKey = (response: Notifications.NotificationResponse): string =>
  `${response.notification.request.identifier}|${response.actionIdentifier}`;

function rememberForeground(identifier: string): void {
  seenInForeground.push(identifier);
  if (seenInForeground.length > SEEN_LIMIT) seenInForeground.shift();
}

function routeResponse(
  response: Notifications.NotificationResponse,
  handlers: PlatformEvents,
  launch: boolean,
): void {
  const key = responseKey(response);
  if (handledResponses.has(key)) return;
  handledResponses.add(key);
  const foreground = !launch && seenInForeground.includes(response.notification.request.identifier);
  const isTap = response.actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER;
  const notification = incomingFrom(response.notification, {
    foreground,
    userInteraction: true,
    action: isTap ? undefined : response.actionIdentifier,
  });
  if (isTap) handlers.delivered(notification);
  else handlers.actionPressed(response.actionIdentifier, notification);
}

let events: PlatformEvents | undefined;

/** Made once at load: how notifications show while the app runs, and where the platform's events go. */
export function configurePlatform(handlers: PlatformEvents): void {
  if (events) return;
  events = handlers;
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });
  Notifications.addNotificationReceivedListener((delivered) => {
    rememberForeground(delivered.request.identifier);
    handlers.delivered(incomingFrom(delivered, { foreground: true, userInteraction: false }));
  });
  Notifications.addNotificationResponseReceivedListener((response) =>
    routeResponse(response, handlers, false),
  );
  Notifications.addPushTokenListener((token) => {
    if (typeof token.data === 'string') handlers.registered(token.data);
  });
  // Arrivals while the app is in the background reach only this task; those in the foreground already
  // reached the received listener.
  TaskManager.defineTask(BACKGROUND_NOTIFICATION_TASK, async ({ data }) => {
    if (AppState.currentState === 'active') return;
    const arrival = backgroundArrivalFrom(data);
    if (arrival) handlers.delivered(arrival);
  });
  Notifications.registerTaskAsync(BACKGROUND_NOTIFICATION_TASK).catch((error: unknown) =>
    logger.warn('background notification task failure', error),
  );
}

export async function createDefaultChannel(): Promise<void> {
  await Notifications.setNotificationChannelAsync(DEFAULT_CHANNEL_ID, {
    name: DEFAULT_CHANNEL_NAME,
    importance: Notifications.AndroidImportance.HIGH,
    sound: NOTIFICATION_SOUND,
  });
}

export async function registerQuestionActions(yesTitle: string, noTitle: string): Promise<void> {
  await Notifications.setNotificationCategoryAsync(QUESTION_CATEGORY, [
    { identifier: YES_ACTION, buttonTitle: yesTitle, options: { opensAppToForeground: true } },
    { identifier: NO_ACTION, buttonTitle: noTitle, options: { opensAppToForeground: false } },
  ]);
}

/** Asks for alerts, badges and sounds; true when notifications may be shown. */
export async function requestPermission(): Promise<boolean> {
  const status = await Notifications.requestPermissionsAsync({
    ios: { allowAlert: true, allowBadge: true, allowSound: true },
  });
  return status.granted;
}

export async function hasPermission(): Promise<boolean> {
  return (await Notifications.getPermissionsAsync()).granted;
}

function projectId(): string | undefined {
  const fromEas = Constants.easConfig?.projectId;
  const extra = Constants.expoConfig?.extra as { eas?: { projectId?: string } } | undefined;
  return fromEas ?? extra?.eas?.projectId;
}

/**
 * The token the backend pushes to: the push service's token when the build names its project, else the
 * phone's own push token.
 */
export async function getPushToken(): Promise<string> {
  const id = projectId();
  if (id) return (await Notifications.getExpoPushTokenAsync({ projectId: id })).data;
  const token = await Notifications.getDevicePushTokenAsync();
  return typeof token.data === 'string' ? token.data : JSON.stringify(token.data);
}

/** Routes the tap that launched the app, once, like any other notification. */
export async function routeLaunchResponse(): Promise<void> {
  const response = await Notifications.getLastNotificationResponseAsync();
  if (response && events) routeResponse(response, events, true);
}

export async function setIconBadge(count: number): Promise<void> {
  await Notifications.setBadgeCountAsync(count);
}

export async function scheduleLocal(
  identifier: string,
  title: string,
  message: string,
  date: Date,
): Promise<void> {
  await Notifications.scheduleNotificationAsync({
    identifier,
    content: { title, body: message, sound: NOTIFICATION_SOUND, data: {} },
    trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date, channelId: DEFAULT_CHANNEL_ID },
  });
}

export async function cancelLocal(identifier: string): Promise<void> {
  await Notifications.cancelScheduledNotificationAsync(identifier);
}
