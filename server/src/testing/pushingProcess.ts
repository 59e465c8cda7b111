// Pushes through the real Expo SDK from a process of its own (the SDK is an ES module, which the test
// runner cannot load), to the push service at EXPO_BASE_URL: sends one notification to user 1 of the
// SQLite database in argv[2], reads the receipts back, and prints the metrics as JSON on its last line.
import { openDatabase } from '../db/database';
import { sqliteSql } from '../db/engine';
import { createMetrics } from '../http/metrics';
import { createPushSender } from '../push/pushSender';

async function main() {
  const file = process.argv[2];
  const db = openDatabase(file);
  const sql = sqliteSql(db);
  const metrics = createMetrics(sql, db);
  const sender = createPushSender({ dataDir: '.' }, sql, { transport: 'expo' }, undefined, {
    metrics,
    receipts: { checkAfterMs: 0, retry: { attempts: 3, baseDelayMs: 20 } },
  });
  let sendError: string | undefined;
  try {
    await sender.send(1, {
      id: 1,
      entryNotification: { title: 'Head up', spot: 'Does your baby lift their head?' },
    });
  } catch (error) {
    sendError = (error as Error).message;
  }
  await sender.checkReceipts?.();
  await sender.close?.();
  const json = await metrics.registry.getMetricsAsJSON();
  const pushes = Object.fromEntries(
    (json.find((m) => m.name === 'kavuni_push_messages_total')?.values ?? []).map((v) => [
      v.labels.outcome,
      v.value,
    ]),
  );
  const removed = json.find((m) => m.name === 'kavuni_push_tokens_removed_total')?.values[0]?.value ?? 0;
  await sql.destroy();
  db.close();
  process.stdout.write(`${JSON.stringify({ pushes, removed, sendError })}\n`);
}

void main();
