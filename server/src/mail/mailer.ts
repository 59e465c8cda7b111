// Outgoing mail: SMTP when configured, otherwise one file per mail under DATA_DIR/outbox/. The outbox keeps
// personal data on disk, so its files go when what they hold stops being needed: the mails about an account
// when the account is deleted, a mail with a one-time link when the link is spent or expires.
import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { ServerConfig } from '../config';
import type { Clock } from '../clock';

export interface MailMessage {
  to: string;
  subject: string;
  text: string;
  /** The account the mail is about: its kept copies go when the account is deleted. */
  userId?: number;
  /** The one-time secret (a reset link) the text holds: its copy is kept no longer than the secret works. */
  secret?: { id: string; expiresAt: Date };
}

/** What to forget: every mail about an account, or the mail of one secret. */
export type MailSelector = { userId: number } | { secretId: string };

export interface Mailer {
  send(message: MailMessage): Promise<void>;
  /** Removes the kept copies of the mails selected (a sending transport keeps none). */
  forget(selector: MailSelector): void;
}

interface PathLogger {
  warn(details: Record<string, unknown>, message: string): void;
}

export function outboxDir(config: Pick<ServerConfig, 'dataDir'>): string {
  return path.join(config.dataDir, 'outbox');
}

const USER_HEADER = 'X-Kavuni-User';
const SECRET_HEADER = 'X-Kavuni-Secret';
const EXPIRES_HEADER = 'X-Kavuni-Expires';
/** setTimeout's longest delay; a longer-lived secret is swept at the next start instead. */
const MAX_TIMER_MS = 2 ** 31 - 1;

/** The header lines of a mail file, by name. */
function headersOf(file: string): Map<string, string> {
  const headers = new Map<string, string>();
  for (const line of readFileSync(file, 'utf8').split('\n')) {
    if (line === '') break;
    const colon = line.indexOf(':');
    if (colon > 0) headers.set(line.slice(0, colon), line.slice(colon + 1).trim());
  }
  return headers;
}

/** Removes the outbox files whose headers `matches` picks. */
function removeMails(dir: string, matches: (headers: Map<string, string>) => boolean): void {
  if (!existsSync(dir)) return;
  for (const name of readdirSync(dir)) {
    if (!name.endsWith('.eml')) continue;
    const file = path.join(dir, name);
    try {
      if (matches(headersOf(file))) rmSync(file, { force: true });
    } catch {
      // Removed meanwhile by another sweep.
    }
  }
}

function isExpired(headers: Map<string, string>, now: number): boolean {
  const expires = headers.get(EXPIRES_HEADER);
  return expires !== undefined && !(Date.parse(expires) > now);
}

/**
 * Writes each mail as a small RFC 822 text file. Only the file's path is logged, never its content. Mails
 * of expired secrets are swept when the mailer is made (at start) and as each secret expires.
 */
export function createFileMailer(
  config: Pick<ServerConfig, 'dataDir' | 'mail'>,
  log: PathLogger,
  clock: Clock = () => new Date(),
): Mailer {
  const dir = outboxDir(config);
  // The secrets' expiry times come from the server's clock, so they are judged by it too.
  removeMails(dir, (headers) => isExpired(headers, clock().getTime()));
  const forget = (selector: MailSelector) =>
    removeMails(dir, (headers) =>
      'userId' in selector
        ? headers.get(USER_HEADER) === String(selector.userId)
        : headers.get(SECRET_HEADER) === selector.secretId,
    );
  return {
    forget,
    async send({ to, subject, text, userId, secret }) {
      mkdirSync(dir, { recursive: true, mode: 0o700 });
      const name = `${clock().toISOString().replace(/[:.]/g, '-')}-${randomBytes(4).toString('hex')}.eml`;
      const file = path.join(dir, name);
      const headers = [`From: ${config.mail.from}`, `To: ${to}`, `Subject: ${subject}`];
      if (userId !== undefined) headers.push(`${USER_HEADER}: ${userId}`);
      if (secret) {
        headers.push(
          `${SECRET_HEADER}: ${secret.id}`,
          `${EXPIRES_HEADER}: ${secret.expiresAt.toISOString()}`,
        );
      }
      writeFileSync(file, [...headers, '', text, ''].join('\n'), { mode: 0o600 });
      if (secret) {
        const delay = Math.max(0, secret.expiresAt.getTime() - clock().getTime());
        if (delay <= MAX_TIMER_MS) setTimeout(() => rmSync(file, { force: true }), delay).unref();
      }
      // At warn, so that the default log level still shows where an unsent mail (a reset link) went.
      log.warn({ file }, 'mail not sent (MAIL_TRANSPORT=file), written to the outbox');
    },
  };
}

export function createSmtpMailer(config: ServerConfig): Mailer {
  // Loaded only for mail that goes out by SMTP: it adds about 13 MB to the backend's resident memory.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only when needed
  const nodemailer = require('nodemailer') as typeof import('nodemailer');
  const transport = nodemailer.createTransport(config.mail.smtpUrl);
  return {
    async send({ to, subject, text }) {
      await transport.sendMail({ from: config.mail.from, to, subject, text });
    },
    forget() {
      // Sent mail is out of our hands; nothing is kept here.
    },
  };
}

export function createMailer(config: ServerConfig, log: PathLogger, clock?: Clock): Mailer {
  return config.mail.transport === 'smtp' ? createSmtpMailer(config) : createFileMailer(config, log, clock);
}
