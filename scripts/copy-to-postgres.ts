// Moves an existing SQLite database of the backend into PostgreSQL:
//
//   npm run db:copy-to-postgres -- --from .data/app.db --to postgres://user:password@host:5432/kavuni
//   npm run db:copy-to-postgres -- … --replace      empties a target that already holds data first
//
// --from defaults to the SQLite file under DATA_DIR, --to to DATABASE_URL. The target gets the backend's
// schema, then every table in one transaction with its ids; a failure leaves it without any copied row.
import path from 'node:path';
import { parseArgs } from 'node:util';

import { loadConfig } from '../server/src/config';
import { copySqliteToPostgres, CopyRefused, describeTarget } from '../server/src/db/copyFromSqlite';

async function main(argv: string[]): Promise<number> {
  const { values } = parseArgs({
    args: argv,
    options: {
      from: { type: 'string' },
      to: { type: 'string' },
      replace: { type: 'boolean', default: false },
      help: { type: 'boolean', default: false },
    },
  });
  const usage =
    'usage: npm run db:copy-to-postgres -- [--from <sqlite file>] [--to <postgres url>] [--replace]\n' +
    '  --from defaults to the database under DATA_DIR, --to to DATABASE_URL\n';
  if (values.help) {
    process.stdout.write(usage);
    return 0;
  }
  const from = values.from ?? path.join(loadConfig().dataDir, 'app.db');
  const to = values.to ?? process.env.DATABASE_URL;
  if (!to) {
    process.stderr.write(`No target: pass --to or set DATABASE_URL\n${usage}`);
    return 2;
  }
  if (!/^postgres(ql)?:\/\//.test(to)) {
    process.stderr.write(`The target must be a postgres:// address\n${usage}`);
    return 2;
  }
  console.log(`Copying ${from} into ${describeTarget(to)}`);
  const copied = await copySqliteToPostgres({
    from,
    to,
    replace: values.replace,
    log: (line) => console.log(line),
  });
  const total = copied.reduce((sum, table) => sum + table.rows, 0);
  console.log(`Copied ${total} rows in ${copied.length} tables.`);
  console.log(
    'Start every instance with DATABASE_URL set to the target and the same DIGEST_KEY as the SQLite backend ' +
      '(DATA_DIR/secret.key when it was not set), and keep the uploaded pictures of MEDIA_DIR where the media store reads them.',
  );
  return 0;
}

if (require.main === module) {
  main(process.argv.slice(2)).then(
    (code) => process.exit(code),
    (error: unknown) => {
      const message = error instanceof Error ? error.message : String(error);
      process.stderr.write(
        error instanceof CopyRefused ? `${message}\n` : `The copy failed and was rolled back: ${message}\n`,
      );
      process.exit(1);
    },
  );
}
