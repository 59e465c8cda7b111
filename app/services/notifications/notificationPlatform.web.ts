// The browser has no push or local notification service of the app's: nothing registers, nothing is
// scheduled, and the icon badge does not exist. The badge count itself is still kept in storage.
import type { PlatformEvents } from './types';

export const pushAvailable = false;

export function configurePlatform(_events: PlatformEvents): void {}

export async function createDefaultChannel(): Promise<void> {}

export async function registerQuestionActions(_yesTitle: string, _noTitle: string): Promise<void> {}

export async function requestPermission(): Promise<boolean> {
  return false;
}

export async function hasPermission(): Promise<boolean> {
  return false;
}

export async function getPushToken(): Promise<string> {
  throw new Error('Push notifications are not available in the browser');
}

export async function routeLaunchResponse(): Promise<void> {}

export async function setIconBadge(_count: number): Promise<void> {}

export async function scheduleLocal(
  _identifier: string,
  _title: string,
  _message: string,
  _date: Date,
): Promise<void> {
  throw new Error('Local notifications are not available in the browser');
}

export async function cancelLocal(_identifier: string): Promise<void> {}
