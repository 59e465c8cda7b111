/*
 * Pins down when a failed list warns and when it loads again while it sits in one of two tabs. The
 * same four tests run over `useRemoteData` and `usePagedList`, so both hooks must keep the same
 * rules. Each test sets `answers`, renders the tabs, then moves between them by navigating or by
 * pressing, and reads the load counts in `calls` and the alerts recorded so far. A last test
 * covers a later page that fails outside any tab.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import WarningAlert from '@/components/alerts/WarningAlert';
import RemoteContent from '@/components/RemoteContent';
import PagedListFooter from '@/components/PagedListFooter';

import { acknowledgeAlert, alerts, recordAlerts, renderWithProviders } from '@test/renderWithProviders';

import { usePagedList } from './usePagedList';
import { useRemoteData } from './useRemoteData';

recordAlerts();

/** What each tab's load answers; a test changes it between presses. */
let answers: Record<'first' | 'second', () => Promise<string[]>>;
/**
 * Counted inside the loaders, so a load that fails counts as well as one that succeeds.
 */
const calls = { first: 0, second: 0 };
const down = () => Promise.reject(new Error('The shelf is closed'));

function RecordScreen({ which }: { which: 'first' | 'second' }) {
  // The loader looks up `answers` at each call, not at mount, so a test can swap the answer and
  // have the next retry use it.
  const { state, retry, alert, dismissAlert } = useRemoteData(() => {
    calls[which] += 1;
    return answers[which]();
  }, []);
  return (
    <>
      <RemoteContent state={state} onRetry={retry} testID={which}>
        {(items) => <Text testID={`${which}.items`}>{items.join(', ')}</Text>}
      </RemoteContent>
      <WarningAlert message={alert} onDismiss={dismissAlert} />
    </>
  );
}

function PagedScreen({ which }: { which: 'first' | 'second' }) {
  // The page argument is ignored: whichever page is asked for gets the tab's current answer.
  const list = usePagedList(() => {
    calls[which] += 1;
    return answers[which]();
  }, []);
  return (
    <>
      <FlatList
        data={list.items}
        keyExtractor={(item) => item}
        renderItem={({ item }) => <Text>{item}</Text>}
        ListFooterComponent={<PagedListFooter list={list} testID={which} />}
      />
      <WarningAlert message={list.alert} onDismiss={list.dismissAlert} />
    </>
  );
}

const Tab = createBottomTabNavigator();
const navigationRef = createNavigationContainerRef();
/** Brings a tab into view the way a link or a push does, without a press of its tab. */
const show = (name: 'First' | 'Second') =>
  act(() => (navigationRef.navigate as (route: string) => void)(name));

function renderTabs(kind: 'record' | 'paged') {
  const Screen = kind === 'record' ? RecordScreen : PagedScreen;
  const First = () => <Screen which="first" />;
  const Second = () => <Screen which="second" />;
  // With `lazy: false` both screens mount at once, so the hidden tab loads, and can fail, before
  // it has ever been shown. The tests of hidden failures depend on this.
  return renderWithProviders(
    <Tab.Navigator screenOptions={{ lazy: false, headerShown: false }}>
      <Tab.Screen name="First" component={First} options={{ tabBarButtonTestID: 'tab.first' }} />
      <Tab.Screen name="Second" component={Second} options={{ tabBarButtonTestID: 'tab.second' }} />
    </Tab.Navigator>,
    { navigationRef: navigationRef as never },
  );
}

// The counts live at module level and would otherwise carry over from one test to the next.
beforeEach(() => {
  calls.first = 0;
  calls.second = 0;
});

describe.each(['record', 'paged'] as const)('a %s list in a tab', (kind) => {
  it('raises one alert for the tab in view and keeps the hidden tab’s failure for when it is shown', async () => {
    answers = { first: down, second: down };
    renderTabs(kind);
    expect(await screen.findByTestId('first.failure')).toHaveTextContent('The shelf is closed');
    await waitFor(() => expect(calls.second).toBe(1));
    // Lets the state updates of the rejected load settle; without this wait, a second alert could
    // still be on its way when the count is read.
    await act(async () => undefined);
    expect(alerts()).toHaveLength(1);
    await acknowledgeAlert();

    // Navigation is used instead of a press because a press would load the failed list again and
    // `calls.second` would become 2.
    await show('Second');
    expect(await screen.findByTestId('second.failure')).toHaveTextContent('The shelf is closed');
    expect(screen.getByTestId('second.retry')).toHaveTextContent('Try Again');
    await act(async () => undefined);
    // Acknowledged alerts stay in the record, so 1 here is still the first tab's: the second tab's
    // failure shows in its place without raising another.
    expect(alerts()).toHaveLength(1);
    expect(calls).toEqual({ first: 1, second: 1 });
  });

  it('asks again when the parent presses the tab of a hidden list that failed', async () => {
    answers = { first: () => Promise.resolve(['a']), second: down };
    renderTabs(kind);
    await waitFor(() => expect(calls.second).toBe(1));
    await act(async () => undefined);
    expect(alerts()).toHaveLength(0);

    // Changed before the press, since the press itself starts the load that reads it.
    answers.second = () => Promise.resolve(['b']);
    fireEvent.press(screen.getByTestId('tab.second'));
    expect(await screen.findByText(/^b$/)).toBeTruthy();
    expect(calls.second).toBe(2);
    expect(alerts()).toHaveLength(0);
  });

  it('asks again on Try Again and on a press of its tab, and never on its own', async () => {
    answers = { first: down, second: () => Promise.resolve(['b']) };
    renderTabs(kind);
    await screen.findByTestId('first.failure');
    await acknowledgeAlert();

    // A failed retry warns again: each failure is its own.
    fireEvent.press(screen.getByTestId('first.retry'));
    // The total includes the alert acknowledged above, so 2 means that the retry added exactly
    // one.
    await waitFor(() => expect(alerts()).toHaveLength(2));
    expect(calls.first).toBe(2);
    await acknowledgeAlert();

    answers.first = () => Promise.resolve(['a']);
    fireEvent.press(screen.getByTestId('tab.first'));
    expect(await screen.findByText(/^a$/)).toBeTruthy();
    expect(calls.first).toBe(3);

    // A list that loaded is not asked again by a tab press.
    fireEvent.press(screen.getByTestId('tab.second'));
    fireEvent.press(screen.getByTestId('tab.first'));
    await act(async () => undefined);
    // First was loaded on mount, by Try Again and by the tab press, which makes 3; the two presses
    // after it loaded add nothing to either tab.
    expect(calls).toEqual({ first: 3, second: 1 });
    expect(alerts()).toHaveLength(2);
  });

  it('raises no alert for a failure that lands after the parent has gone to another tab', async () => {
    // Replaced by the promise's own `reject` as soon as the first tab's loader runs, so the test
    // decides when the failure lands.
    let fail: (failure: unknown) => void = () => undefined;
    answers = {
      first: () => new Promise<string[]>((_, reject) => (fail = reject)),
      second: () => Promise.resolve(['b']),
    };
    renderTabs(kind);
    // The loader must have run before `fail` is called, or the call would reach the empty
    // placeholder and reject nothing.
    await waitFor(() => expect(calls.first).toBe(1));
    await show('Second');
    await act(async () => fail(new Error('Too late')));
    expect(alerts()).toHaveLength(0);
    await show('First');
    expect(await screen.findByTestId('first.failure')).toHaveTextContent('Too late');
    await act(async () => undefined);
    // The failure is shown on return, but coming back into view does not raise the alert that was
    // held back.
    expect(alerts()).toHaveLength(0);
  });
});

describe('a later page that failed', () => {
  it('is told at the foot of the list with Try Again, which asks for that page', async () => {
    // Answers are used up in call order: a full first page of two, a failure, then the retried
    // page. The first must fill the `pageSize` of 2, as a shorter page would be taken for the end
    // of the list.
    const pages = jest
      .fn<Promise<string[]>, [number]>()
      .mockResolvedValueOnce(['a1', 'a2'])
      .mockRejectedValueOnce(new Error('Page two is away'))
      .mockResolvedValueOnce(['b1']);
    function Later() {
      const list = usePagedList(pages, [], { pageSize: 2 });
      return (
        <>
          <Text onPress={list.loadMore}>more</Text>
          <PagedListFooter list={list} testID="later" />
        </>
      );
    }
    renderWithProviders(<Later />);
    await waitFor(() => expect(pages).toHaveBeenCalledTimes(1));
    fireEvent.press(await screen.findByText('more'));
    expect(await screen.findByTestId('later.failure')).toHaveTextContent('Page two is away');
    fireEvent.press(screen.getByTestId('later.retry'));
    await waitFor(() => expect(screen.queryByTestId('later.failed')).toBeNull());
    // Pages count from 0. The repeated 1 shows that Try Again asks for the page that failed,
    // neither starting over at 0 nor skipping on to 2.
    expect(pages.mock.calls.map(([page]) => page)).toEqual([0, 1, 1]);
  });
});
