/*
 * Renders ArticlesScreen against a fake backend and checks both what it asks for and what it
 * shows. Each test routes the answer for content/articles first, renders, and then waits for text,
 * because the requests start on render. The recorded request bodies are the main evidence: they
 * show which child and which page index were sent, and how often. The stores are built by
 * dispatching real actions, so the screen finds its child by the same path as in the app. Paging
 * is driven by scroll events, since the test renderer lays nothing out.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import type { Entry } from '@/services/backend/entryTypes';
import { logger } from '@/services/lib/logger';
import { createAppStore } from '@/store';
import { AUTHENTICATE, SET_ACTIVE_CHILD, SET_CHILDREN } from '@/store/actionTypes';
import type { Child } from '@/store/types';

import { entities, installFakeBackend } from '@test/fakeBackend';
import { acknowledgeAlert, lastAlert, recordAlerts, renderScreen } from '@test/renderWithProviders';

import ArticlesScreen from './ArticlesScreen';

const backend = installFakeBackend();
recordAlerts();
beforeEach(() => {
  jest.spyOn(logger, 'log').mockImplementation(() => undefined);
});

const ada: Child = { id: 4, name: 'Ada', gender: true, dateOfBirth: '2025-03-01' };
const articles = (first: number, count: number): Entry[] =>
  Array.from({ length: count }, (_, i) => ({
    id: first + i,
    title: `Article ${first + i}`,
    spot: 'Read me',
  }));

/**
 * Filters the recorded requests afresh on each call, so it reflects the moment it is called.
 * Requests to other paths, such as the one for the children, don't count.
 */
const requests = () => backend.requests.filter((request) => request.path === 'content/articles');
/**
 * Reads the data handed to the list instead of the drawn rows, because a FlatList draws only part
 * of a long list; 53 articles could not be counted by their texts.
 */
const listed = () =>
  (screen.UNSAFE_getByType(FlatList).props.data as Entry[]).map((article) => article.title);
/**
 * Lets 300 ms of real time pass between two scrolls to the end, inside act so that state updates
 * arriving meanwhile are applied.
 */
const pause = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 300)));
/**
 * Reports a position past the end: 3000 scrolled plus 800 visible is 3800, beyond the content
 * height of 3400.
 */
function scrollToEnd() {
  fireEvent.scroll(screen.getByTestId('articles.list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 3000 },
      contentSize: { width: 400, height: 3400 },
      layoutMeasurement: { width: 400, height: 800 },
    },
  });
}

/**
 * Passing null for the children leaves them unloaded in the store, which is a different state from
 * an empty list: with an empty list the screen has its answer, with null it must fetch the
 * children first.
 */
function signedInStore(children: Child[] | null, active: Child | null) {
  const store = createAppStore();
  store.dispatch({ type: AUTHENTICATE, userToken: { token: 't', expiresAt: '2099-01-01', user: { id: 9 } } });
  if (children) {
    store.dispatch({ type: SET_CHILDREN, payload: { children } });
    store.dispatch({ type: SET_ACTIVE_CHILD, payload: { activeChild: active } });
  }
  return store;
}

describe('the articles', () => {
  // Both rows without a child expect the same empty childId; only an active child puts a number,
  // here 4, in the body.
  it.each([
    ['a guest', undefined, ''],
    ['a parent without a child', signedInStore([], null), ''],
    ['the active child', signedInStore([ada], ada), 4],
  ])('asks for the first 25 articles of %s', async (_who, store, childId) => {
    backend.route('content/articles', entities(articles(1, 3)));
    renderScreen(ArticlesScreen, { store });
    expect(await screen.findByText('Article 3')).toBeTruthy();
    expect(screen.getByText('Articles')).toBeTruthy();
    expect(requests().map((request) => request.body)).toEqual([
      { pageIndex: 0, pageCount: 25, extendStrings: ['Multimedia'], childId },
    ]);
  });

  it('loads the children first when opened by its address, then asks for the active child', async () => {
    // The 9 in the path is the user id that signedInStore puts into the token; the two must stay
    // the same.
    backend.route('users/9/children', entities([ada]));
    backend.route('content/articles', entities(articles(1, 2)));
    renderScreen(ArticlesScreen, { store: signedInStore(null, null) });
    expect(await screen.findByText('Article 2')).toBeTruthy();
    // Comparing the whole array also proves that no articles were requested before the child was
    // known.
    expect(requests().map((request) => request.body)).toEqual([expect.objectContaining({ childId: 4 })]);
  });

  it('pages by 25, retries a failed page on the next end, and stops after a short page', async () => {
    // Looked up again at each request, so changing an entry later in the test changes the next
    // answer. The pages add up as 25, then 50, then 53.
    const pages: Record<number, Entry[] | 'fail'> = { 0: articles(1, 25), 1: 'fail', 2: articles(51, 3) };
    backend.route('content/articles', (_path, body) => {
      const answer = pages[(body as { pageIndex: number }).pageIndex] ?? [];
      return answer === 'fail' ? { status: 503, data: { Message: 'Try later' } } : entities(answer);
    });
    const { navigation } = renderScreen(ArticlesScreen);
    expect(await screen.findByText('Article 1')).toBeTruthy();

    scrollToEnd();
    await waitFor(() =>
      expect(lastAlert().message).toBe('Something went wrong on our server. Please try again later.'),
    );
    await acknowledgeAlert();
    // The failed second page leaves the first 25 articles in place.
    expect(listed()).toHaveLength(25);

    // Must come before the next scroll, which asks for page 1 again and now gets articles 26 to
    // 50.
    pages[1] = articles(26, 25);
    await pause();
    scrollToEnd();
    await waitFor(() => expect(listed()).toHaveLength(50));
    await pause();
    scrollToEnd();
    await waitFor(() => expect(listed()).toHaveLength(53));
    await pause();
    // The last page held 3 articles, fewer than 25, so this scroll must ask nothing. The pause
    // after it gives an unwanted request time to show up in the list below.
    scrollToEnd();
    await pause();
    expect(requests().map((request) => (request.body as { pageIndex: number }).pageIndex)).toEqual([
      0, 1, 1, 2,
    ]);

    fireEvent.press(screen.getByText('Article 1'));
    expect(navigation.navigate).toHaveBeenCalledWith('EntryDetailNavigation', {
      screen: 'EntryDetailScreen',
      params: { selectedEntry: expect.objectContaining({ id: 1 }) },
    });
  });

  it('shows a failed first page with its text and asks again on Try Again', async () => {
    backend.route('content/articles', { status: 500, data: { Message: 'Articles are away' } });
    renderScreen(ArticlesScreen);
    expect(
      await screen.findByText('Something went wrong on our server. Please try again later.'),
    ).toBeTruthy();
    expect(lastAlert().message).toBe('Something went wrong on our server. Please try again later.');
    await acknowledgeAlert();

    // Replaces the failing answer before the press, so that the retry succeeds with an empty list.
    backend.route('content/articles', entities([]));
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('No entries found...')).toBeTruthy();
    // One request failed and one came from the button; a retry by the screen itself would make it
    // three.
    expect(requests()).toHaveLength(2);
  });
});
