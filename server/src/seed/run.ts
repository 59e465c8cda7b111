// `npm run seed`: applies the migrations and the idempotent seed to the configured database.
import { buildServer } from '../app';
import { loadConfig } from '../config';

async function main(): Promise<void> {
  const { app } = await buildServer({ ...loadConfig(), seedOnStart: true });
  await app.close();
  console.log('Seed applied.');
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
