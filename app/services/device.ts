// Device information the backend requests carry: the four device fields and the User-Agent text.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { getRandomBytes } from 'expo-crypto';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { logger } from './logger';
import { DEVICE_IDENTIFIER_KEY } from './storageKeys';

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

async function platformIdentifier(): Promise<string | null> {
  if (Platform.OS === 'android') return Application.getAndroidId() || null;
  if (Platform.OS === 'ios') return Application.getIosIdForVendorAsync();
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

function deviceIdentifier(): Promise<string> {
  identifierPromise ??= platformIdentifier()
    .catch(() => null)
    .then((id) => id ?? storedIdentifier());
  return identifierPromise;
}

export async function getDeviceFields(): Promise<DeviceFields> {
  return {
    platform: Platform.OS === 'ios' ? 'iOS' : 'Android',
    brand: Device.brand ?? Device.manufacturer ?? UNKNOWN,
    model: Device.modelName ?? UNKNOWN,
    deviceIdentifier: await deviceIdentifier(),
  };
}

/** A User-Agent text made from the app and device names, for when the platform gives none. */
export function builtUserAgent(): string {
  const app = `${Application.applicationName ?? 'Kavuni'}/${Application.nativeApplicationVersion ?? '0'}`;
  const system = [Device.osName, Device.osVersion].filter(Boolean).join(' ') || Platform.OS;
  const model = Device.modelName ?? UNKNOWN;
  return `${app} (${system}; ${model})`;
}

let userAgentPromise: Promise<string> | null = null;

/** The device's User-Agent text; never fails. */
export function getUserAgent(): Promise<string> {
  if (Platform.OS === 'web') {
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

/** Forgets the cached values; for tests that change the platform between cases. */
export function resetDeviceCache(): void {
  identifierPromise = null;
  userAgentPromise = null;
}
