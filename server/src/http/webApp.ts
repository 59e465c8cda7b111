// Serves the exported web app: precompressed copies by Accept-Encoding, content-hashed files cached for
// good, everything else (index.html first) revalidated on every load so that a new export shows at once.
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';
import path from 'node:path';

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

export async function registerWebApp(app: FastifyInstance, webDir: string): Promise<void> {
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
