// `npm start`: exports the web app when it is missing or older than its sources, then runs the backend
// with the embedded database and serves the app from it.
import { loadConfig } from '../server/src/config';
import { startServer } from '../server/src/main';
import { DEMO_EMAIL } from '../server/src/seed/core';
import { buildWeb, webBuildIsCurrent } from './build-web';

async function main(): Promise<void> {
  const config = loadConfig();
  let webReady = webBuildIsCurrent();
  if (!webReady) {
    try {
      buildWeb();
      webReady = true;
    } catch (error) {
      // The API is still useful (for the Expo dev server) when the export fails.
      console.error(`The web app could not be exported: ${(error as Error).message}`);
    }
  }
  const { address } = await startServer(config);
  console.log('');
  console.log(
    webReady ? `Kavuni is running: open ${address}/` : `Kavuni's backend is running at ${address}/`,
  );
  console.log(`API: ${address}/api/`);
  console.log(
    `Demo sign-in: ${DEMO_EMAIL} / ${process.env.DEMO_PASSWORD ? '(the DEMO_PASSWORD setting)' : config.demoPassword}`,
  );
  console.log('Stop with Ctrl+C.');
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
