// `npm run server`: the backend alone, on HOST:PORT, with the embedded database under DATA_DIR.
import { buildServer } from './app';
import { loadConfig } from './config';

export async function startServer(config = loadConfig()) {
  const { app, ctx } = await buildServer(config);
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      app.close().finally(() => process.exit(0));
    });
  }
  const address = await app.listen({ host: config.host, port: config.port });
  return { app, ctx, address };
}

if (require.main === module) {
  startServer()
    .then(({ address }) => console.log(`Kavuni backend listening on ${address} (API under ${address}/api/)`))
    .catch((error: unknown) => {
      console.error(error);
      process.exit(1);
    });
}
