// Whether the screens show answers kept on the device, and since when: the time of the latest kept answer
// shown, until the backend answers again. The offline strip reads it.
import { useSyncExternalStore } from 'react';

let shownFetchedAt: string | null = null;
const listeners = new Set<() => void>();

function changeTo(value: string | null): void {
  if (value === shownFetchedAt) return;
  shownFetchedAt = value;
  listeners.forEach((listener) => listener());
}

/** A kept answer fetched at `fetchedAt` (ISO 8601) stands in for the backend's. */
export function noteKeptAnswerShown(fetchedAt: string): void {
  changeTo(fetchedAt);
}

/** The backend answered: what comes now is current. */
export function noteLiveAnswer(): void {
  changeTo(null);
}

export function keptAnswerShownAt(): string | null {
  return shownFetchedAt;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The fetch time of the kept answer last shown, or null while the screens show the backend's answers. */
export function useKeptAnswerShownAt(): string | null {
  return useSyncExternalStore(subscribe, keptAnswerShownAt, keptAnswerShownAt);
}
