// A backend in a process of its own with one slow route, for the tests of how it stops on a signal:
// prints "listening <address>" when it serves and "slow started" when a slow request arrives.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { buildServer } from '../app';
import { loadConfig } from '../config';
import { stopOnSignals } from '../lifecycle';

async function main() {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'kavuni-stopping-'));
  const config = loadConfig({
    ...process.env,
    DATA_DIR: dataDir,
    WEB_DIR: path.join(dataDir, 'no-web'),
    SEED_ON_START: '0',
    NOTIFICATION_SCHEDULER: '0',
  });
  const { app } = await buildServer(config);
  app.get<{ Querystring: { ms?: string } }>('/slow', async (request) => {
    process.stdout.write('slow started\n');
    await new Promise((resolve) => setTimeout(resolve, Number(request.query.ms ?? 1000)));
    return { done: true };
  });
  stopOnSignals(app, { graceMs: config.shutdownGraceMs });
  const address = await app.listen({ host: '127.0.0.1', port: 0 });
  process.stdout.write(`listening ${address}\n`);
}

void main();
