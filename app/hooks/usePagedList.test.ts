/*
 * Checks the paging rules at two levels. The reducer is driven as a plain function: a list of
 * events is folded from the initial state and the outcome compared. The hook is then rendered with
 * fake loaders that record the page indexes asked for, so a request that should not go out shows
 * up as an extra number. Answers come through promises, so the tests wait for one state to land
 * before the next call, and call twice without waiting where an overlap is the point.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { initialPagedList, pagedListReducer, usePagedList } from './usePagedList';
import type { LastPageRule, PagedListEvent, PagedListState } from './usePagedList';

/**
 * The cast is needed because the initial state is typed for `never` items. Folding from it means
 * that a row has to list each event leading up to its case.
 */
const run = (events: PagedListEvent<number>[]): PagedListState<number> =>
  events.reduce(pagedListReducer<number>, initialPagedList as PagedListState<number>);

/**
 * With the default size of 2, `[1, 2]` is a full page and `[1]` a short one. Leaving out
 * `lastPage` gives the `short` rule, since the reducer compares it with `empty` alone.
 */
const page = (
  pageIndex: number,
  items: number[],
  pageSize = 2,
  lastPage?: LastPageRule,
): PagedListEvent<number> => ({ type: 'page', pageIndex, items, pageSize, lastPage });
/**
 * The text is fixed, so that a row can tell that the failure it sent is the one kept in the state.
 */
const failed = (pageIndex: number): PagedListEvent<number> => ({
  type: 'failed',
  pageIndex,
  failure: 'Boom',
});

describe('pagedListReducer', () => {
  // A row is a name, the events and the fields that matter to it. For a full page and then a short
  // one: page 0 brings 2 of 2 items, so `allLoaded` is false and `nextPage` 1; `more` sets
  // `loadingMore`; page 1 brings 1 of 2, so `allLoaded` turns true, `loadingMore` false and
  // `nextPage` 2.
  it.each<[string, PagedListEvent<number>[], Partial<PagedListState<number>>]>([
    ['an empty first page', [page(0, [])], { status: 'empty', items: [], allLoaded: true }],
    [
      'a full first page',
      [page(0, [1, 2])],
      { status: 'loaded', items: [1, 2], allLoaded: false, nextPage: 1 },
    ],
    ['a short first page', [page(0, [1])], { status: 'loaded', allLoaded: true }],
    [
      'a full page, then a short one',
      [page(0, [1, 2]), { type: 'more' }, page(1, [3])],
      { items: [1, 2, 3], allLoaded: true, loadingMore: false, nextPage: 2 },
    ],
    [
      'a full page, then an empty one',
      [page(0, [1, 2]), { type: 'more' }, page(1, [])],
      { status: 'loaded', items: [1, 2], allLoaded: true },
    ],
    ['a failed first page', [failed(0)], { status: 'failed', failure: 'Boom', items: [] }],
    [
      'a failed later page: the items stay and the page is the next asked for',
      [page(0, [1, 2]), { type: 'more' }, failed(1)],
      { status: 'loaded', items: [1, 2], failure: 'Boom', loadingMore: false, nextPage: 1, allLoaded: false },
    ],
    [
      'that page loading on the next try',
      [page(0, [1, 2]), { type: 'more' }, failed(1), { type: 'more' }, page(1, [3, 4])],
      { items: [1, 2, 3, 4], failure: undefined, nextPage: 2 },
    ],
    [
      'a failed refresh over a loaded list',
      [page(0, [1, 2]), failed(0)],
      { status: 'loaded', items: [1, 2], failure: 'Boom' },
    ],
    [
      'a short page where only an empty page is the last',
      [page(0, [1], 2, 'empty'), { type: 'more' }, page(1, [2], 2, 'empty')],
      { status: 'loaded', items: [1, 2], allLoaded: false, nextPage: 2 },
    ],
    [
      'an empty later page where only an empty page is the last',
      [page(0, [1], 2, 'empty'), { type: 'more' }, page(1, [], 2, 'empty')],
      { status: 'loaded', items: [1], allLoaded: true, nextPage: 2 },
    ],
    [
      'an empty first page where only an empty page is the last',
      [page(0, [], 2, 'empty')],
      { status: 'empty', items: [] },
    ],
    [
      'a refresh replacing the list',
      [page(0, [1, 2]), { type: 'more' }, page(1, [3, 4]), page(0, [9])],
      { items: [9], nextPage: 1, allLoaded: true },
    ],
  ])('after %s', (_case, events, expected) => {
    // Fields a row leaves out are not checked, but a listed array has to match in full, so a stray
    // or doubled item fails the row.
    expect(run(events)).toMatchObject(expected);
  });
});

describe('usePagedList', () => {
  /** A backend of `total` numbered items, whose page `failing` fails once. */
  function listOf(total: number, failing?: number) {
    // Kept outside the mock so that it lasts between calls: the first request for page `failing`
    // rejects and the next one for it succeeds. Without `failing` no index equals it, and no page
    // fails.
    let failed = false;
    return jest.fn(async (pageIndex: number) => {
      if (pageIndex === failing && !failed) {
        failed = true;
        throw new Error('Page could not load');
      }
      // Pages hold 3 items whatever the hook is told, so a test that reads past the first page has
      // to pass `pageSize: 3`. A total of 7 gives pages of 3, 3 and 1; an index past the end gives
      // an empty page.
      return Array.from({ length: total }, (_, i) => i).slice(pageIndex * 3, pageIndex * 3 + 3);
    });
  }

  it('loads page after page on loadMore until a short page, then asks no more', async () => {
    const loadPage = listOf(7);
    const { result } = renderHook(() => usePagedList(loadPage, [], { pageSize: 3 }));
    expect(result.current.status).toBe('loading');
    await waitFor(() => expect(result.current.items).toEqual([0, 1, 2]));

    // The request is marked as out before this call returns, which is what turns the second call
    // away even though no answer has come.
    act(() => result.current.loadMore());
    // A second scroll to the end while the page is out asks for nothing more.
    act(() => result.current.loadMore());
    expect(result.current.loadingMore).toBe(true);
    await waitFor(() => expect(result.current.items).toHaveLength(6));
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.allLoaded).toBe(true));
    // The third page held 1 item of 3, so the list is complete and this call returns before
    // asking; the recorded indexes below would otherwise end in a 3.
    act(() => result.current.loadMore());
    expect(result.current.items).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect(loadPage.mock.calls.map(([index]) => index)).toEqual([0, 1, 2]);
  });

  it('keeps the items when a later page fails and asks for that page on the next loadMore', async () => {
    const loadPage = listOf(9, 1);
    const { result } = renderHook(() => usePagedList(loadPage, [], { pageSize: 3 }));
    await waitFor(() => expect(result.current.status).toBe('loaded'));
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.failure).toBe('Page could not load'));
    // The failure leaves `nextPage` at 1, which is why the next call asks for index 1 again
    // instead of skipping to 2.
    expect(result.current).toMatchObject({ status: 'loaded', items: [0, 1, 2], loadingMore: false });

    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.items).toHaveLength(6));
    expect(result.current.failure).toBeUndefined();
    expect(loadPage.mock.calls.map(([index]) => index)).toEqual([0, 1, 1]);
  });

  it('retries a failed first page, and a change of deps starts again from the first page', async () => {
    const loadPage = listOf(2, 0);
    // The loader is a new function on each render, which by itself must not reload the list; only
    // a changed `filter` in the deps does. No page size is given, so the default of 10 makes 2
    // items a short page.
    const { result, rerender } = renderHook(
      ({ filter }: { filter: string }) => usePagedList((index) => loadPage(index), [filter]),
      {
        initialProps: { filter: 'a' },
      },
    );
    await waitFor(() => expect(result.current.status).toBe('failed'));
    // `loadMore` works on a loaded list only; a list whose first page failed needs `retry`, so the
    // count stays at 1.
    act(() => result.current.loadMore());
    expect(loadPage).toHaveBeenCalledTimes(1);

    act(() => result.current.retry());
    expect(result.current.status).toBe('loading');
    await waitFor(() => expect(result.current.items).toEqual([0, 1]));

    rerender({ filter: 'b' });
    // The reset happens within the rerender: the old filter's items are gone before the new answer
    // arrives.
    expect(result.current).toMatchObject({ status: 'loading', items: [] });
    await waitFor(() => expect(result.current.status).toBe('loaded'));
    expect(loadPage.mock.calls.map(([index]) => index)).toEqual([0, 0, 0]);
  });

  it('waits until the list is first shown, and asks a failed first page again when it is shown again', async () => {
    const loadPage = listOf(2, 0);
    const { result, rerender } = renderHook(
      ({ shown }: { shown: boolean }) => usePagedList(loadPage, [], { shown }),
      { initialProps: { shown: false } },
    );
    // A hidden list asks for nothing yet reports `loading`, so there is no empty state to flash
    // when it is first shown.
    expect(loadPage).not.toHaveBeenCalled();
    expect(result.current.status).toBe('loading');

    rerender({ shown: true });
    await waitFor(() => expect(result.current.status).toBe('failed'));
    // Hiding leaves the failed state in place; it is turning true again that finds `failed` and
    // restarts from page 0.
    rerender({ shown: false });
    rerender({ shown: true });
    await waitFor(() => expect(result.current.items).toEqual([0, 1]));

    // A list that loaded is not asked again by being shown again.
    rerender({ shown: false });
    rerender({ shown: true });
    // One failed request and one that succeeded. A further request would be made during the
    // rerender itself, so nothing has to be awaited before counting.
    expect(loadPage.mock.calls.map(([index]) => index)).toEqual([0, 0]);
  });

  it('drops an answer that comes after a refresh or after the screen has gone', async () => {
    // Resolvers are stored in request order: 0 is the first page, 1 the second page, 2 the refresh
    // and 3 the refresh made just before unmounting.
    const answers: ((items: number[]) => void)[] = [];
    const loadPage = jest.fn(() => new Promise<number[]>((resolve) => answers.push(resolve)));
    const { result, unmount } = renderHook(() => usePagedList(loadPage, [], { pageSize: 2 }));
    await act(async () => answers[0]([1, 2]));
    act(() => result.current.loadMore());
    // The refresh starts a new generation while page 1 is still out, so that page's answer no
    // longer matches and is ignored; taken, it would add 3 and 4 to the list.
    act(() => result.current.refresh());
    await act(async () => answers[1]([3, 4]));
    expect(result.current.items).toEqual([1, 2]);
    // The refreshed page replaces the list and also clears the `loadingMore` left behind by the
    // dropped request.
    await act(async () => answers[2]([5]));
    expect(result.current).toMatchObject({ items: [5], allLoaded: true, loadingMore: false });

    act(() => result.current.refresh());
    unmount();
    // Unmounting moves the generation on as well, so this answer finds no list to change.
    await act(async () => answers[3]([7, 8]));
    expect(result.current.items).toEqual([5]);
  });
});
