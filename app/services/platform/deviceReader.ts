// Device information the backend requests carry: the four device fields and the User-Agent text. Reached
// through `device.ts`, whose browser twin fetches this module and its libraries when a request first needs them.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { getRandomBytes } from 'expo-crypto';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { logger } from '../lib/logger';
import { DEVICE_IDENTIFIER_KEY } from '../device/storageKeys';

export interface DeviceFields {
  /** "iOS" on an iPhone or iPad, otherwise "Android". */
  platform: 'iOS' | 'Android';
  brand: string;
  model: string;
  deviceIdentifier: string;
}

const UNKNOWN = 'unknown';

function toHex(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

async function platformIdentifier(os: string): Promise<string | null> {
  if (os === 'android') return Application.getAndroidId() || null;
  if (os === 'ios') return Application.getIosIdForVendorAsync();
  return null;
}

// Where the platform gives no identifier (the browser), one random identifier is made once and kept.
async function storedIdentifier(): Promise<string> {
  const stored = await AsyncStorage.getItem(DEVICE_IDENTIFIER_KEY).catch(() => null);
  if (stored) {
    try {
      const parsed: unknown = JSON.parse(stored);
      if (typeof parsed === 'string' && parsed) return parsed;
    } catch {
      // An unreadable value is replaced below.
    }
  }
  const made = toHex(getRandomBytes(16));
  await AsyncStorage.setItem(DEVICE_IDENTIFIER_KEY, JSON.stringify(made)).catch((error: unknown) =>
    logger.warn('save device identifier failure', error),
  );
  return made;
}

let identifierPromise: Promise<string> | null = null;

function deviceIdentifier(os: string): Promise<string> {
  identifierPromise ??= platformIdentifier(os)
    .catch(() => null)
    .then((id) => id ?? storedIdentifier());
  return identifierPromise;
}

/** The device fields on the given platform; the values are found once per process. */
export async function deviceFieldsOn(os: string): Promise<DeviceFields> {
  return {
    platform: os === 'ios' ? 'iOS' : 'Android',
    brand: Device.brand ?? Device.manufacturer ?? UNKNOWN,
    model: Device.modelName ?? UNKNOWN,
    deviceIdentifier: await deviceIdentifier(os),
  };
}

export function getDeviceFields(): Promise<DeviceFields> {
  return deviceFieldsOn(Platform.OS);
}

/** A User-Agent text made from the app and device names, for when the platform gives none. */
export function builtUserAgent(): string {
  const app = `${Application.applicationName ?? 'Kavuni'}/${Application.nativeApplicationVersion ?? '0'}`;
  const system = [Device.osName, Device.osVersion].filter(Boolean).join(' ') || Platform.OS;
  const model = Device.modelName ?? UNKNOWN;
  return `${app} (${system}; ${model})`;
}

let userAgentPromise: Promise<string> | null = null;

/** The User-Agent text on the given platform; never fails. */
export function userAgentOn(os: string): Promise<string> {
  if (os === 'web') {
    return Promise.resolve(
      typeof navigator !== 'undefined' && navigator.userAgent ? navigator.userAgent : builtUserAgent(),
    );
  }
  userAgentPromise ??= Promise.resolve()
    .then(() => Constants.getWebViewUserAgentAsync?.())
    .catch(() => null)
    .then((agent) => agent || builtUserAgent());
  return userAgentPromise;
}

export function getUserAgent(): Promise<string> {
  return userAgentOn(Platform.OS);
}

/** What the system and the app say about themselves, for the support mail's footer. */
export interface SystemFacts {
  systemName: string | null;
  systemVersion: string | null;
  model: string | null;
  appId: string | null;
  appVersion: string | null;
  buildNumber: string | null;
}

export async function getSystemFacts(): Promise<SystemFacts> {
  return {
    systemName: Device.osName,
    systemVersion: Device.osVersion,
    model: Device.modelName,
    appId: Application.applicationId,
    appVersion: Application.nativeApplicationVersion,
    buildNumber: Application.nativeBuildVersion,
  };
}
