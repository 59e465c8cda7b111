/*
 * Drives DatabankScreen through typing, pressing Search and scrolling, with a fake backend
 * answering entries/search. The answers depend on the page index or the search term in the request
 * body, so a wrong request shows up as wrong results. The tests then compare the recorded bodies
 * with the expected sequence, which catches repeated, skipped and unwanted requests alike. Scrolls
 * are simulated events, and a pause separates those that follow closely on one another.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import type { Entry } from '@/services/backend/entryTypes';
import { logger } from '@/services/lib/logger';

import { entities, installFakeBackend } from '@test/fakeBackend';
import { acknowledgeAlert, lastAlert, recordAlerts, renderScreen } from '@test/renderWithProviders';

import DatabankScreen from './DatabankScreen';

const backend = installFakeBackend();
recordAlerts();
beforeEach(() => {
  jest.spyOn(logger, 'log').mockImplementation(() => undefined);
});

const entry = (id: number, title = `Entry ${id}`): Entry => ({ id, title, spot: `About ${title}` });
/**
 * Numbers the titles along with the ids, so that order and origin can be read from them: page(11,
 * 10) gives Entry 11 to Entry 20.
 */
const page = (first: number, count: number, word = 'Entry') =>
  Array.from({ length: count }, (_, i) => entry(first + i, `${word} ${first + i}`));

/**
 * Evaluated at each call, so its length is the number of searches sent so far in the test.
 */
const searches = () => backend.requests.filter((request) => request.path === 'entries/search');
const bodies = () => searches().map((request) => request.body);

/** Scrolls the results to their end, as a parent's finger would. */
function scrollToEnd() {
  fireEvent.scroll(screen.getByTestId('databank.results'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 2000 },
      contentSize: { width: 400, height: 2400 },
      layoutMeasurement: { width: 400, height: 800 },
    },
  });
}

/** Answers each search page from `pages` by its page index, or with a failure where the entry is one. */
function answerPages(pages: Record<number, Entry[] | 'fail'>) {
  // The table is read when a request arrives, not when the route is set, so a test can turn a
  // failing page into a good one between two scrolls.
  backend.route('entries/search', (_path, body) => {
    // A page index missing from the table is answered with an empty page, which marks the end of
    // the results.
    const answer = pages[(body as { pageIndex: number }).pageIndex] ?? [];
    return answer === 'fail' ? { status: 500, data: { Message: 'The search is down' } } : entities(answer);
  });
}

/** The titles the result list holds, drawn or not yet drawn (the list draws only what is near the screen). */
const listed = () => (screen.UNSAFE_getByType(FlatList).props.data as Entry[]).map((result) => result.title);

/** Lets the list's scroll throttle pass, so that the next scroll counts. */
const pause = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 300)));

const press = () => fireEvent.press(screen.getByRole('button', { name: 'Search' }));

describe('the databank', () => {
  it('shows the symbol and asks nothing until Search is pressed, then searches without a text', async () => {
    answerPages({ 0: page(1, 3) });
    renderScreen(DatabankScreen);
    expect(screen.getByText('Databank')).toBeTruthy();
    expect(screen.getByTestId('databank.symbol', { includeHiddenElements: true })).toBeTruthy();
    // Lets pending promises settle, so that a request started on render would already be recorded
    // when the count is checked.
    await act(async () => undefined);
    expect(searches()).toHaveLength(0);

    press();
    expect(await screen.findByText('Entry 3')).toBeTruthy();
    // No searchTerm is expected here, because nothing has been typed before the press.
    expect(bodies()).toEqual([{ pageIndex: 0, pageCount: 10, extendStrings: ['Multimedia'] }]);
    expect(searches()[0].language).toBe('en');

    // Typing alone sends nothing.
    fireEvent.changeText(screen.getByLabelText('What are you looking for ?'), 'uy');
    fireEvent.changeText(screen.getByLabelText('What are you looking for ?'), 'uyku');
    await act(async () => undefined);
    expect(searches()).toHaveLength(1);
  });

  it('pages by 10 with the searched text, retries a failed page on the next end and stops at an empty one', async () => {
    // Page 0 is full, so the list has reason to ask for page 1; that one fails until the test
    // replaces it.
    const pages: Record<number, Entry[] | 'fail'> = { 0: page(1, 10), 1: 'fail', 2: [] };
    answerPages(pages);
    renderScreen(DatabankScreen);
    fireEvent.changeText(screen.getByLabelText('What are you looking for ?'), 'uyku');
    press();
    expect(await screen.findByText('Entry 10')).toBeTruthy();
    // What is typed after the press is not searched until the next press.
    fireEvent.changeText(screen.getByLabelText('What are you looking for ?'), 'oyun');

    scrollToEnd();
    await waitFor(() =>
      expect(lastAlert().message).toBe('Something went wrong on our server. Please try again later.'),
    );
    await acknowledgeAlert();
    expect(screen.getByText('Entry 10')).toBeTruthy();

    pages[1] = page(11, 10);
    scrollToEnd();
    await waitFor(() => expect(listed()).toHaveLength(20));
    expect(listed().at(-1)).toBe('Entry 20');
    await pause();
    scrollToEnd();
    // The four searches are page 0, page 1 failed, page 1 again, and the empty page 2.
    await waitFor(() => expect(searches()).toHaveLength(4));
    expect(listed()).toHaveLength(20);

    // The empty third page was the end: further scrolls ask nothing.
    await pause();
    scrollToEnd();
    await pause();
    // Page 1 appears twice because it was retried, and every body carries the term of the press
    // although the field holds another text by then.
    expect(bodies()).toEqual(
      [0, 1, 1, 2].map((pageIndex) => ({
        pageIndex,
        pageCount: 10,
        searchTerm: 'uyku',
        extendStrings: ['Multimedia'],
      })),
    );
  });

  it('pages a hundred results to their end, one page for each scroll to the end, each asked once', async () => {
    // Builds ten full pages: index 0 holds entries 1 to 10 and index 9 holds entries 91 to 100.
    answerPages(
      Object.fromEntries(Array.from({ length: 10 }, (_, index) => [index, page(index * 10 + 1, 10)])),
    );
    renderScreen(DatabankScreen);
    fireEvent.changeText(screen.getByLabelText('What are you looking for ?'), 'child');
    press();
    expect(await screen.findByText('Entry 1')).toBeTruthy();

    // Nine rounds, from 10 shown to 100 shown. Each waits for its page before the next scroll,
    // since the growth by exactly 10 is what proves one page for each scroll.
    for (let shown = 10; shown < 100; shown += 10) {
      await pause();
      scrollToEnd();
      await waitFor(() => expect(listed()).toHaveLength(shown + 10));
      // The page is in: its loading line has gone, and the next scroll to the end can count.
      expect(screen.queryByTestId('databank.loadingMore')).toBeNull();
    }
    await pause();
    scrollToEnd();
    // The tenth page is full too, so the end is known only after an eleventh request comes back
    // empty. The scroll after that must add none.
    await waitFor(() => expect(searches()).toHaveLength(11));
    await pause();
    scrollToEnd();
    await pause();
    expect(bodies().map((body) => (body as { pageIndex: number }).pageIndex)).toEqual([
      0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10,
    ]);
    expect(listed()).toEqual(page(1, 100).map((result) => result.title));
  });

  it('starts a new search from its first page, showing only its own results', async () => {
    // Sleep has a full page for any index, while Play ends after two results, so titles left over
    // from the first search would be easy to tell apart.
    backend.route('entries/search', (_path, body) => {
      const { searchTerm, pageIndex } = body as { searchTerm: string; pageIndex: number };
      if (searchTerm === 'uyku') return entities(page(pageIndex * 10 + 1, 10, 'Sleep'));
      return entities(pageIndex === 0 ? page(1, 2, 'Play') : []);
    });
    renderScreen(DatabankScreen);
    const field = screen.getByLabelText('What are you looking for ?');
    fireEvent.changeText(field, 'uyku');
    press();
    expect(await screen.findByText('Sleep 10')).toBeTruthy();
    // Loads a second page first, so that the new search has to go back from a later page to index
    // 0.
    scrollToEnd();
    await waitFor(() => expect(listed().at(-1)).toBe('Sleep 20'));

    fireEvent.changeText(field, 'oyun');
    press();
    expect(await screen.findByText('Play 2')).toBeTruthy();
    expect(listed()).toEqual(['Play 1', 'Play 2']);
    expect(searches().at(-1)?.body).toMatchObject({ pageIndex: 0, searchTerm: 'oyun' });

    // The same text again is a new search too.
    press();
    // The count of four is made up of two pages of the first search and one request for each of
    // the two presses with the second text.
    await waitFor(() => expect(searches()).toHaveLength(4));
    expect(searches().at(-1)?.body).toMatchObject({ pageIndex: 0, searchTerm: 'oyun' });
  });

  it('shows the symbol again when a search finds nothing, and opens a tapped result', async () => {
    backend.route('entries/search', (_path, body) =>
      entities((body as { searchTerm: string }).searchTerm === 'uyku' ? [entry(7, 'Sleep well')] : []),
    );
    const { navigation } = renderScreen(DatabankScreen);
    const field = screen.getByLabelText('What are you looking for ?');
    fireEvent.changeText(field, 'uyku');
    press();
    fireEvent.press(await screen.findByText('Sleep well'));
    expect(navigation.navigate).toHaveBeenCalledWith('EntryDetailNavigation', {
      screen: 'EntryDetailScreen',
      params: { selectedEntry: expect.objectContaining({ id: 7 }) },
    });

    fireEvent.changeText(field, 'zzz');
    // Submitting from the keyboard must start a search just as the button does.
    fireEvent(field, 'submitEditing');
    expect(await screen.findByText('No entries found...')).toBeTruthy();
    // The symbol is hidden from accessibility, so the query finds it only with
    // includeHiddenElements.
    expect(screen.getByTestId('databank.symbol', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('Sleep well')).toBeNull();
  });
});
