// The support mail: the platform's mail composer, addressed to the support address, with the device facts
// under the subject's body so that support knows which system, device and app build wrote.
import * as MailComposer from 'expo-mail-composer';
import { Platform } from 'react-native';

import { supportEmail } from '@/config';

import { getDeviceFields, getSystemFacts, type SystemFacts } from './device';
import { logger } from '../lib/logger';

export type DeviceFacts = SystemFacts & { deviceId: string | null };

const UNKNOWN = 'unknown';

const shown = (value: string | null) => (value === null || value === '' ? UNKNOWN : value);

/** Two line breaks, "---", then the five fact lines; no line break at the end. */
export function mailFooter(facts: DeviceFacts): string {
  const system = `${facts.systemName ?? ''}${facts.systemVersion ?? ''}`;
  return [
    '\n\n---',
    `OS: ${shown(system)}`,
    `Device: ${shown(facts.model)}`,
    `AppId: ${shown(facts.appId)}`,
    `App Version: ${shown(facts.appVersion)}.${shown(facts.buildNumber)}`,
    `DeviceId: ${shown(facts.deviceId)}`,
  ].join('\n');
}

export async function readDeviceFacts(): Promise<DeviceFacts> {
  const deviceId = await getDeviceFields()
    .then((fields) => fields.deviceIdentifier)
    .catch(() => null);
  return { ...(await getSystemFacts()), deviceId };
}

/**
 * Whether the device can compose a mail (a mail account is set up); false when the question itself fails. A
 * browser never can: the composer there only opens a mailto: link, which reaches no one without a mail
 * program, so the parent writes in the app's own forms instead.
 */
export async function canSendMail(): Promise<boolean> {
  if (Platform.OS === 'web') return false;
  try {
    return await MailComposer.isAvailableAsync();
  } catch (error) {
    logger.log('mail availability failure', error instanceof Error ? error.message : error);
    return false;
  }
}

/** Opens the composer with the support mail; the parent sends or discards it there. */
export async function sendMail(subject: string): Promise<void> {
  const body = mailFooter(await readDeviceFacts());
  await MailComposer.composeAsync({ recipients: [supportEmail], subject, body });
}

/**
 * The support mail when the device can compose one; otherwise, and when the composer fails to open, `fallBack`
 * (the contact form), so that the parent always has a way to write.
 */
export async function sendMailOr(subject: string, fallBack: () => void): Promise<void> {
  if (!(await canSendMail())) {
    fallBack();
    return;
  }
  try {
    await sendMail(subject);
  } catch (error) {
    logger.log('mail composer failure', error instanceof Error ? error.message : error);
    fallBack();
  }
}
