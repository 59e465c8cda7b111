// First half of `npm start`: exports the web app and compiles the backend when either is missing or older
// than its sources; the second half runs the compiled backend with plain Node (see package.json).
import { buildServerCode } from './build-server';
import { buildWeb } from './build-web';

async function main(): Promise<void> {
  try {
    await buildWeb();
  } catch (error) {
    // The API is still useful (for the Expo dev server) when the export fails.
    console.error(`The web app could not be exported: ${(error as Error).message}`);
  }
  try {
    buildServerCode();
  } catch (error) {
    console.error((error as Error).message);
    process.exit(1);
  }
}

void main();
