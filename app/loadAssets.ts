// Preloads the fonts, pictures and media files the app ships, in two sets: what the welcome flow draws (the
// tutorial first of all), loaded before it shows, and the rest, loaded right after and awaited by the home
// tabs. The start-up screen before them draws only its clip, which its player fetches itself. In the browser
// the rest is what cannot wait for its first use: the other icon fonts load when a glyph of theirs is first
// drawn, the faces the tutorial does not draw when a text first uses them, and pictures when first shown (the
// tutorial's excepted), each fetched once and then cached by the browser, so that a first visit downloads
// only what its screens show.
import { Asset } from 'expo-asset';
import * as Font from 'expo-font';
import type { FontSource } from 'expo-font';
import { Image, Platform, type ImageSourcePropType } from 'react-native';

import { catalogueImages, todayCardImages, todayMenuImages } from '@/components/catalogues/images';
import { TutorialItems } from '@/components/catalogues/tutorialItems';
import { AppFont, fontAssets, type AppFontName } from '@/components/theme/fonts';
import { IconFamily, type IconFamilyName } from '@/components/theme/iconFamilies';
import { teethPictureFiles } from '@/resources/assets/teeth/files';
import { notificationSound } from '@/resources/sound';
import { splashVideo } from '@/resources/video';
import { logger } from '@/services/lib/logger';

import { declareFont } from './startUp/declareFont';
import { iconFonts } from './startUp/iconFonts';

export interface AssetManifest {
  /** Font faces by the family name they are registered under. */
  fonts: Record<string, FontSource>;
  /** More faces that come from a module loaded on demand (the icon sets). */
  moreFonts?: () => Promise<Record<string, FontSource>>;
  /** Faces registered under their names but fetched only when a text first uses them. */
  declaredFonts?: Record<string, FontSource>;
  /** Pictures, sounds and videos given as bundled modules or as web addresses. */
  assets: (ImageSourcePropType | number | string)[];
}

export interface AssetLoaders {
  loadFont(name: string, source: FontSource): Promise<void>;
  declareFont(name: string, source: FontSource): Promise<void>;
  /** A bundled file: a module number on phones, its path on web. */
  loadLocal(module: number | string): Promise<unknown>;
  prefetchRemote(url: string): Promise<unknown>;
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

// The pictures the welcome flow draws first: the tutorial's come with its catalogue's records (their texts
// do not matter here), and every tutorial page carries the badge.
const tutorialPictures = () => [
  ...TutorialItems(() => '').map((item) => item.imageUrl),
  require('@/resources/assets/logo-badge.png') as number,
];

// The app's other pictures that no catalogue lists; the icons and the splash picture are the platform's.
const appPictures: number[] = [
  require('@/resources/assets/icon.png'),
  require('@/resources/assets/favicon.png'),
  require('@/resources/assets/logo-header.png'),
  require('@/resources/assets/splash.png'),
  require('@/resources/assets/today-default.png'),
];

/** The faces and icon families that the welcome flow (tutorial, sign-in and sign-up, legal texts) draws. */
export const welcomeFaces: readonly AppFontName[] = [
  AppFont.Regular,
  AppFont.Medium,
  AppFont.SemiBold,
  AppFont.Bold,
];
export const welcomeIconFamilies: readonly IconFamilyName[] = [IconFamily.FontAwesome];
/**
 * Of them, those the tutorial draws. A browser loads only these ahead; the others it fetches when the sign-in
 * or sign-up form first draws them (by then mostly from the service worker's cache).
 */
export const tutorialFaces: readonly AppFontName[] = [AppFont.Regular, AppFont.Medium, AppFont.Bold];

/**
 * The faces the other screens draw with; a browser fetches them when a text first uses them. The remaining
 * six faces are no screen's: only declared.
 */
export const otherUsedFaces: readonly AppFontName[] = [AppFont.RegularItalic, AppFont.MediumItalic];

const isWeb = Platform.OS === 'web';

const pick = <K extends string, V>(table: Record<K, V>, keep: (key: K) => boolean): Partial<Record<K, V>> =>
  Object.fromEntries(Object.entries(table).filter(([key]) => keep(key as K))) as Partial<Record<K, V>>;

const iconFontsOf = (keep: (family: IconFamilyName) => boolean) => () =>
  Promise.resolve(iconFonts(Object.values(IconFamily).filter(keep)));

/** What the welcome flow needs before its first screen, the tutorial, is shown. */
export function welcomeAssetManifest(web: boolean = isWeb): AssetManifest {
  const ahead = (face: AppFontName) => welcomeFaces.includes(face) && (!web || tutorialFaces.includes(face));
  return {
    fonts: pick(fontAssets, ahead),
    declaredFonts: web ? pick(fontAssets, (face) => welcomeFaces.includes(face) && !ahead(face)) : undefined,
    moreFonts: iconFontsOf((family) => welcomeIconFamilies.includes(family)),
    assets: web ? tutorialPictures() : [...tutorialPictures(), ...appPictures],
  };
}

/** Everything else the app ships; the home tabs wait for it. `web` leaves out what a browser loads on use. */
export function remainingAssetManifest(web: boolean = isWeb): AssetManifest {
  return {
    fonts: web ? {} : pick(fontAssets, (face) => otherUsedFaces.includes(face)),
    declaredFonts: pick(
      fontAssets,
      (face) => !welcomeFaces.includes(face) && (web || !otherUsedFaces.includes(face)),
    ),
    moreFonts: web ? undefined : iconFontsOf((family) => !welcomeIconFamilies.includes(family)),
    assets: web
      ? []
      : [
          ...Object.values(catalogueImages),
          ...Object.values(todayMenuImages),
          ...Object.values(todayCardImages),
          ...teethPictureFiles,
          splashVideo,
          notificationSound,
        ],
  };
}

const platformLoaders: AssetLoaders = {
  loadFont: (name, source) => Font.loadAsync(name, source),
  declareFont,
  loadLocal: (module) => Asset.fromModule(module).downloadAsync(),
  prefetchRemote: (url) => Image.prefetch(url),
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** How long the native splash may wait for slow loads before the app starts without them. */
export const ASSET_LOAD_LIMIT_MS = 15000;

const isWebAddress = (text: string) => /^https?:\/\//i.test(text);

function loadOne(asset: AssetManifest['assets'][number], loaders: AssetLoaders): Promise<unknown> {
  if (typeof asset === 'number') return loaders.loadLocal(asset);
  // The web export gives bundled sounds and videos as paths of the app's own origin.
  if (typeof asset === 'string')
    return isWebAddress(asset) ? loaders.prefetchRemote(asset) : loaders.loadLocal(asset);
  if (asset && !Array.isArray(asset) && typeof asset === 'object' && typeof asset.uri === 'string') {
    return loaders.prefetchRemote(asset.uri);
  }
  return Promise.resolve();
}

/**
 * Loads the manifest in parallel and calls `done` exactly once: when every load has settled, or when the time
 * limit has passed. A load that fails is logged and skipped; screens then draw without that font or picture.
 */
export function loadAssets(
  done: () => void,
  manifest: AssetManifest,
  loaders: AssetLoaders = platformLoaders,
  limitMs: number = ASSET_LOAD_LIMIT_MS,
): Promise<void> {
  let called = false;
  const finish = () => {
    if (called) return;
    called = true;
    loaders.clearTimeout(timer);
    done();
  };
  const timer = loaders.setTimeout(() => {
    logger.error('load assets', new Error(`still loading after ${limitMs} ms`));
    finish();
  }, limitMs);

  const guard = (what: string, load: () => Promise<unknown>) =>
    Promise.resolve()
      .then(load)
      .catch((error: unknown) => logger.error('load assets', what, error));

  const loadFonts = (fonts: Record<string, FontSource>) =>
    Object.entries(fonts).map(([name, source]) =>
      guard(`font ${name}`, () => loaders.loadFont(name, source)),
    );
  const { moreFonts } = manifest;

  const loads = [
    ...loadFonts(manifest.fonts),
    ...(moreFonts
      ? [guard('more fonts', () => moreFonts().then((fonts) => Promise.all(loadFonts(fonts))))]
      : []),
    ...Object.entries(manifest.declaredFonts ?? {}).map(([name, source]) =>
      guard(`font ${name}`, () => loaders.declareFont(name, source)),
    ),
    ...manifest.assets.map((asset, index) => guard(`asset ${index}`, () => loadOne(asset, loaders))),
  ];
  return Promise.all(loads).then(finish);
}
