// Outgoing mail: SMTP when configured, otherwise one file per mail under DATA_DIR/outbox/.
import { randomBytes } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import nodemailer from 'nodemailer';
import type { ServerConfig } from '../config';

export interface MailMessage {
  to: string;
  subject: string;
  text: string;
}

export interface Mailer {
  send(message: MailMessage): Promise<void>;
}

interface PathLogger {
  warn(details: Record<string, unknown>, message: string): void;
}

export function outboxDir(config: ServerConfig): string {
  return path.join(config.dataDir, 'outbox');
}

/** Writes each mail as a small RFC 822 text file. Only the file's path is logged, never its content. */
export function createFileMailer(config: ServerConfig, log: PathLogger): Mailer {
  return {
    async send({ to, subject, text }) {
      const dir = outboxDir(config);
      mkdirSync(dir, { recursive: true, mode: 0o700 });
      const name = `${new Date().toISOString().replace(/[:.]/g, '-')}-${randomBytes(4).toString('hex')}.eml`;
      const file = path.join(dir, name);
      const body = [`From: ${config.mail.from}`, `To: ${to}`, `Subject: ${subject}`, '', text, ''].join('\n');
      writeFileSync(file, body, { mode: 0o600 });
      // At warn, so that the default log level still shows where an unsent mail (a reset link) went.
      log.warn({ file }, 'mail not sent (MAIL_TRANSPORT=file), written to the outbox');
    },
  };
}

export function createSmtpMailer(config: ServerConfig): Mailer {
  const transport = nodemailer.createTransport(config.mail.smtpUrl);
  return {
    async send({ to, subject, text }) {
      await transport.sendMail({ from: config.mail.from, to, subject, text });
    },
  };
}

export function createMailer(config: ServerConfig, log: PathLogger): Mailer {
  return config.mail.transport === 'smtp' ? createSmtpMailer(config) : createFileMailer(config, log);
}
