// What lets the exported web app open without a network and be installed to a home screen: a service worker
// that precaches the app shell and every chunk and asset of the export (each with its revision, so that a new
// export replaces the old shell as a whole), and a web app manifest with the app's icons.
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';
import { generateSW } from 'workbox-build';

export const SERVICE_WORKER_FILE = 'sw.js';
export const MANIFEST_FILE = 'manifest.webmanifest';
const ICON_SOURCE = path.resolve(__dirname, '..', 'app/resources/assets/icon.png');
const ICON_SIZES = [192, 512] as const;
const THEME_COLOR = '#00BDD4';

// Pictures of the backend's media folder, kept as they are shown so that an opened entry shows them offline.
const PICTURE_CACHE = 'kavuni-pictures';
const PICTURE_LIMIT = 400;
const PICTURE_DAYS = 30;

/** Writes the service worker over `outDir`; returns how many files it precaches and their total size. */
export async function writeServiceWorker(outDir: string): Promise<{ count: number; size: number }> {
  const { count, size, warnings } = await generateSW({
    globDirectory: outDir,
    globPatterns: ['**/*.{html,js,css,ttf,otf,woff2,png,jpg,svg,ico,mp4,wav,webmanifest}'],
    globIgnores: [SERVICE_WORKER_FILE, '**/*.br', '**/*.gz'],
    swDest: path.join(outDir, SERVICE_WORKER_FILE),
    // The bundle of the home tree alone is near 2 MB.
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // Names with a content digest are their own revision.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i,
    navigateFallback: 'index.html',
    navigateFallbackDenylist: [/\/api\//],
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    // A new worker takes the open pages at once; the page reloads onto the new shell when it does.
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    runtimeCaching: [
      {
        urlPattern: ({ request, url }) =>
          request.destination === 'image' && url.pathname.includes('/multimedia/'),
        handler: 'StaleWhileRevalidate',
        options: {
          cacheName: PICTURE_CACHE,
          expiration: { maxEntries: PICTURE_LIMIT, maxAgeSeconds: PICTURE_DAYS * 24 * 60 * 60 },
          cacheableResponse: { statuses: [200] },
        },
      },
    ],
  });
  warnings.forEach((warning) => console.warn(warning));
  return { count, size };
}

/** Writes the manifest and the icons it names, made from the app icon. */
export async function writeManifest(outDir: string): Promise<void> {
  const icons = await Promise.all(
    ICON_SIZES.map(async (size) => {
      const name = `icon-${size}.png`;
      await sharp(ICON_SOURCE).resize(size, size).png().toFile(path.join(outDir, name));
      return { src: `/${name}`, sizes: `${size}x${size}`, type: 'image/png', purpose: 'any' };
    }),
  );
  const manifest = {
    name: 'Kavuni',
    short_name: 'Kavuni',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    background_color: '#FFFFFF',
    theme_color: THEME_COLOR,
    icons,
  };
  writeFileSync(path.join(outDir, MANIFEST_FILE), `${JSON.stringify(manifest, null, 2)}\n`);
}

/** The page with its links to the manifest and the home-screen icon, once. */
export function linkManifest(html: string): string {
  if (html.includes(`href="/${MANIFEST_FILE}"`)) return html;
  const links = [
    `<link rel="manifest" href="/${MANIFEST_FILE}">`,
    `<meta name="theme-color" content="${THEME_COLOR}">`,
    `<link rel="apple-touch-icon" href="/icon-192.png">`,
  ].join('');
  return html.replace('</head>', `${links}</head>`);
}
