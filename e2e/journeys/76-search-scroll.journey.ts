/// <reference lib="dom" />
import en from '../../app/l10n/en';
import { check, type AppSession, type Journey } from '../fixture';
import { joinLater } from '../flows';

import { press } from './accountSteps';

// "child" matches 105 entries of the English seed, well past the 90 rows this journey is about.
const TERM = 'child';
const LEAST_ROWS = 90;
const LIST = 'databank.results';

/**
 * A frame longer than this fails a pass. A frame of 33 ms already shows as a stutter; 50 ms is where the
 * browser counts a task as long, which a list drawing its rows in small batches never needs. The bound is
 * above the 33 ms a smooth list keeps to, so that a machine busy with other work does not fail the journey
 * by itself.
 */
const FRAME_LIMIT_MS = 50;
/**
 * Frame times follow the display's 60 Hz beat with a jitter of a few tenths of a millisecond: a frame three
 * beats long reads 49.9 to 50.1 ms, and is a 50 ms frame, not one over the bound.
 */
const BEAT_JITTER_MS = 0.5;
/**
 * A busy machine can stall one frame of a pass by itself; a list that draws too much at once stalls frames in
 * every pass. The journey passes as soon as one whole pass keeps every frame under the bound.
 */
const PASSES = 3;
const WHEEL_STEP_PX = 120;
const WHEEL_PAUSE_MS = 40;
const SETTLE_MS = 1000;

interface ScrollFigures {
  frames: number;
  longest: number;
  over33: number;
  overLimit: number;
  longTasks: number;
  longestTask: number;
  seconds: number;
  /** Rows drawn at the end of the pass: a windowed list lets go of those far above. */
  drawnAtEnd: number;
}

function describe(figures: ScrollFigures): string {
  return (
    `${figures.frames} frames in ${figures.seconds.toFixed(1)} s, the longest ${figures.longest.toFixed(1)} ms, ` +
    `${figures.over33} over 33 ms, ${figures.overLimit} over ${FRAME_LIMIT_MS} ms; ` +
    `${figures.longTasks} long tasks, the longest ${figures.longestTask.toFixed(0)} ms; ` +
    `${figures.drawnAtEnd} rows drawn at the end`
  );
}

/** The ids of the result rows drawn at the moment (the list draws only those near the visible part). */
function drawnRowIds(app: AppSession): Promise<string[]> {
  return app.page.evaluate(
    (list) =>
      [...document.querySelectorAll(`[data-testid="${list}"] [data-testid^="mediaRow."]`)]
        .map((row) => row.getAttribute('data-testid') ?? '')
        .filter((id) => /^mediaRow\.\d+$/.test(id)),
    LIST,
  );
}

/** The scrolling element of the list: react-native-web draws the list as one scrolling box. */
function scrollPosition(app: AppSession): Promise<{ top: number; height: number; visible: number }> {
  return app.page.evaluate((list) => {
    const box = document.querySelector(`[data-testid="${list}"]`) as HTMLElement;
    return { top: box.scrollTop, height: box.scrollHeight, visible: box.clientHeight };
  }, LIST);
}

async function atEnd(app: AppSession): Promise<boolean> {
  const { top, height, visible } = await scrollPosition(app);
  return top + visible >= height - 2;
}

/** The sign of a page on the way: its footer line. */
async function fetchingPage(app: AppSession): Promise<boolean> {
  return (await app.byTestId('databank.loadingMore').count()) > 0;
}

/**
 * At the end with no page on the way, and still so a moment later: the list asks for its next page a little
 * after the scroll reaches its end, so the end alone does not say that every page is in.
 */
async function settledAtEnd(app: AppSession): Promise<boolean> {
  if (!(await atEnd(app)) || (await fetchingPage(app))) return false;
  const { height } = await scrollPosition(app);
  await app.page.waitForTimeout(SETTLE_MS);
  return (await atEnd(app)) && !(await fetchingPage(app)) && (await scrollPosition(app)).height === height;
}

async function scrollToTop(app: AppSession): Promise<void> {
  await app.page.evaluate((list) => {
    (document.querySelector(`[data-testid="${list}"]`) as HTMLElement).scrollTop = 0;
  }, LIST);
  await app.page.waitForFunction(
    (list) => (document.querySelector(`[data-testid="${list}"]`) as HTMLElement).scrollTop === 0,
    LIST,
  );
  await app.page.waitForTimeout(500);
}

/**
 * Starts timing the page's frames and gathering its long tasks into `window.scrollRecord`. A script text, as
 * the build of the journeys would name the functions within and the page knows no such helper.
 */
const startRecording = `(() => {
  const record = { frames: [], tasks: [], running: true };
  window.scrollRecord = record;
  let last = 0;
  const tick = (now) => {
    if (!record.running) return;
    record.frames.push(now - last);
    last = now;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame((now) => {
    last = now;
    requestAnimationFrame(tick);
  });
  try {
    new PerformanceObserver((entries) => {
      if (record.running) entries.getEntries().forEach((entry) => record.tasks.push(entry.duration));
    }).observe({ type: 'longtask' });
  } catch {
    // A browser without long-task entries still has its frame times.
  }
})()`;

/**
 * Scrolls from the top to the end by wheel steps, timing every frame the page draws meanwhile. At the end the
 * list may still be fetching its next page: the pass goes on until the end stays the end.
 */
async function measuredPass(app: AppSession, seen: Set<string>): Promise<ScrollFigures> {
  await scrollToTop(app);
  await app.page.evaluate(startRecording);
  const started = Date.now();
  for (let turn = 0; turn < 1000 && !(await settledAtEnd(app)); turn += 1) {
    (await drawnRowIds(app)).forEach((id) => seen.add(id));
    await app.page.mouse.wheel(0, WHEEL_STEP_PX);
    await app.page.waitForTimeout(WHEEL_PAUSE_MS);
  }
  const drawnAtEnd = await drawnRowIds(app);
  drawnAtEnd.forEach((id) => seen.add(id));
  const seconds = (Date.now() - started) / 1000;
  check(await atEnd(app), 'the wheel did not reach the end of the results');
  const { frames, tasks } = await app.page.evaluate(() => {
    const record = (
      window as unknown as { scrollRecord: { frames: number[]; tasks: number[]; running: boolean } }
    ).scrollRecord;
    record.running = false;
    return { frames: record.frames, tasks: record.tasks };
  });
  return {
    frames: frames.length,
    longest: Math.max(0, ...frames),
    over33: frames.filter((ms) => ms > 33).length,
    overLimit: frames.filter((ms) => ms > FRAME_LIMIT_MS + BEAT_JITTER_MS).length,
    longTasks: tasks.length,
    longestTask: Math.max(0, ...tasks),
    seconds,
    drawnAtEnd: drawnAtEnd.length,
  };
}

const journey: Journey = {
  name: `the databank's ${LEAST_ROWS}-odd results scroll from top to end with no frame over ${FRAME_LIMIT_MS} ms`,
  async run(app) {
    // The bound holds at the machine's own speed; E2E_CPU_SLOWDOWN=4 shows the figures of a slower phone.
    const cdp = await app.context.newCDPSession(app.page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: Number(process.env.E2E_CPU_SLOWDOWN ?? 1) });

    await joinLater(app);
    await press(app, 'tabbar.MeNavigation');
    await app.waitFor('me.screen');
    await app.page.getByText(en.me.databankTile, { exact: true }).filter({ visible: true }).first().click();
    await app.waitFor('databank.title');
    await app.page.getByRole('textbox', { name: en.me.menu.databank.searchDescription }).fill(TERM);
    await app.page.getByRole('button', { name: en.me.menu.databank.searchAction, exact: true }).click();
    await app.waitGone('busyOverlay');
    await app.waitFor(LIST);
    await app.byTestId(LIST).first().hover();

    // The first pass loads the pages as a parent's scroll would, and lets the page's code warm up; its
    // figures are shown, and the passes that follow over the whole list are the ones held to the bound.
    const seen = new Set<string>();
    console.log(`        loading pass: ${describe(await measuredPass(app, seen))}`);
    check(
      seen.size >= LEAST_ROWS,
      `the search for "${TERM}" listed ${seen.size} results, not ${LEAST_ROWS} or more`,
    );
    console.log(`        ${seen.size} results loaded`);

    const passes: ScrollFigures[] = [];
    while (passes.length < PASSES) {
      const figures = await measuredPass(app, seen);
      passes.push(figures);
      console.log(`        pass ${passes.length}: ${describe(figures)}`);
      if (figures.overLimit === 0) break;
    }
    await app.screenshot('76-search-scroll-end');
    const smooth = passes.find((figures) => figures.overLimit === 0);
    check(
      smooth !== undefined,
      `every one of ${PASSES} passes had a frame over ${FRAME_LIMIT_MS} ms: ` +
        passes.map((figures) => describe(figures)).join(' | '),
    );
    await cdp.detach();
  },
};

export default journey;
