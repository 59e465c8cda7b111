// Serves the exported web app: precompressed copies by Accept-Encoding, content-hashed files cached for
// good, everything else (index.html first) revalidated on every load so that a new export shows at once.
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';
import path from 'node:path';
import { isApiPath } from './responseHeaders';

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

// The bundler names bundles and assets after a hex digest of their content (`entry-<32 hex>.js`,
// `Ionicons.<32 hex>.ttf`).
const hashedName = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;

/** The Cache-Control of a file of the export, by its path (its compressed copy counts as itself). */
export function cacheControlFor(filePath: string): string {
  const name = path.basename(filePath).replace(/\.(br|gz)$/, '');
  return hashedName.test(name) ? IMMUTABLE : REVALIDATE;
}

/**
 * The web app's Content-Security-Policy: its own scripts only (the export has no inline script), no
 * framing (the session lives in the page's storage), requests to its own origin. Styles may be inline, as
 * react-native-web writes them into the page at run time; pictures and sounds may also come as data: and
 * blob: addresses (chosen photos, generated previews). The page reads a chosen photo back from its blob:
 * address before uploading it, so that scheme is also allowed to fetch. The service worker and the manifest
 * that let the app open offline and be installed come from the origin too.
 */
export const WEB_APP_CSP = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "media-src 'self' data: blob:",
  "font-src 'self' data:",
  "connect-src 'self' blob:",
  "worker-src 'self'",
  "manifest-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ');

/** Headers of every answer outside the API while the web app is served. */
export const WEB_APP_HEADERS = {
  'content-security-policy': WEB_APP_CSP,
  'x-frame-options': 'DENY',
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'same-origin',
};

export async function registerWebApp(app: FastifyInstance, webDir: string): Promise<void> {
  // Every page and file of the web app, the index.html of its own paths included; the API keeps its own.
  app.addHook('onSend', (request, reply, payload, done) => {
    if (!isApiPath(request.url)) reply.headers(WEB_APP_HEADERS);
    done(null, payload);
  });
  await app.register(fastifyStatic, {
    root: webDir,
    prefix: '/',
    index: 'index.html',
    preCompressed: true,
    cacheControl: false,
    setHeaders: (reply: FastifyReply, filePath: string) => {
      reply.header('cache-control', cacheControlFor(filePath));
    },
  });
}
