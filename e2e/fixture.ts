// What every browser journey is given: the running backend that serves the exported web app, a fresh browser
// context per journey, and small helpers that find the app's testIDs (react-native-web renders them as
// data-testid) and wait for them.
import { existsSync } from 'node:fs';
import { mkdir, mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { AddressInfo } from 'node:net';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Locator,
  type Page,
} from 'playwright-core';

import { buildServer } from '../server/src/app';
import { loadConfig } from '../server/src/config';

export const repoRoot = path.resolve(__dirname, '..');
export const artifactsDir = path.join(repoRoot, 'e2e-artifacts');

/** Flags that keep Chromium from reaching outside services on its own. */
export const chromiumArgs = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

export function chromiumPath(): string {
  const configured = process.env.CHROME_PATH;
  if (configured) return configured;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const candidate = path.join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROME_PATH');
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs, headless: true });
}

export interface RunningBackend {
  baseUrl: string;
  close(): Promise<void>;
}

/** The backend on a free loopback port, with a fresh data folder, serving the exported app at /. */
export async function startBackend(webDir: string): Promise<RunningBackend> {
  const dataDir = await mkdtemp(path.join(os.tmpdir(), 'kavuni-e2e-data-'));
  const config = loadConfig({
    ...process.env,
    HOST: '127.0.0.1',
    PORT: '0',
    DATA_DIR: dataDir,
    WEB_DIR: webDir,
    LOG_LEVEL: 'silent',
    MAIL_TRANSPORT: 'file',
    // Every journey comes from the same loopback address within a minute or two; the limits meant for one
    // person would refuse the later journeys.
    RATE_LIMIT_MAX: process.env.RATE_LIMIT_MAX ?? '100000',
    AUTH_RATE_LIMIT_MAX: process.env.AUTH_RATE_LIMIT_MAX ?? '10000',
    AUTH_ACCOUNT_RATE_LIMIT_MAX: process.env.AUTH_ACCOUNT_RATE_LIMIT_MAX ?? '10000',
  });
  const { app } = await buildServer(config);
  await app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = app.server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}`,
    async close() {
      await app.close();
      await rm(dataDir, { recursive: true, force: true });
    },
  };
}

/** A fresh context per journey: its own storage, so every journey starts as a first start. */
export interface Journey {
  name: string;
  /** Options for the journey's browser context (locale, for example). */
  context?: BrowserContextOptions;
  run(app: AppSession): Promise<void>;
}

export const phoneViewport = { width: 390, height: 844 };

/** Default wait for an element; the splash alone takes about three seconds. */
export const WAIT_MS = 20000;

export class AppSession {
  constructor(
    readonly page: Page,
    readonly context: BrowserContext,
    readonly baseUrl: string,
  ) {}

  byTestId(id: string): Locator {
    return this.page.locator(`[data-testid="${id}"]`);
  }

  async open(): Promise<void> {
    await this.page.goto(this.baseUrl + '/', { waitUntil: 'domcontentloaded' });
  }

  async reload(): Promise<void> {
    await this.page.reload({ waitUntil: 'domcontentloaded' });
  }

  async waitFor(id: string, timeout = WAIT_MS): Promise<Locator> {
    const locator = this.byTestId(id).first();
    await locator.waitFor({ state: 'visible', timeout });
    return locator;
  }

  async waitGone(id: string, timeout = WAIT_MS): Promise<void> {
    await this.byTestId(id).first().waitFor({ state: 'hidden', timeout });
  }

  /** A visible element that shows exactly this text (screens kept beneath the shown one hold texts too). */
  async waitForText(text: string, timeout = WAIT_MS): Promise<Locator> {
    const locator = this.page.getByText(text, { exact: true }).filter({ visible: true }).first();
    await locator.waitFor({ state: 'visible', timeout });
    return locator;
  }

  async screenshot(name: string): Promise<string> {
    await mkdir(artifactsDir, { recursive: true });
    const file = path.join(artifactsDir, `${name}.png`);
    await this.page.screenshot({ path: file });
    return file;
  }
}

export function check(condition: unknown, message: string): asserts condition {
  if (!condition) throw new Error(message);
}
