// The databank's searches: each press of "Search" is a search of its own, even with the text of the one
// before, so that it starts again from the first page.

export interface DatabankSearch {
  /** The text as typed; none while the parent has typed nothing, so that the request leaves it out. */
  term: string | undefined;
  /** Counts the presses: a new value starts a new search. */
  run: number;
}

export function nextSearch(previous: DatabankSearch | null, text: string | undefined): DatabankSearch {
  return { term: text, run: (previous?.run ?? 0) + 1 };
}
