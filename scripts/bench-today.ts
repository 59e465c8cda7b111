// The Today screen's part of the start-up bench: in one page load of the exported web app, served with the
// backend so that the feed has its entries, the time from the end of the splash clip to the first activity
// row of the Today screen. The tutorial counts as seen, so the page opens on the home tabs; signed in, the
// parent's session and the child active last are stored as a restart finds them.
import { createHash } from 'node:crypto';

import { launchChromium, phoneViewport, startBackend } from '../e2e/fixture';

/** The figure the bench holds the Today screen to, in milliseconds. */
export const TODAY_AFTER_CLIP_LIMIT_MS = 500;

declare global {
  interface Window {
    benchClipEndedAt?: number;
    benchFirstRowAt?: number;
  }
}

// Runs in the page before the app: notes when the clip ends (media events do not bubble, so the listener
// captures) and when the first row of the Daily Activities card is in the page.
const watchPage = `
  window.localStorage.setItem('tutorialShown', 'true');
  document.addEventListener('ended', () => {
    if (window.benchClipEndedAt === undefined) window.benchClipEndedAt = performance.now();
  }, true);
  const rowSelector = '[data-testid="today.entries"] [data-testid^="mediaRow."]';
  const observer = new MutationObserver(() => {
    if (window.benchFirstRowAt === undefined && document.querySelector(rowSelector)) {
      window.benchFirstRowAt = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true });
`;

async function post<T>(baseUrl: string, path: string, body: object, token?: string): Promise<T> {
  const response = await fetch(`${baseUrl}/api/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  const answer = (await response.json()) as { entity?: T; errors?: unknown };
  if (!response.ok || answer.errors || answer.entity === undefined)
    throw new Error(`${path} was refused: ${JSON.stringify(answer)}`);
  return answer.entity;
}

/** A new parent with one child; the page script that stores them as the app keeps a signed-in parent. */
async function signedInParent(baseUrl: string, run: number): Promise<string> {
  const session = await post<{ token: string; user: { id: number } }>(baseUrl, 'auth/signup', {
    entity: {
      firstname: 'Bench',
      lastname: 'Parent',
      email: `bench-${Date.now()}-${run}@example.com`,
      password: createHash('sha1').update('bench-password-1', 'utf8').digest('hex'),
    },
  });
  const child = await post<{ id: number }>(
    baseUrl,
    'children/insert',
    {
      entity: {
        id: 0,
        name: 'Deniz',
        dateOfBirth: new Date(Date.now() - 400 * 86400000).toISOString(),
        gender: true,
        birthTypeID: 1,
        birthCount: 1,
        siblingOrder: 1,
      },
    },
    session.token,
  );
  return `
    window.localStorage.setItem('userToken', ${JSON.stringify(JSON.stringify(session))});
    window.localStorage.setItem('user-${session.user.id}-activeChild', '${child.id}');
  `;
}

/**
 * One figure per run, each in a fresh browser context: nothing cached, only the tutorial flag stored (and,
 * `signedIn`, a new parent's session and child), on a CPU slowed `cpuRate` times.
 */
export async function measureTodayAfterClip(
  webDir: string,
  runs: number,
  { signedIn = false, cpuRate = 1 }: { signedIn?: boolean; cpuRate?: number } = {},
): Promise<number[]> {
  const backend = await startBackend(webDir);
  const browser = await launchChromium();
  const times: number[] = [];
  try {
    for (let run = 0; run < runs; run += 1) {
      const context = await browser.newContext({ viewport: phoneViewport });
      await context.addInitScript({ content: watchPage });
      if (signedIn) await context.addInitScript({ content: await signedInParent(backend.baseUrl, run) });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
      await page.goto(`${backend.baseUrl}/`, { waitUntil: 'commit' });
      await page.waitForFunction(
        () => window.benchClipEndedAt !== undefined && window.benchFirstRowAt !== undefined,
        undefined,
        { timeout: 30000 },
      );
      const { clipEnded, firstRow } = await page.evaluate(() => ({
        clipEnded: window.benchClipEndedAt ?? 0,
        firstRow: window.benchFirstRowAt ?? 0,
      }));
      times.push(firstRow - clipEnded);
      await context.close();
    }
  } finally {
    await browser.close();
    await backend.close();
  }
  return times;
}
