// Content lists for the library screens' tests: entries by the page, a backend that answers a list by its
// page index, and the scroll to the end of a list that asks for the next page.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { entities } from './fakeBackend';
import type { FakeBackend, Reply } from './fakeBackend';
import type { Entry } from '@/services/backend/entryTypes';

export const contentEntry = (kind: string, id: number): Entry => ({
  id,
  title: `${kind} ${id}`,
  spot: `About ${kind} ${id}`,
  audioURL: `audio/${kind}/${id}-en.mp3`,
  multimedia: { physicalPath: `images/entries/${id}.jpg` },
});

export const contentPage = (kind: string, from: number, count: number): Entry[] =>
  Array.from({ length: count }, (_, i) => contentEntry(kind, from + i));

/**
 * Answers `path` by the body's page index; a page given as a list of replies answers its requests in turn
 * (the last one again when they run out). A page not given is empty.
 */
export function servePages(backend: FakeBackend, path: string, pages: Record<number, Reply | Reply[]>): void {
  const asked: Record<number, number> = {};
  backend.route(path, (_path, body) => {
    const pageIndex = Number((body as { pageIndex?: unknown }).pageIndex ?? 0);
    const replies = pages[pageIndex] ?? entities([]);
    if (!Array.isArray(replies)) return replies;
    asked[pageIndex] = (asked[pageIndex] ?? 0) + 1;
    return replies[Math.min(asked[pageIndex], replies.length) - 1];
  });
}

/** The page indexes asked for on `path`, in order. */
export const pagesAsked = (backend: FakeBackend, path: string): number[] =>
  backend.requests
    .filter((request) => request.path === path)
    .map((request) => Number((request.body as { pageIndex?: unknown }).pageIndex));

/** Scrolls the list to its end, then lets the scroll handling's interval pass. */
export async function scrollToEnd(testID: string): Promise<void> {
  fireEvent.scroll(screen.getByTestId(testID), {
    nativeEvent: {
      contentOffset: { x: 0, y: 2000 },
      contentSize: { width: 390, height: 2600 },
      layoutMeasurement: { width: 390, height: 700 },
    },
  });
  await act(() => new Promise((resolve) => setTimeout(resolve, 260)));
}

/** How many rows the list of that testID holds. */
export const rowCount = (testID: string): number =>
  (screen.getByTestId(testID).props.data as unknown[]).length;
