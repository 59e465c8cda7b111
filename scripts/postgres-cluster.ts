// A throwaway PostgreSQL cluster in a temporary folder, on a free loopback port, for the backend's tests.
// `initdb` refuses to run as root, so when this runs as root the cluster belongs to the `postgres` user that
// Debian's package creates.
//
//   tsx scripts/postgres-cluster.ts run -- <command…>   starts a cluster, runs the command with
//                                                        DATABASE_URL pointing at it, stops the cluster
//                                                        (also when the command fails or is interrupted)
//   tsx scripts/postgres-cluster.ts available           exits 0 when PostgreSQL is installed here, else
//                                                        says what is missing and exits 1
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import { chownSync, existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { constants, tmpdir } from 'node:os';
import path from 'node:path';

export interface PostgresCluster {
  /** Connection address of the cluster's `postgres` database, as the `postgres` superuser. */
  url: string;
  dir: string;
  stop(): void;
}

/** The folder of `initdb` and `pg_ctl`: `PG_BIN`, else the newest Debian install, else the PATH. */
export function postgresBin(): string | undefined {
  const hasInitdb = (dir: string) => existsSync(path.join(dir, 'initdb'));
  if (process.env.PG_BIN) return hasInitdb(process.env.PG_BIN) ? process.env.PG_BIN : undefined;
  const root = '/usr/lib/postgresql';
  if (existsSync(root)) {
    const versions = readdirSync(root)
      .filter((name) => hasInitdb(path.join(root, name, 'bin')))
      .sort((a, b) => Number(b) - Number(a));
    if (versions[0]) return path.join(root, versions[0], 'bin');
  }
  const found = spawnSync('sh', ['-c', 'command -v initdb'], { encoding: 'utf8' });
  return found.status === 0 ? path.dirname(found.stdout.trim()) : undefined;
}

/** Why `postgresBin()` found nothing, as the end of a sentence beginning "PostgreSQL: ". */
export function postgresMissing(): string {
  return process.env.PG_BIN
    ? `PG_BIN is ${process.env.PG_BIN}, which has no initdb`
    : 'not installed here, no initdb under /usr/lib/postgresql/*/bin or on the PATH (Debian: apt-get install postgresql; or set PG_BIN to its bin folder)';
}

async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject()));
    });
  });
}

function postgresIds(): { uid: number; gid: number } {
  const uid = Number(execFileSync('id', ['-u', 'postgres'], { encoding: 'utf8' }).trim());
  const gid = Number(execFileSync('id', ['-g', 'postgres'], { encoding: 'utf8' }).trim());
  return { uid, gid };
}

/** Runs one of PostgreSQL's programs, as the `postgres` user when this runs as root. */
function postgresRunner(): (program: string, args: string[]) => Buffer {
  const bin = postgresBin();
  if (!bin) throw new Error(`PostgreSQL: ${postgresMissing()}`);
  const ids = process.getuid?.() === 0 ? postgresIds() : undefined;
  return (program, args) =>
    execFileSync(path.join(bin, program), args, {
      stdio: ['ignore', 'pipe', 'pipe'],
      ...(ids ? { uid: ids.uid, gid: ids.gid } : {}),
    });
}

/**
 * Stops the server of the cluster in `dir` as an administrator's fast shutdown would (open connections
 * are ended), keeps it down for `downMs`, and starts it again with the options it had; for the tests of
 * what the backend does while its database goes away.
 */
export async function restartPostgresCluster(dir: string, downMs: number): Promise<void> {
  const run = postgresRunner();
  const dataDir = path.join(dir, 'data');
  run('pg_ctl', ['-D', dataDir, '-m', 'fast', '-w', 'stop']);
  await new Promise((resolve) => setTimeout(resolve, downMs));
  // `restart` of a stopped server starts it with the options recorded at its last start.
  run('pg_ctl', ['-D', dataDir, '-l', path.join(dir, 'server.log'), '-w', 'restart']);
}

export async function startPostgresCluster(): Promise<PostgresCluster> {
  const run = postgresRunner();
  const dir = mkdtempSync(path.join(tmpdir(), 'kavuni-pg-'));
  const ids = process.getuid?.() === 0 ? postgresIds() : undefined;
  if (ids) chownSync(dir, ids.uid, ids.gid);
  const dataDir = path.join(dir, 'data');
  const port = await freePort();
  try {
    run('initdb', ['-D', dataDir, '-A', 'trust', '-U', 'postgres', '-E', 'UTF8', '--no-locale']);
    // Durability is of no use to a cluster that is thrown away, and turning it off makes the tests faster.
    const options = `-p ${port} -k ${dir} -c listen_addresses=127.0.0.1 -c fsync=off -c synchronous_commit=off -c full_page_writes=off -c max_connections=300`;
    run('pg_ctl', ['-D', dataDir, '-o', options, '-l', path.join(dir, 'server.log'), '-w', 'start']);
  } catch (error) {
    // A server that started but was not seen to start (pg_ctl's wait interrupted) must not outlive its folder.
    if (existsSync(path.join(dataDir, 'postmaster.pid'))) {
      try {
        run('pg_ctl', ['-D', dataDir, '-m', 'immediate', '-w', 'stop']);
      } catch {
        // It was not running after all.
      }
    }
    rmSync(dir, { recursive: true, force: true });
    const stderr = (error as { stderr?: Buffer }).stderr?.toString() ?? '';
    throw new Error(`could not start PostgreSQL: ${stderr || String(error)}`);
  }
  let stopped = false;
  return {
    url: `postgres://postgres@127.0.0.1:${port}/postgres`,
    dir,
    stop() {
      if (stopped) return;
      stopped = true;
      try {
        run('pg_ctl', ['-D', dataDir, '-m', 'fast', '-w', 'stop']);
      } catch (error) {
        // A server that will not stop in order is killed, so that no cluster outlives its folder.
        const stderr = (error as { stderr?: Buffer }).stderr?.toString().trim() ?? String(error);
        process.stderr.write(`PostgreSQL did not stop cleanly (${stderr}); stopping it at once\n`);
        try {
          run('pg_ctl', ['-D', dataDir, '-m', 'immediate', '-w', 'stop']);
        } catch {
          // Not running any more: nothing left but the folder.
        }
      } finally {
        rmSync(dir, { recursive: true, force: true });
      }
    },
  };
}

const forwardedSignals = ['SIGINT', 'SIGTERM', 'SIGHUP'] as const;

/**
 * Runs a command with DATABASE_URL pointing at a throwaway cluster and resolves to its exit code (128 plus
 * the signal's number when a signal ended it). The cluster is stopped and its folder removed however the
 * command ends; a SIGINT, SIGTERM or SIGHUP sent to this process is passed on to the command, whose end
 * then stops the cluster.
 */
export async function runWithPostgresCluster(
  command: string,
  args: string[],
  env: NodeJS.ProcessEnv = process.env,
): Promise<number> {
  let child: ReturnType<typeof spawn> | undefined;
  let interrupted: NodeJS.Signals | undefined;
  const onSignal = (signal: NodeJS.Signals) => {
    interrupted = signal;
    child?.kill(signal);
  };
  // Listening from the start: a signal that comes while the cluster starts waits for the start to end.
  for (const signal of forwardedSignals) process.on(signal, onSignal);
  let cluster: PostgresCluster | undefined;
  try {
    cluster = await startPostgresCluster();
    if (interrupted) return 128 + constants.signals[interrupted];
    const started = spawn(command, args, { stdio: 'inherit', env: { ...env, DATABASE_URL: cluster.url } });
    child = started;
    return await new Promise<number>((resolve) => {
      started.once('error', (error) => {
        process.stderr.write(`could not run ${command}: ${error.message}\n`);
        resolve(127);
      });
      started.once('exit', (code, signal) => resolve(code ?? (signal ? 128 + constants.signals[signal] : 1)));
    });
  } finally {
    cluster?.stop();
    for (const signal of forwardedSignals) process.off(signal, onSignal);
  }
}

async function main(argv: string[]): Promise<number> {
  const [command, ...rest] = argv;
  if (command === 'available') {
    if (postgresBin()) return 0;
    process.stderr.write(`PostgreSQL: ${postgresMissing()}\n`);
    return 1;
  }
  if (command !== 'run' || rest[0] !== '--' || rest.length < 2) {
    process.stderr.write('usage: postgres-cluster.ts run -- <command…> | available\n');
    return 2;
  }
  return runWithPostgresCluster(rest[1], rest.slice(2));
}

if (require.main === module) {
  main(process.argv.slice(2)).then(
    (code) => process.exit(code),
    (error: unknown) => {
      process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
      process.exit(1);
    },
  );
}
