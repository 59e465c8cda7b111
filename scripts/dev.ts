// `npm run dev`: the backend (as `npm run server`) and the Expo dev server pointed at it, for a phone with
// Expo Go or a browser at http://localhost:8081. Stops both on Ctrl+C.
import { spawn } from 'node:child_process';

import { loadConfig } from '../server/src/config';
import { startServer } from '../server/src/main';

async function main(): Promise<void> {
  const config = loadConfig();
  const { app, address } = await startServer(config);
  const apiBaseUrl = process.env.EXPO_PUBLIC_API_BASE_URL ?? `${address}/api/`;
  console.log(`Backend at ${address}; the dev app talks to ${apiBaseUrl}`);

  const expo = spawn('npx', ['expo', 'start', ...process.argv.slice(2)], {
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_PUBLIC_API_BASE_URL: apiBaseUrl },
  });
  expo.on('exit', (code) => {
    // Exits whether or not the backend closes cleanly.
    void app.close().finally(() => process.exit(code ?? 0));
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
