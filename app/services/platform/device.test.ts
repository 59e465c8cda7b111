/*
 * Tries the device reader as each platform would use it by passing the platform's name in, rather
 * than changing the one the tests run on. Each case loads its own copy of the module with chosen
 * answers from the platform libraries, because the identifier and the web view agent are
 * remembered in module variables after the first request. Storage carries a made identifier from
 * one copy to the next, so it is emptied before each case.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

type DeviceModule = typeof import('./device');

interface Setup {
  iosId?: string | null;
  androidId?: string;
  webViewAgent?: () => Promise<string | null>;
}

// A fresh copy of the module for each case, since it keeps what it found for the life of the process.
function loadDevice({ iosId = null, androidId = '', webViewAgent }: Setup): DeviceModule {
  let loaded: DeviceModule | undefined;
  // The callback runs synchronously, so `loaded` is set once this returns. The libraries are
  // changed before `./device` is required, and it receives these same copies.
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- each case needs its own copies of these modules */
    const Application = require('expo-application');
    Application.getIosIdForVendorAsync = jest.fn(async () => iosId);
    Application.getAndroidId = jest.fn(() => androidId);
    const Constants = require('expo-constants').default;
    // Left undefined, this takes the function away, and the optional call in `userAgentOn` falls
    // through to the built text.
    Constants.getWebViewUserAgentAsync = webViewAgent;
    loaded = require('./device');
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  if (!loaded) throw new Error('device module not loaded');
  return loaded;
}

beforeEach(() => AsyncStorage.clear());

describe('getDeviceFields', () => {
  it.each([
    ['ios' as const, 'iOS', { iosId: 'IDFV-1' }, 'IDFV-1'],
    ['android' as const, 'Android', { androidId: 'a1b2' }, 'a1b2'],
  ])('on %s reports platform %s and the platform identifier', async (os, platform, ids, identifier) => {
    const fields = await loadDevice(ids).deviceFieldsOn(os);
    expect(fields).toEqual({
      platform,
      brand: expect.any(String),
      model: expect.any(String),
      deviceIdentifier: identifier,
    });
  });

  it('makes one random identifier where the platform gives none, and keeps it', async () => {
    const first = await loadDevice({}).deviceFieldsOn('web');
    // The second copy starts with no remembered promise, so an equal identifier must have come
    // from storage. Sixteen random bytes give the 32 hexadecimal digits.
    const again = await loadDevice({}).deviceFieldsOn('web');
    expect(first.deviceIdentifier).toMatch(/^[0-9a-f]{32}$/);
    expect(again.deviceIdentifier).toBe(first.deviceIdentifier);
    expect(first.platform).toBe('Android');
  });

  it('makes an identifier on an iPhone that gives none', async () => {
    const fields = await loadDevice({ iosId: null }).deviceFieldsOn('ios');
    expect(fields.deviceIdentifier).toMatch(/^[0-9a-f]{32}$/);
  });
});

describe('getUserAgent', () => {
  it('uses the web view agent on a phone', async () => {
    const device = loadDevice({ webViewAgent: async () => 'Mozilla/5.0 (Linux; Android 15)' });
    expect(await device.userAgentOn('android')).toBe('Mozilla/5.0 (Linux; Android 15)');
  });

  it.each([
    ['is missing', undefined],
    ['fails', async () => Promise.reject(new Error('no web view'))],
    ['gives nothing', async () => null],
  ])('builds a text from the app and device when the web view agent %s', async (_, webViewAgent) => {
    const device = loadDevice({ webViewAgent });
    const agent = await device.userAgentOn('ios');
    expect(agent).toBe(device.builtUserAgent());
    expect(agent).toMatch(/^.+\/.+ \(.+; .+\)$/);
  });

  it("uses the browser's own agent on web", async () => {
    // `navigator` is read at each call, so defining it here is in time; `configurable` lets it be
    // defined again.
    Object.defineProperty(globalThis, 'navigator', {
      value: { userAgent: 'Browser/1.0' },
      configurable: true,
    });
    const device = loadDevice({ webViewAgent: async () => 'not this' });
    expect(await device.userAgentOn('web')).toBe('Browser/1.0');
  });

  it('on this test platform uses the web view agent through getUserAgent', async () => {
    // `getUserAgent` passes on `Platform.OS`, which must name a phone here, since for web the web
    // view is not asked.
    const device = loadDevice({ webViewAgent: async () => 'Phone agent' });
    expect(await device.getUserAgent()).toBe('Phone agent');
  });
});
