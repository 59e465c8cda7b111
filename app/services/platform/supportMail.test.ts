/*
 * Checks the support mail from its footer text up to the choice between composer and fallback,
 * with the device modules and the mail composer mocked. `facts` repeats the values those mocks
 * report, so the body `sendMail` gathers from the device can be compared with `mailFooter(facts)`.
 * The suites that send mail share the two composer mocks and reset them before every test.
 */
import * as MailComposer from 'expo-mail-composer';
import { Platform } from 'react-native';

import { canSendMail, mailFooter, sendMail, sendMailOr } from './supportMail';
import type { DeviceFacts } from './supportMail';

// The phone's facts at their module boundary: an Android 11 phone running build 42 of version 1.2.0.
jest.mock('expo-device', () => ({ osName: 'Android', osVersion: '11', modelName: 'Pixel 5' }));
jest.mock('expo-application', () => ({
  applicationId: 'app.kavuni',
  nativeApplicationVersion: '1.2.0',
  nativeBuildVersion: '42',
}));
jest.mock('./device', () => ({
  // The system facts come from the real `getSystemFacts`; only the identifier is made up, so the
  // gathering of the facts is tested too.
  getDeviceFields: async () => ({ deviceIdentifier: 'a1b2c3' }),
  getSystemFacts: jest.requireActual('./deviceReader').getSystemFacts,
}));
jest.mock('expo-mail-composer', () => ({ isAvailableAsync: jest.fn(), composeAsync: jest.fn() }));
const available = MailComposer.isAvailableAsync as jest.Mock;
const compose = MailComposer.composeAsync as jest.Mock;

const facts: DeviceFacts = {
  systemName: 'Android',
  systemVersion: '11',
  model: 'Pixel 5',
  appId: 'app.kavuni',
  appVersion: '1.2.0',
  buildNumber: '42',
  deviceId: 'a1b2c3',
};

describe('mailFooter', () => {
  it.each([
    ['Android 11', facts, 'OS: Android11', 'Device: Pixel 5'],
    [
      'iOS 17.4',
      { ...facts, systemName: 'iOS', systemVersion: '17.4', model: 'iPhone 15' },
      'OS: iOS17.4',
      'Device: iPhone 15',
    ],
  ])('on %s names the system without a space', (_case, device, osLine, deviceLine) => {
    const lines = mailFooter(device).split('\n');
    // The footer opens with two line breaks and the dashes, so splitting puts the system line at
    // index 3 and the device line at index 4.
    expect(lines.slice(0, 4)).toEqual(['', '', '---', osLine]);
    expect(lines[4]).toBe(deviceLine);
  });

  it('is two line breaks, "---" and the five fact lines, with no line break at the end', () => {
    expect(mailFooter(facts)).toBe(
      '\n\n---\nOS: Android11\nDevice: Pixel 5\nAppId: app.kavuni\nApp Version: 1.2.0.42\nDeviceId: a1b2c3',
    );
  });

  it('says "unknown" for a fact the platform does not give, rather than "null"', () => {
    // Null and the empty string both count as missing, and version and build are replaced
    // separately: 1.2.0 with no build gives "1.2.0.unknown".
    const footer = mailFooter({ ...facts, model: null, buildNumber: null, deviceId: '' });
    expect(footer).toContain('Device: unknown\n');
    expect(footer).toContain('App Version: 1.2.0.unknown\n');
    expect(footer.endsWith('DeviceId: unknown')).toBe(true);
  });
});

describe('sendMail', () => {
  beforeEach(() => {
    available.mockReset();
    compose.mockReset().mockResolvedValue({ status: 'sent' });
  });

  it('addresses the support mail with the subject and the device facts as its whole body', async () => {
    await sendMail('Feedback');
    expect(compose).toHaveBeenCalledWith({
      recipients: ['support@kavuni.app'],
      subject: 'Feedback',
      body: mailFooter(facts),
    });
  });

  it('falls back when no mail account is set up, and when the composer fails to open', async () => {
    const fallBack = jest.fn();
    available.mockResolvedValue(false);
    await sendMailOr('Feedback', fallBack);
    expect(compose).not.toHaveBeenCalled();
    expect(fallBack).toHaveBeenCalledTimes(1);

    available.mockResolvedValue(true);
    compose.mockRejectedValue(new Error('no composer'));
    await sendMailOr('Feedback', fallBack);
    // The count runs on from the first half: one call for the missing account, a second for the
    // rejected compose, which `sendMailOr` catches.
    expect(fallBack).toHaveBeenCalledTimes(2);
  });

  it('composes without falling back when mail can be sent', async () => {
    const fallBack = jest.fn();
    available.mockResolvedValue(true);
    await sendMailOr('Geri Bildirim', fallBack);
    expect(compose).toHaveBeenCalledWith(expect.objectContaining({ subject: 'Geri Bildirim' }));
    expect(fallBack).not.toHaveBeenCalled();
  });
});

describe('in a browser', () => {
  // Read while the suite is declared, before a `beforeEach` sets "web", so that `afterEach` can
  // put the real value back.
  const platform = Platform.OS;
  beforeEach(() => {
    Platform.OS = 'web';
    // The composer reports itself available, so a false from `canSendMail` can come only from the
    // platform check ahead of it.
    available.mockReset().mockResolvedValue(true);
    compose.mockReset().mockResolvedValue({ status: 'sent' });
  });
  afterEach(() => {
    Platform.OS = platform;
  });

  it('offers the in-app form, though the composer says it could open a mail link', async () => {
    expect(await canSendMail()).toBe(false);
    const fallBack = jest.fn();
    await sendMailOr('Feedback', fallBack);
    expect(fallBack).toHaveBeenCalledTimes(1);
    expect(compose).not.toHaveBeenCalled();
  });
});
