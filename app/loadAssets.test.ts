/*
 * Checks the asset loader in two ways: its waiting, failure and time limit behaviour against
 * loaders settled by hand, and the contents of the real manifests for phones and browsers. The
 * behaviour tests start a load, flush so that every loader has been called, then settle the open
 * loads or fire the timer and count the calls of the done callback. The manifest tests compare the
 * welcome set with the remaining set, where the argument true selects the browser variant. The
 * last test scans the source tree, so its result depends on other files that name a font face.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { catalogueImages, todayCardImages, todayMenuImages } from '@/components/catalogues/images';
import { teethPictureFiles } from '@/resources/assets/teeth/files';
import { notificationSound } from '@/resources/sound';
import { splashVideo } from '@/resources/video';
import { logger } from '@/services/lib/logger';

import {
  loadAssets,
  remainingAssetManifest,
  welcomeAssetManifest,
  type AssetLoaders,
  type AssetManifest,
} from './loadAssets';

interface Pending {
  resolve(): void;
  reject(error: Error): void;
}

// Loaders whose every load stays open until the test settles it, with a timer the test fires by hand.
function controlledLoaders() {
  // Keyed by kind and name, such as "font:AppFontBold". A second load under the same key would
  // replace the first one's handles and leave it unsettled for good, so the entries of a test
  // manifest must be distinct.
  const pending = new Map<string, Pending>();
  const started: string[] = [];
  let timer: (() => void) | undefined;
  // A promise's executor runs synchronously, so the key is recorded in call order at the moment
  // the loader is called.
  const track = (key: string) =>
    new Promise<void>((resolve, reject) => {
      started.push(key);
      pending.set(key, { resolve, reject });
    });
  const loaders: AssetLoaders = {
    loadFont: (name) => track(`font:${name}`),
    declareFont: (name) => track(`declared:${name}`),
    loadLocal: (module) => track(`local:${module}`),
    prefetchRemote: (url) => track(`remote:${url}`),
    // The callback is only stored and the delay ignored, so no test waits for real time.
    setTimeout: (callback) => {
      timer = callback;
      return 1;
    },
    clearTimeout: () => {
      timer = undefined;
    },
  };
  // The timer is read when fired, not when this object is built; after clearTimeout firing does
  // nothing.
  return { loaders, pending, started, fireTimer: () => timer?.() };
}

/**
 * Covers the asset forms the loader tells apart: a module number and a local path go to loadLocal,
 * while a remote address, bare or wrapped in a uri object, goes to prefetchRemote.
 */
const manifest: AssetManifest = {
  fonts: { AppFontRegular: 1, AppFontBold: 2 },
  assets: [
    11,
    '/assets/splash.mp4',
    'https://cdn.example/logo.png',
    { uri: 'https://cdn.example/share.png' },
  ],
};

/**
 * setImmediate runs after the queued promise callbacks, so steps behind already settled awaits
 * have finished once this resolves.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('loadAssets', () => {
  let errorSpy: jest.SpyInstance;
  beforeEach(() => {
    errorSpy = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => errorSpy.mockRestore());

  it('starts every load at once and calls done once, after the last has settled', async () => {
    const { loaders, pending, started } = controlledLoaders();
    const done = jest.fn();
    const finished = loadAssets(done, manifest, loaders);
    await flush();

    expect(started).toEqual([
      'font:AppFontRegular',
      'font:AppFontBold',
      'local:11',
      'local:/assets/splash.mp4',
      'remote:https://cdn.example/logo.png',
      'remote:https://cdn.example/share.png',
    ]);
    const keys = [...pending.keys()];
    // Settles five of the six loads, so the one still open must be what holds done back.
    keys.slice(0, -1).forEach((key) => pending.get(key)!.resolve());
    await flush();
    expect(done).not.toHaveBeenCalled();

    pending.get(keys.at(-1)!)!.resolve();
    await finished;
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('logs a failed load and still waits for the others before calling done once', async () => {
    const { loaders, pending } = controlledLoaders();
    const done = jest.fn();
    const finished = loadAssets(done, manifest, loaders);
    await flush();

    pending.get('font:AppFontBold')!.reject(new Error('bad font'));
    await flush();
    expect(errorSpy).toHaveBeenCalledWith(
      'load assets',
      'font AppFontBold',
      expect.objectContaining({ message: 'bad font' }),
    );
    expect(done).not.toHaveBeenCalled();

    // The font was already rejected; the other five are resolved so that the wait can end.
    pending.forEach((load, key) => key !== 'font:AppFontBold' && load.resolve());
    await finished;
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('gives up waiting at the time limit and ignores loads that finish later', async () => {
    const { loaders, pending, fireTimer } = controlledLoaders();
    const done = jest.fn();
    const finished = loadAssets(done, manifest, loaders);
    await flush();

    fireTimer();
    // There is no flush before this check, so done has to be called within the timer callback
    // itself.
    expect(done).toHaveBeenCalledTimes(1);
    pending.forEach((load) => load.resolve());
    await finished;
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('treats a loader that throws at once like a failed load', async () => {
    const { loaders } = controlledLoaders();
    // Throws before any promise exists, which a handler attached to the returned promise alone
    // would miss. The log names an asset by its position, here 0.
    loaders.loadLocal = () => {
      throw new Error('no such module');
    };
    const done = jest.fn();
    await loadAssets(done, { fonts: {}, assets: [5] }, loaders);
    expect(done).toHaveBeenCalledTimes(1);
    expect(errorSpy).toHaveBeenCalledWith('load assets', 'asset 0', expect.any(Error));
  });

  it('loads the faces of an on-demand module too before calling done', async () => {
    const { loaders, pending, started } = controlledLoaders();
    const done = jest.fn();
    const finished = loadAssets(
      done,
      { fonts: {}, assets: [], moreFonts: async () => ({ ionicons: 3 }) },
      loaders,
    );
    await flush();
    // The on-demand faces go through the same loadFont as the listed ones, and done must wait for
    // both the module and its faces.
    expect(started).toEqual(['font:ionicons']);
    expect(done).not.toHaveBeenCalled();
    pending.get('font:ionicons')!.resolve();
    await finished;
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('registers declared faces without loading them as used ones', async () => {
    const { loaders, pending, started } = controlledLoaders();
    const done = jest.fn();
    const finished = loadAssets(
      done,
      { fonts: { AppFontRegular: 1 }, declaredFonts: { AppFontLight: 2 }, assets: [] },
      loaders,
    );
    await flush();
    expect(started).toEqual(['font:AppFontRegular', 'declared:AppFontLight']);
    pending.get('font:AppFontRegular')!.resolve();
    pending.get('declared:AppFontLight')!.resolve();
    await finished;
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('loads the welcome flow its own faces and icon font first, and everything else after', async () => {
    const welcome = welcomeAssetManifest(false);
    const rest = remainingAssetManifest(false);
    const welcomeFonts = { ...welcome.fonts, ...(await welcome.moreFonts!()) };
    const restFonts = { ...rest.fonts, ...rest.declaredFonts, ...(await rest.moreFonts!()) };

    expect(Object.keys(welcomeFonts).sort()).toEqual(
      ['AppFontBold', 'AppFontMedium', 'AppFontRegular', 'AppFontSemiBold', 'KavuniIcons-FontAwesome'].sort(),
    );
    // Each of the six weights gives an upright and an italic name, twelve in all.
    const faces = ['Bold', 'Heavy', 'Light', 'Medium', 'Regular', 'SemiBold'].flatMap((weight) => [
      `AppFont${weight}`,
      `AppFont${weight}Italic`,
    ]);
    expect(Object.keys({ ...welcomeFonts, ...restFonts })).toEqual(
      expect.arrayContaining([
        ...faces,
        'KavuniIcons-Ionicons',
        'KavuniIcons-MaterialIcons',
        'KavuniIcons-Entypo',
      ]),
    );
    // The two sets must not overlap, or a face would be requested twice.
    expect(Object.keys(restFonts).filter((name) => name in welcomeFonts)).toEqual([]);
    expect(welcome.assets).toHaveLength(4 + 6);
    expect(rest.assets).toEqual(
      expect.arrayContaining([
        ...Object.values(todayMenuImages),
        ...Object.values(todayCardImages),
        ...teethPictureFiles,
        catalogueImages.appLogo,
        notificationSound,
        splashVideo,
      ]),
    );
  });

  it('leaves to the browser what it loads on first use: pictures, italics and the other icon fonts', () => {
    const rest = remainingAssetManifest(true);
    expect(rest.assets).toEqual([]);
    expect(rest.moreFonts).toBeUndefined();
    expect(rest.fonts).toEqual({});
    expect(Object.keys(rest.declaredFonts!)).toEqual(
      expect.arrayContaining(Object.keys(remainingAssetManifest(false).fonts)),
    );
    // The first page of the tutorial draws its picture and the badge; nothing else is fetched ahead.
    const welcome = welcomeAssetManifest(true);
    expect(welcome.assets).toHaveLength(4 + 1);
    // With the length fixed at five, this ties the browser's list to the first five of the phone's
    // ten, so the order of the phone list matters.
    expect(welcome.assets).toEqual(expect.arrayContaining(welcomeAssetManifest(false).assets.slice(0, 5)));
    // The faces the tutorial draws are loaded before it shows; the sign-in forms' own face is only declared.
    expect(Object.keys(welcome.fonts).sort()).toEqual(['AppFontBold', 'AppFontMedium', 'AppFontRegular']);
    expect(Object.keys(welcome.declaredFonts!)).toEqual(['AppFontSemiBold']);
    expect(Object.keys(rest.declaredFonts!)).not.toContain('AppFontSemiBold');
  });

  // On phones a face a screen starts to draw with must be loaded, not only declared; a browser holds a text
  // drawn in a declared face unseen until the face has come.
  it('loads every face the code draws with and only declares the others', () => {
    const appDir = path.join(__dirname);
    const walk = (dir: string): string[] =>
      readdirSync(dir).flatMap((entry) => {
        const full = path.join(dir, entry);
        if (statSync(full).isDirectory()) return walk(full);
        return /\.tsx?$/.test(entry) && !/\.test\.tsx?$/.test(entry) ? [full] : [];
      });
    // Collects face names from the source text: "AppFont.Bold" becomes "AppFontBold". A face
    // reached through a computed key is not seen, while one mentioned in a comment counts as used.
    // The font theme file and the loader itself are left out, since naming a face there is not
    // drawing with it.
    const used = new Set(
      walk(appDir)
        .filter(
          (file) =>
            !file.endsWith(path.join('theme', 'fonts.ts')) && file !== __filename.replace('.test', ''),
        )
        .flatMap((file) =>
          [...readFileSync(file, 'utf8').matchAll(/AppFont\.(\w+)/g)].map((match) => `AppFont${match[1]}`),
        ),
    );
    const rest = remainingAssetManifest(false);
    const loaded = [...Object.keys(welcomeAssetManifest(false).fonts), ...Object.keys(rest.fonts)];
    // Comparing the leftover names with an empty list makes a failure print the faces that are not
    // loaded.
    expect([...used].filter((face) => !loaded.includes(face))).toEqual([]);
    // Guards the check above, which would also pass if the scan found nothing.
    expect(used).toContain('AppFontMediumItalic');
    // The list is exact, so a screen that starts to draw with one of these faces requires moving
    // it to the loaded fonts and removing it here.
    expect(Object.keys(rest.declaredFonts!).sort()).toEqual([
      'AppFontBoldItalic',
      'AppFontHeavy',
      'AppFontHeavyItalic',
      'AppFontLight',
      'AppFontLightItalic',
      'AppFontSemiBoldItalic',
    ]);
  });
});
