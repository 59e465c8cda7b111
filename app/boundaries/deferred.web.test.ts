// The browser's side of the start-up boundary, with the page's paint reports in the test's hands.
import { createBoundary } from './deferred.web';
import * as farSide from './deferredModules';

type Entries = { name: string }[];

/**
 * Shared by the fake observer, the spied `performance.getEntriesByName` and the fake `document`;
 * `beforeEach` resets it, so no paint or observer leaks into the next test.
 */
const page = {
  painted: [] as Entries,
  visibility: 'visible',
  observers: [] as (() => void)[],
};

class FakePerformanceObserver {
  /**
   * Without 'paint' here the boundary would take its no-reports path and fetch after a zero
   * timeout, with no paint at all.
   */
  static supportedEntryTypes = ['paint'];
  constructor(private readonly callback: () => void) {}
  observe() {
    page.observers.push(this.callback);
  }
  disconnect() {
    // Builds a new array, so an observer that disconnects inside its own callback does not disturb
    // the `forEach` in `paintFirstContent`.
    page.observers = page.observers.filter((callback) => callback !== this.callback);
  }
}

function paintFirstContent() {
  // Recorded before the callbacks run, because the boundary's callback looks the entry up again
  // and returns early if it finds none.
  page.painted.push({ name: 'first-contentful-paint' });
  page.observers.forEach((callback) => callback());
}

const settle = async () => {
  // Runs the boundary's zero timeout and lets the promise chain behind it settle, so `arrived` is
  // set afterwards.
  await jest.runAllTimersAsync();
};

let fetched: jest.Mock;
let boundary: ReturnType<typeof createBoundary>;

beforeEach(() => {
  jest.useFakeTimers();
  page.painted = [];
  page.visibility = 'visible';
  page.observers = [];
  Object.assign(globalThis, {
    PerformanceObserver: FakePerformanceObserver,
    document: {
      // A getter, so a visibility a test sets after this setup is still seen.
      get visibilityState() {
        return page.visibility;
      },
    },
  });
  jest
    .spyOn(performance, 'getEntriesByName')
    .mockImplementation(((name: string) =>
      page.painted.filter((entry) => entry.name === name)) as unknown as typeof performance.getEntriesByName);
  fetched = jest.fn(() => Promise.resolve(farSide));
  // A new boundary for each test, since its waiting flag, promise and arrived modules live in the
  // closure.
  boundary = createBoundary(fetched);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  delete (globalThis as { document?: unknown }).document;
});

describe('the browser start-up boundary', () => {
  it('fetches nothing before the first contentful paint however long it takes, then the far side', async () => {
    const arrived = jest.fn();
    // Not waited for: `arrived` tells when it settles.
    void boundary.loadDeferred().then(arrived);
    boundary.startDeferred();
    await jest.advanceTimersByTimeAsync(5000);
    expect(fetched).not.toHaveBeenCalled();
    expect(boundary.deferredModules()).toBeUndefined();

    paintFirstContent();
    await settle();

    expect(fetched).toHaveBeenCalledTimes(1);
    expect(arrived).toHaveBeenCalledWith(farSide);
    expect(boundary.deferredModules()?.i18n.translateFor('en', 'tabbar.today')).toBe('Today');
  });

  it.each([
    ['the page has already painted', () => paintFirstContent(), {}],
    ['the page is hidden and paints nothing', () => (page.visibility = 'hidden'), {}],
    ['the far side is needed at once (the clip failed)', () => undefined, { now: true }],
  ])('fetches without waiting when %s', async (_case, arrange, options) => {
    arrange();
    boundary.startDeferred(options);
    // The repeat must not fetch again: the waiting flag stops it, or with `now` the promise is
    // already resolved.
    boundary.startDeferred(options);
    await settle();
    expect(fetched).toHaveBeenCalledTimes(1);
    expect(boundary.deferredModules()).toBe(farSide);
  });
});
