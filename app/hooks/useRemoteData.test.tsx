/*
 * Tests the loading of remote data in three layers: how an answer is classed as empty or loaded,
 * how the hook moves between its states, and what a screen shows when the hook feeds
 * `RemoteContent` over a fake backend. The hook tests pass in mocks or promises settled by hand,
 * which fixes the order of the answers. The screen tests go through the real client call, so that
 * texts and request language are covered too.
 */
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import { AxiosError } from 'axios';
import { Text } from 'react-native';

import RemoteContent from '@/components/RemoteContent';
import { authorizedClient, RequestFailure } from '@/services/api/client';
import { NOTHING_KEPT } from '@/services/api/keptReads';
import { translate } from '@/l10n/i18n';
import { logger } from '@/services/lib/logger';

import { entity, installFakeBackend } from '@test/fakeBackend';
import { renderWithProviders } from '@test/renderWithProviders';

import { answerState, useRemoteData } from './useRemoteData';
import type { RemoteData } from './useRemoteData';

/** A load the test settles by hand. */
function deferred<T>() {
  // The `!` tells TypeScript that both are set before use: a promise runs its executor at once,
  // but the compiler does not follow that.
  let resolve!: (value: T) => void;
  let reject!: (failure: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('answerState', () => {
  // A row gives a name, the answer, the screen's own test for emptiness if it has one, and the
  // status. Zero is falsy and still counts as loaded, so a plain truthiness check would break that
  // row. The last row is a record, which is loaded by default and empty only through its own test.
  it.each<[string, unknown, ((data: unknown) => boolean) | undefined, RemoteData<unknown>['status']]>([
    ['null', null, undefined, 'empty'],
    ['undefined', undefined, undefined, 'empty'],
    ['an empty list', [], undefined, 'empty'],
    ['a list', [1], undefined, 'loaded'],
    ['a record', { id: 1 }, undefined, 'loaded'],
    ['zero and an empty text, which are answers', 0, undefined, 'loaded'],
    [
      'a record the screen counts as empty',
      { items: [] },
      (data) => (data as { items: [] }).items.length === 0,
      'empty',
    ],
  ])('takes %s as %s', (_case, data, isEmpty, status) => {
    expect(answerState(data, isEmpty).status).toBe(status);
  });
});

describe('useRemoteData', () => {
  it('goes from loading to loaded, and a change of deps loads again', async () => {
    const load = jest.fn(async (id: number) => ({ id }));
    const { result, rerender } = renderHook(({ id }: { id: number }) => useRemoteData(() => load(id), [id]), {
      initialProps: { id: 1 },
    });
    expect(result.current.state).toEqual({ status: 'loading' });
    await waitFor(() => expect(result.current.state).toEqual({ status: 'loaded', data: { id: 1 } }));

    rerender({ id: 2 });
    // Checked straight after the rerender: record 1 must not stay on screen under id 2 while the
    // new load is out.
    expect(result.current.state).toEqual({ status: 'loading' });
    await waitFor(() => expect(result.current.state).toEqual({ status: 'loaded', data: { id: 2 } }));
    // The load is wrapped in a new function on every render, so a count of 2 also shows that
    // renders caused by state changes do not load again; only `id` does.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("fails with the client's text and loads again on retry", async () => {
    // One outcome per request, in order: an error whose message is shown, a rejected value that is
    // no error and so gets the general text, and a list.
    const load = jest
      .fn<Promise<string[]>, []>()
      .mockRejectedValueOnce(new Error('The server is resting'))
      .mockRejectedValueOnce('not an error')
      .mockResolvedValueOnce(['a']);
    const { result } = renderHook(() => useRemoteData(load, []));
    await waitFor(() =>
      expect(result.current.state).toEqual({ status: 'failed', failure: 'The server is resting' }),
    );

    act(() => result.current.retry());
    // Unlike `reload`, `retry` goes back to the loading state, and the old failure leaves the
    // state with it.
    expect(result.current.state).toEqual({ status: 'loading' });
    await waitFor(() =>
      expect(result.current.state).toEqual({ status: 'failed', failure: 'Unexpected Error' }),
    );

    act(() => result.current.retry());
    await waitFor(() => expect(result.current.state).toEqual({ status: 'loaded', data: ['a'] }));
  });

  it('says offline that nothing is kept in place of the content, raising no warning, unlike a lost answer', async () => {
    // As the clients hand on a request that got no answer.
    const offline = (code: string) =>
      new RequestFailure('Network Error', { cause: new AxiosError('Network Error', code, undefined, {}) });
    // Both failures carry the same message and differ only in their code, so the code alone has to
    // decide between the quiet state and the alert.
    const load = jest
      .fn<Promise<string[]>, []>()
      .mockRejectedValueOnce(offline(NOTHING_KEPT))
      .mockRejectedValueOnce(offline('ERR_NETWORK'));
    const { result } = renderHook(() => useRemoteData(load, []));
    await waitFor(() =>
      expect(result.current.state).toEqual({
        status: 'failed',
        failure: translate('failure.nothingKept'),
        nothingKept: true,
      }),
    );
    // The failure is in the state for the content area to show, while no alert is raised for it.
    expect(result.current.alert).toBeNull();

    act(() => result.current.retry());
    // The alert carries the translated offline text, not the `Network Error` message of the
    // failure itself.
    await waitFor(() => expect(result.current.alert).toBe(translate('failure.offline')));
  });

  it('keeps what is shown during a reload, and takes only the latest answer', async () => {
    // Three separate promises let the test settle the requests in another order than they were
    // made.
    const first = deferred<string>();
    const second = deferred<string>();
    const third = deferred<string>();
    const load = jest
      .fn()
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise)
      .mockReturnValueOnce(third.promise);
    const { result } = renderHook(() => useRemoteData<string>(load, []));
    // The async `act` lets the promise callbacks run and their state updates be applied before the
    // next check.
    await act(async () => first.resolve('one'));
    expect(result.current.state).toEqual({ status: 'loaded', data: 'one' });

    // No loading state appears: `one` stays until a newer answer replaces it.
    act(() => result.current.reload());
    expect(result.current.state).toEqual({ status: 'loaded', data: 'one' });
    act(() => result.current.reload());
    // The second request's answer comes after the third's, and is dropped.
    await act(async () => third.resolve('three'));
    await act(async () => second.resolve('two'));
    // Taking answers in order of arrival would leave `two` here, although it belongs to the older
    // request.
    expect(result.current.state).toEqual({ status: 'loaded', data: 'three' });
  });

  it('sets no state once the screen has gone', async () => {
    const pending = deferred<string>();
    // React's warnings go through `console.error`, so the spy both keeps the output quiet and
    // records whether the late answer caused one.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { result, unmount } = renderHook(() => useRemoteData(() => pending.promise, []));
    const before = result.current.state;
    unmount();
    await act(async () => pending.resolve('late'));
    // `toBe` compares identity, so even an equal state object set anew would fail.
    expect(result.current.state).toBe(before);
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });
});

describe('RemoteContent with useRemoteData against the backend', () => {
  // Requests go unanswered until a test sets a handler, which gives the first test its connection
  // failure.
  const backend = installFakeBackend(() => 'no answer');
  beforeEach(() => {
    jest.spyOn(logger, 'log').mockImplementation(() => undefined);
  });
  // Puts the logger's own method back, so the silencing does not leak into other tests.
  afterEach(() => jest.restoreAllMocks());

  function Notes({ emptyText }: { emptyText?: string }) {
    // The entity is optional in the response type; an answer without one comes out as `undefined`,
    // which counts as empty.
    const { state, retry } = useRemoteData(async () => {
      const client = await authorizedClient('tr');
      const response = await client.post<{ entity?: string[] }>('notes/list');
      return response.data.entity;
    }, []);
    // The `testID` is the prefix for the parts looked up below, such as `notes.loading` and
    // `notes.empty`.
    return (
      <RemoteContent state={state} onRetry={retry} emptyText={emptyText} testID="notes">
        {(notes) => notes.map((note) => <Text key={note}>{note}</Text>)}
      </RemoteContent>
    );
  }

  it('shows the failure with a labelled retry in the interface language, then the data', async () => {
    renderWithProviders(<Notes />, { locale: 'tr' });
    expect(screen.getByTestId('notes.loading')).toBeTruthy();
    expect(await screen.findByTestId('notes.failure')).toHaveTextContent(
      'Kavuni could not reach its server. Please check your internet connection and try again.',
    );

    // Set before the press, because the retry sends its request straight away and has to meet the
    // new handler.
    backend.handle(() => entity(['Aşı günü', 'Diş']));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Tekrar Dene' })));
    expect(await screen.findByText('Aşı günü')).toBeTruthy();
    expect(screen.getByText('Diş')).toBeTruthy();
    // Two requests in all, the failed one and the retry. The second entry of each pair is the
    // language the request was sent with, `tr` as the load asked of the client.
    expect(backend.requests.map((request) => [request.path, request.language])).toEqual([
      ['notes/list', 'tr'],
      ['notes/list', 'tr'],
    ]);
  });

  it('shows the empty text for an empty answer, and nothing without one', async () => {
    backend.handle(() => entity([]));
    const { unmount } = renderWithProviders(<Notes emptyText="No notes yet" />);
    expect(await screen.findByTestId('notes.empty')).toHaveTextContent('No notes yet');
    // Removes the first screen before the second is rendered. The backend keeps counting across
    // both, which is why two requests are awaited below.
    unmount();

    renderWithProviders(<Notes />);
    // Nothing appears for the empty answer: wait for the answer itself, then for the spinner to go.
    await waitFor(() => expect(backend.requests).toHaveLength(2), { timeout: 5000 });
    await waitFor(() => expect(screen.queryByTestId('notes.loading')).toBeNull(), { timeout: 5000 });
    // `queryByTestId` gives null for a missing element where `getByTestId` would throw, so absence
    // can be checked.
    expect(screen.queryByTestId('notes.empty')).toBeNull();
    expect(screen.queryByTestId('notes.failed')).toBeNull();
  });
});
