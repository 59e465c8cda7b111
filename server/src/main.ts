// The backend alone, on HOST:PORT, with the embedded database under DATA_DIR: `npm start` runs the compiled
// copy (server/dist/main.js), `npm run server` this source through tsx.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { buildServer } from './app';
import { loadConfig, type ServerConfig } from './config';
import { listenForMetrics } from './http/metrics';
import { stopOnSignals } from './lifecycle';
import { DEMO_EMAIL } from './seed/core';

export async function startServer(config = loadConfig()) {
  const { app, ctx } = await buildServer(config);
  const metricsListener = await listenForMetrics(ctx.metrics, config);
  if (metricsListener) app.addHook('onClose', () => metricsListener.server.close());
  stopOnSignals(app, { graceMs: config.shutdownGraceMs });
  const address = await app.listen({ host: config.host, port: config.port });
  return { app, ctx, address };
}

/** What to open and how to sign in, printed last so it is what the terminal shows. */
export function startedLines(config: ServerConfig, address: string, env = process.env): string[] {
  const servesWeb = existsSync(path.join(config.webDir, 'index.html'));
  const password = env.DEMO_PASSWORD ? '(the DEMO_PASSWORD setting)' : config.demoPassword;
  return [
    `API: ${address}/api/ (stop with Ctrl+C)`,
    servesWeb ? `Kavuni is running: open ${address}/` : `Kavuni's backend is running at ${address}/`,
    `Demo sign-in: ${DEMO_EMAIL} / ${password}`,
  ];
}

if (require.main === module) {
  const config = loadConfig();
  startServer(config)
    .then(({ address }) => console.log(['', ...startedLines(config, address)].join('\n')))
    .catch((error: unknown) => {
      console.error(error);
      process.exit(1);
    });
}
