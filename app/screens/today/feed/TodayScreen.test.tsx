/*
 * Runs the Today screen against a fake backend and checks what it asks for, what it shows and
 * where it navigates, for guests, signed-in parents and failing loads. A test first registers its
 * replies with `serve`, then renders the screen, waits for requests or rows, and compares the
 * recorded requests, alerts and navigation calls. Replies marked 'held' stay open until the test
 * answers them by hand, which fixes the order in which loads finish. Stored values such as the
 * remembered child or a tapped notification must be written before the screen is rendered, since
 * it reads them while starting. The last group swaps the recording navigation for the real home
 * navigation and looks at the route that is reached.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { File, Paths } from 'expo-file-system';
import * as ImagePicker from 'expo-image-picker';
import { Pressable, Text } from 'react-native';

import { translate } from '@/l10n/i18n';
import { useLocalization } from '@/l10n/LocalizationContext';
import HomeNavigation from '@/navigation/HomeNavigation';
import { navigationRef } from '@/navigation/navigationRef';
import { logger } from '@/services/lib/logger';
import { requestReviewIfAppropriate } from '@/services/platform/reviewPrompt';
import { setActiveChild } from '@/services/backend/children';
import { activeChildKey, REMOTE_NOTIFICATION_KEY } from '@/services/device/storageKeys';
import * as todayPicture from '@/services/device/todayPicture';
import { createAppStore } from '@/store';
import { AUTHENTICATE, LOGOUT } from '@/store/actionTypes';
import type { Child, Session, User } from '@/store/types';

import { entities, installFakeBackend } from '@test/fakeBackend';
import type { RecordedRequest, Reply } from '@test/fakeBackend';
import {
  acknowledgeAlert,
  alerts,
  lastAlert,
  recordAlerts,
  recordingNavigation,
  renderScreen,
  renderWithProviders,
} from '@test/renderWithProviders';

import { askTodayAhead, forgetTodayAhead } from './todayAhead';
import TodayScreen from './TodayScreen';

// The source sheet answers "Choose Existing Photo" at once.
jest.mock('@expo/react-native-action-sheet', () => ({
  ...jest.requireActual('@expo/react-native-action-sheet'),
  // Only this hook is replaced; the module's other exports stay real. The callback runs inside the
  // press itself, so the image picker's answer has to be primed before the picture is pressed.
  useActionSheet: () => ({
    showActionSheetWithOptions: (_options: unknown, choose: (index: number) => void) => choose(1),
  }),
}));
// The prompt is counted without the screen waiting for it: it never settles here.
jest.mock('@/services/platform/reviewPrompt', () => ({
  requestReviewIfAppropriate: jest.fn(() => new Promise(() => undefined)),
}));

/**
 * The birth date is tied to the age test: with the clock at 13 December 2025 it gives 9 months and
 * 12 days. The id is sent as `childId` and is part of the name of the picture file.
 */
const ada: Child = { id: 11, name: 'Ada', gender: true, dateOfBirth: '2025-03-01T00:00:00.000Z' };
const can: Child = { id: 12, name: 'Can', gender: false, dateOfBirth: '2023-01-15T00:00:00.000Z' };
/**
 * The id 1 reappears in the path `users/1/children` and in `activeChildKey(1)`, so these have to
 * change together. The picture path is what makes the profile photo show instead of the
 * placeholder.
 */
const parent: User = { id: 1, firstName: 'Ayla', multimedia: { physicalPath: 'users/1.png' } };

/**
 * Built afresh on each call, but equal for equal ids, so a test can compare a navigation parameter
 * with `entry(2)` without keeping the object it served.
 */
const entry = (id: number) => ({ id, title: `Activity ${id}`, spot: `What to do ${id}` });
/**
 * Ids run from 1 to `count`: `entryList(3)` holds 1, 2 and 3, whose rows are `mediaRow.1` to
 * `mediaRow.3`.
 */
const entryList = (count: number) => Array.from({ length: count }, (_, index) => entry(index + 1));
const article = { id: 90, title: 'Sleep at nine months', spot: 'Naps and nights', multimedia: null };

const backend = installFakeBackend();
recordAlerts();

/**
 * What a test wants to differ from the normal day. `children` is a plain list that gets wrapped as
 * a good reply, while the other two are whole replies and so can also be an error status or
 * 'held'.
 */
interface Day {
  children?: Child[];
  entries?: Reply;
  articles?: Reply;
}

/** Answers every request of the screen; `entries/client` and `content/articles` by the day given. */
function serve({
  children = [],
  entries = entities(entryList(5)),
  articles = entities([article]),
}: Day = {}) {
  // Matches any user id. Tests override one path by calling `backend.route` again after `serve`,
  // so they rely on the later registration winning; calling `serve` last would undo their
  // override.
  backend.route(/^users\/\d+\/children$/, entities(children));
  backend.route('milestones/client', entities([]));
  backend.route('entries/client', entries);
  backend.route('content/articles', articles);
}

/**
 * Signs in through the same action the reducers handle, on a store of its own. The far-off expiry
 * keeps the session valid under the real clock and under the faked one.
 */
function signedInStore(user: User = parent) {
  const store = createAppStore();
  const session: Session = { token: 'token', expiresAt: '2999-01-01T00:00:00Z', user };
  store.dispatch({ type: AUTHENTICATE, userToken: session });
  return store;
}

/**
 * Filters the record at the moment of the call, in order of arrival, so `[0]` is the first
 * request. Inside `waitFor` it must be called anew, since an array taken earlier does not grow.
 */
const feedRequests = (path = 'entries/client'): RecordedRequest[] =>
  backend.requests.filter((request) => request.path === path);

/**
 * Waits only until the first entries request has been sent, not until it is answered; a test that
 * needs rows has to wait for them as well. Where that request may not come at all, use
 * `renderScreen` directly.
 */
async function renderToday(store = createAppStore()) {
  const view = renderScreen(TodayScreen, { store });
  await waitFor(() => expect(feedRequests()).not.toHaveLength(0));
  return view;
}

/**
 * The query form gives an empty array instead of throwing, so a test can also assert that no row
 * is shown.
 */
const rows = () => screen.queryAllByTestId(/^mediaRow\.\d+$/);
// The picture's source as given to the image, which keeps it in a list of one.
const pictureSource = () => [screen.getByTestId('today.picture.image').props.source].flat()[0];

// Device state outlives a rendered screen: a remembered child, a stored notification or a kept
// picture from one test would otherwise change the first load of the next.
beforeEach(async () => {
  jest.spyOn(logger, 'log').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  // The names follow the pattern `<child id>-todayImage.png` that the picture tests use. A file
  // left behind would show in place of the default picture.
  for (const child of [ada, can]) {
    const file = new File(Paths.document, `${child.id}-todayImage.png`);
    if (file.exists) file.delete();
  }
});

describe('a guest', () => {
  it('sees the general feed, "Guest" and "Please log in", and is sent to sign in', async () => {
    serve();
    const { navigation } = await renderToday();

    // Five entries are served by default, but the card stops at three rows.
    expect(await screen.findAllByTestId(/^mediaRow\.\d+$/)).toHaveLength(3);
    expect(feedRequests()).toHaveLength(1);
    // The whole body is compared, so this also shows that a guest's request carries no child id.
    expect(feedRequests()[0].body).toEqual({ extendStrings: ['Multimedia'] });
    expect(feedRequests('content/articles')[0].body).toEqual({ extendStrings: ['Multimedia'] });
    expect(screen.getByTestId('today.userName')).toHaveTextContent('Guest');
    expect(screen.getByTestId('today.childInfo')).toHaveTextContent('Please log in for more information');
    expect(screen.getByTestId('today.avatar.logo')).toBeTruthy();
    expect(screen.queryByTestId('today.fan.toggle')).toBeNull();
    expect(screen.getByTestId('today.profilePicture.placeholder')).toBeTruthy();

    const signInSheet = [
      'AuthNavigation',
      { isModal: true, screen: 'SignInScreen', params: { isModal: true } },
    ];
    fireEvent.press(screen.getByTestId('today.picture.open'));
    expect(navigation.navigate).toHaveBeenLastCalledWith(...signInSheet);
    fireEvent.press(screen.getByTestId('today.card.askExpert.open'));
    expect(navigation.navigate).toHaveBeenLastCalledWith(...signInSheet);
    // The checks above look at the last call only; the total makes sure that neither press
    // navigated twice.
    expect(navigation.navigate).toHaveBeenCalledTimes(2);
  });

  it('loads the general feed again after a language change, in that language', async () => {
    serve();
    // Sits next to the screen under the same providers, so its `setLocale` changes the language
    // the screen reads, without the screen being mounted again.
    function LanguageSwitch() {
      const { setLocale } = useLocalization();
      return (
        <Pressable testID="switch" onPress={() => setLocale('tr')}>
          <Text>tr</Text>
        </Pressable>
      );
    }
    const navigation = recordingNavigation();
    renderWithProviders(
      <>
        <TodayScreen navigation={navigation as never} route={{ key: 'today', name: 'TodayScreen' }} />
        <LanguageSwitch />
      </>,
    );
    await screen.findAllByTestId(/^mediaRow\.\d+$/);
    expect(feedRequests().map((request) => request.language)).toEqual(['en']);

    await act(async () => fireEvent.press(screen.getByTestId('switch')));

    // The exact list shows both that the change caused a new load and that it caused just one.
    await waitFor(() => expect(feedRequests().map((request) => request.language)).toEqual(['en', 'tr']));
    expect(screen.getByTestId('today.userName')).toHaveTextContent('Misafir');
  });

  it('counts one showing for the review prompt at the first show, without waiting for it', async () => {
    // The mock is shared by the whole file, so calls counted in earlier tests have to be dropped
    // before this one counts.
    jest.mocked(requestReviewIfAppropriate).mockClear();
    serve();
    const { store } = await renderToday();
    await screen.findAllByTestId(/^mediaRow\.\d+$/);
    // Sends an action through the store while the screen is mounted; the count below must still be
    // one afterwards.
    await act(async () => store.dispatch(setActiveChild(null)));
    expect(requestReviewIfAppropriate).toHaveBeenCalledTimes(1);
    expect(await screen.findAllByTestId(/^mediaRow\.\d+$/)).toHaveLength(3);
  });
});

describe('a signed-in parent', () => {
  it('without children sees the plus avatar and "Please add child", and the picture adds a child', async () => {
    serve({ children: [] });
    const { navigation } = await renderToday(signedInStore());

    await screen.findAllByTestId(/^mediaRow\.\d+$/);
    expect(backend.requests.filter((request) => request.path === 'users/1/children')).toHaveLength(1);
    expect(feedRequests()).toHaveLength(1);
    expect(feedRequests()[0].body).toEqual({ extendStrings: ['Multimedia'] });
    expect(screen.getByTestId('today.userName')).toHaveTextContent('Ayla');
    expect(screen.getByTestId('today.avatar.addChild')).toBeTruthy();
    expect(screen.getByTestId('today.childInfo')).toHaveTextContent('Please add child for more information');

    // The same press sends a guest to sign in and opens the source sheet for a parent with a
    // child; here it leads to adding a child.
    fireEvent.press(screen.getByTestId('today.picture.open'));
    expect(navigation.navigate).toHaveBeenCalledWith('AddChildNavigation');
  });

  it("with one child sees the child's day and age, with no swap badge and no fan", async () => {
    // Month 11 is December, so the clock stands at 13 December 2025, 09:00 UTC. From 1 March, nine
    // full months reach 1 December and 12 days remain. `queueMicrotask` and `nextTick` stay real
    // so that asynchronous work can still proceed while the timers are faked.
    jest.useFakeTimers({ now: Date.UTC(2025, 11, 13, 9), doNotFake: ['queueMicrotask', 'nextTick'] });
    try {
      serve({ children: [ada] });
      await renderToday(signedInStore());

      await screen.findAllByTestId(/^mediaRow\.\d+$/);
      expect(feedRequests()).toHaveLength(1);
      expect(feedRequests()[0].body).toEqual({ extendStrings: ['Multimedia'], childId: 11 });
      expect(screen.getByTestId('today.childName')).toHaveTextContent('Ada');
      expect(screen.getByTestId('today.childInfo')).toHaveTextContent('9 months 12 days');
      expect(screen.getByTestId('today.avatar.childIcon')).toBeTruthy();
      // Hidden elements are included because the badge is hidden from screen readers: a plain
      // query would return null even with the badge on screen, and the check would prove nothing.
      expect(screen.queryByTestId('today.avatar.swapBadge', { includeHiddenElements: true })).toBeNull();
      expect(screen.queryByTestId('today.fan.toggle')).toBeNull();
    } finally {
      // Done in `finally`, so a failed assertion does not leave the faked clock running for the
      // tests after it.
      jest.useRealTimers();
    }
  });

  it("switches children in the fan, which reloads the feed and that child's picture", async () => {
    // Only Ada gets a stored picture, before the render. Can has none, so the switch must visibly
    // go from this data URI to the default image.
    await todayPicture.setImageToFile('11-todayImage.png', 'QURBX1BJQ1RVUkU=');
    serve({ children: [ada, can] });
    const { store } = await renderToday(signedInStore());
    await screen.findAllByTestId(/^mediaRow\.\d+$/);
    await waitFor(() => expect(pictureSource()).toEqual({ uri: 'data:image/png;base64,QURBX1BJQ1RVUkU=' }));
    // The badge is a picture only: screen readers are not told of it.
    expect(screen.getByTestId('today.avatar.swapBadge', { includeHiddenElements: true })).toBeTruthy();

    fireEvent.press(screen.getByTestId('today.fan.toggle'));
    const fan = screen.getByTestId('today.fan');
    // The fan offers the other children only; the active one is not listed in it.
    expect(within(fan).queryByText('Ada')).toBeNull();
    await act(async () => fireEvent.press(within(fan).getByText('Can')));

    expect(store.getState().child.activeChild?.id).toBe(12);
    await waitFor(() => expect(feedRequests().map((request) => request.body)).toHaveLength(2));
    // The switch has to reach the request itself: the second body carries Can's id, 12, where the
    // first had Ada's.
    expect(feedRequests()[1].body).toEqual({ extendStrings: ['Multimedia'], childId: 12 });
    expect(screen.getByTestId('today.childName')).toHaveTextContent('Can');
    await waitFor(() => expect(pictureSource()).toBe(todayPicture.defaultTodayImage));
  });

  it('shows only the replies of the latest feed load after a quick switch', async () => {
    serve({ children: [ada, can] });
    // Replaces the entries route with one that looks at the child: Ada's request (11) stays open,
    // any other is answered at once with entry 7. This lets the second load finish before the
    // first.
    backend.route('entries/client', (_path, body) =>
      (body as { childId?: number }).childId === 11 ? 'held' : entities([entry(7)]),
    );
    await renderToday(signedInStore());
    await waitFor(() => expect(feedRequests()).toHaveLength(1));

    fireEvent.press(screen.getByTestId('today.fan.toggle'));
    await act(async () => fireEvent.press(within(screen.getByTestId('today.fan')).getByText('Can')));
    await screen.findByTestId('mediaRow.7');
    // Ada's reply arrives late, after Can's row is already shown. If it were accepted, rows 1 to 3
    // would replace row 7.
    await act(async () => feedRequests()[0].respond(entities(entryList(5))));

    expect(rows().map((row) => row.props.testID)).toEqual(['mediaRow.7']);
  });

  it('brings back the placeholder profile picture and the guest feed after signing out', async () => {
    serve({ children: [ada] });
    const { store } = await renderToday(signedInStore());
    // The photo must be there first; otherwise finding the placeholder after the sign-out would
    // not show that anything changed.
    await screen.findByTestId('today.profilePicture.photo');

    await act(async () => store.dispatch({ type: LOGOUT }));

    expect(screen.getByTestId('today.profilePicture.placeholder')).toBeTruthy();
    expect(screen.getByTestId('today.userName')).toHaveTextContent('Guest');
    await waitFor(() => expect(feedRequests()).toHaveLength(2));
    // The second load has no child id, so the signed-out screen no longer asks for Ada's day.
    expect(feedRequests()[1].body).toEqual({ extendStrings: ['Multimedia'] });
    await waitFor(() => expect(pictureSource()).toBe(todayPicture.defaultTodayImage));

    // Signing in again asks for the children again.
    await act(async () =>
      store.dispatch({
        type: AUTHENTICATE,
        userToken: { token: 'token', expiresAt: '2999-01-01T00:00:00Z', user: parent },
      }),
    );
    await waitFor(() =>
      expect(backend.requests.filter((r) => r.path === 'users/1/children')).toHaveLength(2),
    );
  });
});

describe('a signed-in parent whose active child this device remembers', () => {
  const childrenRequests = () => backend.requests.filter((request) => request.path === 'users/1/children');
  // Writes the id as JSON under the key of user 1, the id of `parent`. It has to be awaited before
  // the render to have any effect on the first load.
  const remember = (childId: number) => AsyncStorage.setItem(activeChildKey(1), JSON.stringify(childId));

  it("asks for that child's feed together with the children, and keeps that load once they agree", async () => {
    // Can is second in the list, and with nothing remembered the first child becomes active. The
    // 12 in the request can therefore only come from the stored value.
    await remember(12);
    serve({ children: [ada, can] });
    // Keeps the children's reply open so that the test decides when the remembered child is
    // confirmed. It must come after `serve`, which registers a ready reply for the same path.
    backend.route(/^users\/\d+\/children$/, 'held');
    renderScreen(TodayScreen, { store: signedInStore() });

    // Both are asked for before either answers.
    await waitFor(() => expect(feedRequests()).toHaveLength(1));
    expect(childrenRequests()).toHaveLength(1);
    expect(feedRequests()[0].body).toEqual({ extendStrings: ['Multimedia'], childId: 12 });
    expect(feedRequests('content/articles')[0].body).toEqual({ extendStrings: ['Multimedia'], childId: 12 });
    // Its rows wait for the children to confirm whose feed it is.
    await act(async () => undefined);
    // The entries have been answered by now, yet no row may show: until the children arrive, the
    // remembered id could belong to a child that is no longer there.
    expect(rows()).toEqual([]);
    expect(screen.getByTestId('busyOverlay')).toBeTruthy();

    await act(async () => childrenRequests()[0].respond(entities([ada, can])));
    expect(await screen.findAllByTestId(/^mediaRow\.\d+$/)).toHaveLength(3);
    expect(screen.getByTestId('today.childName')).toHaveTextContent('Can');
    // Still one request after the confirmation: the early load was used and not repeated.
    expect(feedRequests()).toHaveLength(1);
    expect(feedRequests('content/articles')).toHaveLength(1);
    expect(screen.queryByTestId('busyOverlay')).toBeNull();
  });

  it('drops the early load without a warning when that child is gone, and loads the active one', async () => {
    // No served child has the id 99, so the remembered value is out of date.
    await remember(99);
    serve({ children: [ada] });
    backend.route(/^users\/\d+\/children$/, 'held');
    // The early request for 99 is refused, while a request for any other child gets entry 7. Row 7
    // can thus only come from the second load.
    backend.route('entries/client', (_path, body) =>
      (body as { childId?: number }).childId === 99
        ? { status: 403, data: { Message: 'Not your child' } }
        : entities([entry(7)]),
    );
    renderScreen(TodayScreen, { store: signedInStore() });
    await waitFor(() => expect(feedRequests()).toHaveLength(1));
    // Gives the refusal time to arrive while the children are still open, so the failure comes
    // before anyone knows whether it matters.
    await act(async () => undefined);

    await act(async () => childrenRequests()[0].respond(entities([ada])));
    await screen.findByTestId('mediaRow.7');
    // Order matters here: first the remembered child, then the one that is really active. The
    // refusal of the first must leave no alert behind.
    expect(feedRequests().map((request) => request.body)).toEqual([
      { extendStrings: ['Multimedia'], childId: 99 },
      { extendStrings: ['Multimedia'], childId: 11 },
    ]);
    expect(screen.getByTestId('today.childName')).toHaveTextContent('Ada');
    expect(alerts()).toEqual([]);
  });

  it("warns of the early load's failure once the children confirm it, with the card's Try Again", async () => {
    await remember(12);
    // Here the remembered child does exist, so the failure concerns the child being shown and has
    // to be reported, unlike in the test above.
    serve({ children: [ada, can], entries: { status: 400, data: { Message: 'The day is away' } } });
    backend.route(/^users\/\d+\/children$/, 'held');
    renderScreen(TodayScreen, { store: signedInStore() });
    await waitFor(() => expect(feedRequests()).toHaveLength(1));
    await act(async () => undefined);
    // The load has already failed at this point, but the warning is held back until the children
    // confirm whose load it was.
    expect(alerts()).toEqual([]);

    await act(async () => childrenRequests()[0].respond(entities([ada, can])));
    await waitFor(() => expect(alerts()).toHaveLength(1));
    expect(lastAlert().message).toBe('The day is away');
    expect(screen.getByTestId('today.entries.failure')).toHaveTextContent('The day is away');
    // The confirmation reports the failure it already has; it does not send the request a second
    // time.
    expect(feedRequests()).toHaveLength(1);
  });
});

describe('a restart that asked for Today while the splash clip played', () => {
  const childrenRequests = () => backend.requests.filter((request) => request.path === 'users/1/children');

  // What was asked for ahead is kept outside the store and the screen, so a fresh store does not
  // clear it. Left in place, it could be taken over by the next test.
  afterEach(() => forgetTodayAhead());

  it('takes over the children, entries and article asked for ahead, and asks for none of them again', async () => {
    await AsyncStorage.setItem(activeChildKey(1), JSON.stringify(12));
    serve({ children: [ada, can] });
    const store = signedInStore();
    // Uses the dispatch of the store that is later given to the screen, so the children loaded
    // ahead are already in the state when the screen mounts.
    askTodayAhead(store.dispatch, 1, 'en');
    // Everything has to be asked for before the render; otherwise the counts below could not tell
    // a takeover from the screen's own requests.
    await waitFor(() => expect(feedRequests('content/articles')).toHaveLength(1));
    await waitFor(() => expect(store.getState().child.activeChild?.id).toBe(12));

    renderScreen(TodayScreen, { store });

    expect(await screen.findAllByTestId(/^mediaRow\.\d+$/)).toHaveLength(3);
    expect(screen.getByTestId('today.childName')).toHaveTextContent('Can');
    // The remembered child read after the children changes nothing: no second load follows.
    await act(async () => undefined);
    expect(childrenRequests()).toHaveLength(1);
    // One body, with the remembered child's id: the screen added no entries request of its own.
    expect(feedRequests().map((request) => request.body)).toEqual([
      { extendStrings: ['Multimedia'], childId: 12 },
    ]);
    expect(feedRequests('content/articles')).toHaveLength(1);
    // The milestone lists are still preloaded by the screen's load.
    await waitFor(() => expect(feedRequests('milestones/client')).toHaveLength(2));
    expect(screen.queryByTestId('busyOverlay')).toBeNull();
  });

  it("warns of a children's load asked for ahead that failed, as of its own", async () => {
    serve();
    // Registered after `serve`, so it replaces the good reply with a refusal, which then waits for
    // the screen to pick it up.
    backend.route(/^users\/\d+\/children$/, { status: 401, data: { Message: 'Please sign in again' } });
    const store = signedInStore();
    askTodayAhead(store.dispatch, 1, 'en');
    await waitFor(() => expect(childrenRequests()).toHaveLength(1));

    renderScreen(TodayScreen, { store });

    await waitFor(() => expect(alerts()).toHaveLength(1));
    expect(lastAlert().message).toBe('Please sign in again');
    // The screen warns of the failure it took over without asking for the children again.
    expect(childrenRequests()).toHaveLength(1);
  });

  it('asks afresh for a language other than the one asked for ahead', async () => {
    await AsyncStorage.setItem(activeChildKey(1), JSON.stringify(11));
    serve({ children: [ada] });
    const store = signedInStore();
    // Asked for ahead in Turkish, while the screen runs in English, so the early replies do not
    // fit what it has to show.
    askTodayAhead(store.dispatch, 1, 'tr');
    await waitFor(() => expect(feedRequests('content/articles')).toHaveLength(1));

    renderScreen(TodayScreen, { store });

    await screen.findAllByTestId(/^mediaRow\.\d+$/);
    expect(childrenRequests().map((request) => request.language)).toEqual(['tr', 'en']);
    expect(feedRequests()[0].language).toBe('tr');
    // Compared as a set because the number of English requests is not what is tested. `slice(1)`
    // leaves out the early Turkish one, which is checked above.
    expect(
      new Set(
        feedRequests()
          .slice(1)
          .map((request) => request.language),
      ),
    ).toEqual(new Set(['en']));
  });
});

describe('the Daily Activities card', () => {
  // The two sides of the limit: three entries just fill the card and need no button, while the
  // fourth stays hidden and brings "Show More".
  it.each([
    [3, 3, false],
    [4, 3, true],
  ])('with %i entries shows %i rows, "Show More" %s', async (count, shown, more) => {
    serve({ entries: entities(entryList(count)) });
    const { navigation } = await renderToday();
    await screen.findAllByTestId(/^mediaRow\.\d+$/);
    expect(rows()).toHaveLength(shown);
    expect(screen.queryByTestId('today.showMore') !== null).toBe(more);

    fireEvent.press(screen.getByTestId('mediaRow.2'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('EntryDetailScreen', { selectedEntry: entry(2) });
    if (more) {
      fireEvent.press(screen.getByTestId('today.showMore'));
      // The full list is handed over, including the entries the card leaves out, so with four
      // entries the next screen gets four and not three.
      expect(navigation.navigate).toHaveBeenLastCalledWith('EntriesScreen', { entries: entryList(count) });
    }
  });

  it('shows a spinner until the entries come, then "No entries found..." for an empty day', async () => {
    serve({ entries: 'held' });
    await renderToday();
    expect(screen.getByTestId('today.entries.loading')).toBeTruthy();

    // Answers the held request with an empty list. The spinner was tied to the open request, so it
    // must give way to the text for an empty day.
    await act(async () => feedRequests()[0].respond(entities([])));

    expect(screen.queryByTestId('today.entries.loading')).toBeNull();
    expect(screen.getByText('No entries found...')).toBeTruthy();
  });
});

describe('the Article card', () => {
  it('opens the article of the day', async () => {
    serve();
    const { navigation } = await renderToday();
    expect(await screen.findByText('Sleep at nine months')).toBeTruthy();
    fireEvent.press(screen.getByTestId('today.card.article.open'));
    expect(navigation.navigate).toHaveBeenCalledWith('EntryDetailScreen', { selectedEntry: article });
  });

  it('shows the default texts and cannot be opened when there is no article', async () => {
    // An empty list is a successful reply: the card falls back to its default heading and no
    // failure is involved.
    serve({ articles: entities([]) });
    const { navigation } = await renderToday();
    await screen.findAllByTestId(/^mediaRow\.\d+$/);
    expect(screen.getByTestId('today.card.article.heading')).toHaveTextContent(
      'Articles on child development',
    );
    fireEvent.press(screen.getByTestId('today.card.article.open'));
    // Checks for no call at all, not just for none to the detail screen, so any navigation from
    // the empty card fails the test.
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('the other cards', () => {
  // Each row holds a card's testID and the exact arguments for `navigate`. The first one expects
  // `entryList(5)` because that is what `serve` gives by default; changing the default means
  // changing this row.
  it.each([
    ['today.card.activities', ['EntriesScreen', { entries: entryList(5) }]],
    ['today.card.milestone', ['MilestonesScreen']],
    ['today.card.tales', ['EntertainmentScreen', { fromTodayIndex: 0 }]],
    ['today.card.music', ['EntertainmentScreen', { fromTodayIndex: 1 }]],
    ['today.card.askExpert', ['AskExpertScreen']],
  ])('%s opens its screen for a signed-in parent', async (card, target) => {
    serve({ children: [ada] });
    const { navigation } = await renderToday(signedInStore());
    await screen.findAllByTestId(/^mediaRow\.\d+$/);
    fireEvent.press(screen.getByTestId(`${card}.open`));
    expect(navigation.navigate).toHaveBeenLastCalledWith(...target);
  });
});

describe('failures', () => {
  it('warns with the failure text, keeps what it showed, and does not report the milestone lists', async () => {
    serve({ articles: { status: 400, data: { Message: 'The article is away' } } });
    // Both the article and the milestone lists fail, with different texts, so the alert's message
    // shows which of the two was reported.
    backend.route('milestones/client', { status: 500, data: { Message: 'Milestones are down' } });
    await renderToday();
    await screen.findAllByTestId(/^mediaRow\.\d+$/);

    await waitFor(() => expect(alerts()).toHaveLength(1));
    expect(lastAlert()).toMatchObject({ title: 'Warning', message: 'The article is away' });
    expect(screen.getByTestId('today.card.article.heading')).toHaveTextContent(
      'Articles on child development',
    );
    await acknowledgeAlert();
    expect(screen.queryByTestId('busyOverlay')).toBeNull();
    // Counted again after the acknowledgement, to catch a second warning that might have been
    // waiting behind the first.
    expect(alerts()).toHaveLength(1);
  });

  it('ends the spinner on a failed load: each card says so with Try Again, which brings it back', async () => {
    serve({
      entries: { status: 503, data: {} },
      articles: { status: 503, data: {} },
    });
    await renderToday();
    // The failure's text in the interface's language, which an earlier test of the file may have changed.
    const failure = translate('failure.server');
    expect(await screen.findByTestId('today.entries.failure')).toHaveTextContent(failure);
    expect(await screen.findByTestId('today.article.failure')).toHaveTextContent(failure);
    expect(screen.queryByTestId('today.entries.loading')).toBeNull();
    // Both parts failed at once: one warning.
    expect(alerts()).toHaveLength(1);
    await acknowledgeAlert();

    // Brings back good replies for later requests only. Nothing recovers by itself: each card
    // stays failed until its own Try Again is pressed.
    serve();
    fireEvent.press(screen.getByTestId('today.entries.retry'));
    expect(await screen.findAllByTestId(/^mediaRow\.\d+$/)).toHaveLength(3);
    expect(screen.queryByTestId('today.entries.failed')).toBeNull();
    // The retry belongs to one card: the entries are back, while the article still shows its
    // failure.
    expect(screen.getByTestId('today.article.failed')).toBeTruthy();
    fireEvent.press(screen.getByTestId('today.article.retry'));
    await waitFor(() =>
      expect(screen.getByTestId('today.card.article.heading')).toHaveTextContent('Sleep at nine months'),
    );
    expect(screen.queryByTestId('today.article.failed')).toBeNull();
    // Still the single warning from the first load, so neither retry added one.
    expect(alerts()).toHaveLength(1);
  });

  it('warns when the children cannot be loaded, and the OK removes the busy overlay', async () => {
    serve();
    backend.route(/^users\/\d+\/children$/, { status: 401, data: { Message: 'Please sign in again' } });
    // Rendered directly instead of through `renderToday`, so the test does not depend on an
    // entries request being sent when the children fail.
    renderScreen(TodayScreen, { store: signedInStore() });

    await waitFor(() => expect(alerts()).toHaveLength(1));
    expect(lastAlert().message).toBe('Please sign in again');
    // The overlay outlasts the failed request: it goes when the alert is acknowledged, not when
    // the alert appears.
    expect(screen.getByTestId('busyOverlay')).toBeTruthy();
    await acknowledgeAlert();
    expect(screen.queryByTestId('busyOverlay')).toBeNull();
  });
});

describe('the Today picture', () => {
  // Primes one answer of the image picker and is used up by it, so it must be called before each
  // press that should yield a picture.
  const chosen = (base64: string) =>
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///photo.jpg', base64, width: 10, height: 10 }],
    });

  it('keeps a chosen picture for the child, and shows it again after the screen is made again', async () => {
    serve({ children: [ada] });
    const store = signedInStore();
    const first = await renderToday(store);
    // Waits until the starting picture has settled, so the change seen after the press comes from
    // the choice.
    await waitFor(() => expect(pictureSource()).toBe(todayPicture.defaultTodayImage));

    chosen('TkVXX1BJQ1RVUkU=');
    await act(async () => fireEvent.press(screen.getByTestId('today.picture.open')));
    expect(pictureSource()).toEqual({ uri: 'data:image/png;base64,TkVXX1BJQ1RVUkU=' });
    // The state inside the screen is gone with this, and the store holds over to the next render.
    // The picture shown then has to be read back by the new screen.
    first.unmount();

    renderScreen(TodayScreen, { store });
    await waitFor(() => expect(pictureSource()).toEqual({ uri: 'data:image/png;base64,TkVXX1BJQ1RVUkU=' }));
  });

  it('tells the parent when the picture could not be kept, and shows the one kept before', async () => {
    // Stands for a save that reports failure by resolving to false, not by rejecting. It applies
    // to one call, after which the real function is used again.
    jest.spyOn(todayPicture, 'setImageToFile').mockResolvedValueOnce(false);
    serve({ children: [ada] });
    await renderToday(signedInStore());
    await waitFor(() => expect(pictureSource()).toBe(todayPicture.defaultTodayImage));

    chosen('VE9PX0xBUkdF');
    await act(async () => fireEvent.press(screen.getByTestId('today.picture.open')));

    await waitFor(() => expect(alerts()).toHaveLength(1));
    expect(lastAlert()).toMatchObject({
      title: 'Warning',
      message: 'The picture could not be saved. Please try again.',
    });
    // The chosen image must not stay on screen when it was not kept. Nothing had been kept for Ada
    // before, so the default comes back.
    expect(pictureSource()).toBe(todayPicture.defaultTodayImage);
  });

  it('changes nothing when the choice is cancelled', async () => {
    serve({ children: [ada] });
    await renderToday(signedInStore());
    await waitFor(() => expect(pictureSource()).toBe(todayPicture.defaultTodayImage));
    // The press still goes through the source sheet to the picker, but `chosen` has not been
    // called, so no picture is primed for it.
    await act(async () => fireEvent.press(screen.getByTestId('today.picture.open')));
    expect(pictureSource()).toBe(todayPicture.defaultTodayImage);
    expect(alerts()).toHaveLength(0);
  });
});

describe('a notification tapped while the app was away', () => {
  it('is opened once, after the first feed load', async () => {
    // Only the inner `notification` object is passed on as a route parameter; the fields around it
    // describe how the message arrived.
    const stored = { foreground: false, userInteraction: true, data: { notification: { id: 5 } } };
    await AsyncStorage.setItem(REMOTE_NOTIFICATION_KEY, JSON.stringify(stored));
    serve({ children: [ada, can] });
    const { navigation } = await renderToday(signedInStore());

    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('NotificationsNavigation', {
        screen: 'NotificationsScreen',
        params: { notification: { id: 5 } },
      }),
    );
    // The entry is removed from storage once it has been handled, which is what keeps it from
    // being opened again.
    expect(await AsyncStorage.getItem(REMOTE_NOTIFICATION_KEY)).toBeNull();

    // A second feed load finds nothing stored.
    fireEvent.press(screen.getByTestId('today.fan.toggle'));
    await act(async () => fireEvent.press(within(screen.getByTestId('today.fan')).getByText('Can')));
    await waitFor(() => expect(feedRequests()).toHaveLength(2));
    await act(async () => undefined);
    // The switch to Can caused a second feed load, and the empty `act` above let its follow-up
    // work run, so a repeated opening would show up in this count.
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  it('is treated as nothing stored when it does not parse', async () => {
    // Text that makes `JSON.parse` throw. The feed must load as usual, with no navigation and no
    // crash.
    await AsyncStorage.setItem(REMOTE_NOTIFICATION_KEY, '{not json');
    serve();
    const { navigation } = await renderToday();
    await screen.findAllByTestId(/^mediaRow\.\d+$/);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('inside the home navigation', () => {
  // Uses the real navigators, so these tests check that the route names and nested parameters
  // asserted above as plain calls lead to existing screens.
  const renderHome = () => renderWithProviders(<HomeNavigation />, { navigationRef });

  it('opens the Notifications tab at a stored notification', async () => {
    const stored = { foreground: false, userInteraction: true, data: { notification: { id: 5 } } };
    await AsyncStorage.setItem(REMOTE_NOTIFICATION_KEY, JSON.stringify(stored));
    serve();
    renderHome();

    // The inbox opens the handed question's detail at once.
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('NotificationDetailScreen'));
    // `getCurrentRoute` gives the innermost focused route, so these are the parameters that
    // arrived at the detail screen, after passing through the nested navigators.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ notification: { id: 5 } });
  });

  it("opens the sign-in sheet from a guest's picture", async () => {
    serve();
    renderHome();
    await screen.findAllByTestId(/^mediaRow\.\d+$/);
    fireEvent.press(screen.getByTestId('today.picture.open'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('SignInScreen'));
    // The call from the picture carries `isModal` twice, once for `AuthNavigation` and once inside
    // `params`. Only the inner one reaches `SignInScreen`, and this is the one seen here.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ isModal: true });
  });
});
