// The guest Today screen's part of the start-up bench: in one page load of the exported web app, served with
// the backend so that the feed has its entries, the time from the end of the splash clip to the first
// activity row of the Today screen. The tutorial counts as seen, so the page opens on the home tabs.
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

/** One figure per run, each in a fresh browser context: nothing cached, only the tutorial flag stored. */
export async function measureTodayAfterClip(webDir: string, runs: number): Promise<number[]> {
  const backend = await startBackend(webDir);
  const browser = await launchChromium();
  const times: number[] = [];
  try {
    for (let run = 0; run < runs; run += 1) {
      const context = await browser.newContext({ viewport: phoneViewport });
      await context.addInitScript({ content: watchPage });
      const page = await context.newPage();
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
