/*
 * Drives the milestone and development-test screens against a fake backend and a seeded store,
 * checking which tiles appear, how they look, what a tap does and which requests go out. Routes
 * and store contents are set before rendering, because the load starts on mounting. Signed-in
 * tests then wait for the tiles, since the grid stays empty until the statuses have been fetched
 * and the list derived. The two children's ages, set against the windows of the shared base list,
 * decide the expected ids.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { Colors } from '@/components/theme';
import { sendPendingSubmissions } from '@/services/backend/pendingMilestoneSubmissions';
import { keepPendingSubmission } from '@/services/device/pendingSubmissions';
import { logger } from '@/services/lib/logger';
import type { AppStore } from '@/store';
import type { Milestone } from '@/store/milestoneTypes';

import { entities, entity, installFakeBackend, ok } from '@test/fakeBackend';
import { milestone } from '@test/milestoneFixtures';
import { childAged, milestoneStore, USER_ID } from '@test/milestoneStore';
import {
  acknowledgeAlert,
  alerts,
  lastAlert,
  recordAlerts,
  recordingNavigation,
  renderWithProviders,
} from '@test/renderWithProviders';

import DevelopmentTestScreen from './DevelopmentTestScreen';
import MilestonesScreen from './MilestonesScreen';

recordAlerts();
/**
 * A path without a route answers 404, so a request that a test did not plan for fails instead of
 * returning plausible data.
 */
const backend = installFakeBackend(() => ({ status: 404, data: {} }));

/**
 * The last argument is the gender the tile colours read: `true` gives Ada the pink bars asserted
 * below.
 */
const ada = childAged(7, 'Ada', 272, true);
const can = childAged(8, 'Can', 1100, false);
const statusesPath = `users/${USER_ID}/user-milestones`;

/** Four windows for a child of 272 days: completed (by status), open, upcoming near and far, a second upcoming. */
function baseList(): Milestone[] {
  // Each entry gives the id, the first day of age and the length of the answer window. At 272 days
  // Ada is inside 270 to 360, has 540 and 720 ahead, and is past 0 to 90 and 60 to 90. At 1,100
  // days Can is past every window; the last one ends at 720 + 90 = 810.
  return [
    milestone(1, 0, 90, { name: 'Newborn' }),
    milestone(2, 270, 90, { name: 'Nine months', multimedia: { physicalPath: 'images/milestones/5.jpg' } }),
    milestone(3, 540, 90, { name: 'Eighteen months' }),
    milestone(4, 720, 90, { name: 'Two years' }),
    milestone(5, 60, 30, { name: 'Two months' }),
  ];
}

/** A grid screen with a navigation that records what it is asked, under the app's action-sheet provider. */
function renderScreen(Screen: ComponentType<never>, { store }: { store: AppStore }) {
  const navigation = recordingNavigation();
  // `ComponentType<never>` accepts either screen whatever props it declares; the cast then lets a
  // recording navigation and a bare route stand in for the navigator's props.
  const AnyScreen = Screen as ComponentType<{ navigation: unknown; route: unknown }>;
  renderWithProviders(
    <ActionSheetProvider>
      <AnyScreen navigation={navigation} route={{ key: 'screen', name: 'Screen' }} />
    </ActionSheetProvider>,
    { store },
  );
  return { navigation };
}

const tile = (id: number) => screen.getByTestId(`milestones.tile.${id}`);
/**
 * The ids in display order, or an empty array for an empty grid. The anchored pattern leaves out
 * the `.picture` and `.bar` children, which share the prefix; `milestones.tile.12` splits into
 * three parts and yields 12.
 */
const tileIds = () =>
  screen
    .queryAllByTestId(/^milestones\.tile\.\d+$/)
    .map((element) => Number(String(element.props.testID).split('.')[2]));

describe('the milestone grid', () => {
  it('shows the fetched list to nobody signed in, every tile disabled and grey, and asks nothing', async () => {
    const store = milestoneStore({ signedIn: false, milestones: baseList() });
    const { navigation } = renderScreen(MilestonesScreen, { store });

    await screen.findByTestId('milestones.tile.1');
    // A guest gets the fetched list unfiltered, so the past "Two months" appears here although the
    // derived lists drop it.
    expect(tileIds()).toEqual([1, 2, 3, 4, 5]);
    expect(tile(2)).toBeDisabled();
    expect(StyleSheet.flatten(screen.getByTestId('milestones.tile.2.picture').props.style).filter).toBe(
      'grayscale(1)',
    );
    // Two guards stop this tap: the tile is disabled, and `tileTap` answers `none` while nobody is
    // signed in.
    fireEvent.press(tile(2));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.queryByTestId('childBanner')).toBeNull();
    expect(backend.requests).toEqual([]);
  });

  it("derives the child's list from the statuses and opens an open record itself", async () => {
    // The status is what keeps "Newborn" in the list: its window closed at day 90, and without a
    // status it is missing, as in the later tests that expect [2, 3].
    backend.route(statusesPath, entities([{ childID: ada.id, milestoneID: 1, score: 100 }]));
    const store = milestoneStore({ children: [ada, can], milestones: baseList() });
    const { navigation } = renderScreen(MilestonesScreen, { store });

    // Completed, open, the first upcoming only; the past "Two months" is left out.
    await waitFor(() => expect(tileIds()).toEqual([1, 2, 3]));
    // One request only, because the store already holds the list and the children; the grid
    // fetches the list just when it is empty.
    expect(backend.requests.map((request) => request.path)).toEqual([statusesPath]);
    expect(screen.getByTestId('childBanner.name')).toHaveTextContent('Ada');
    const bar = (id: number) =>
      StyleSheet.flatten(screen.getByTestId(`milestones.tile.${id}.bar`).props.style).backgroundColor;
    // Open and upcoming tiles share the child's colour, so the opacity checked next is what tells
    // them apart.
    expect([bar(1), bar(2), bar(3)]).toEqual([Colors.appGray, Colors.childTilePink, Colors.childTilePink]);
    expect(StyleSheet.flatten(tile(3).props.style).opacity).toBe(0.3);

    fireEvent.press(tile(2));
    // Index 1 of the base list is id 2. The derivation writes its flags onto the same records, so
    // the tapped tile and the base list entry match.
    expect(navigation.navigate).toHaveBeenCalledWith('MilestoneDetailScreen', {
      selectedMilestone: store.getState().milestone.milestones[1],
      isTest: false,
    });
  });

  it('names the submissions of this child and kind that wait for the connection, until they are sent', async () => {
    backend.route(statusesPath, entities([]));
    backend.route('user-milestone-answers/submit', entity({ success: true, message: 'Saved' }));
    // `madeAt` takes its minute from the milestone id, so "Nine months" (09:02) is kept first but
    // dated after "Newborn" (09:01). The expected text therefore shows the order of keeping, not
    // of time.
    const waiting = (milestoneID: number, childID: number, title: string, isTest: boolean) =>
      keepPendingSubmission(USER_ID, {
        submission: { childID, userID: USER_ID, milestoneID, entities: [] },
        title,
        isTest,
        language: 'en',
        madeAt: new Date(Date.UTC(2024, 4, 1, 9, milestoneID)).toISOString(),
      });
    await waiting(2, ada.id, 'Nine months', false);
    await waiting(1, ada.id, 'Newborn', false);
    // This entry and the next must stay out of the notice: one is a test, the other belongs to
    // Can, and the grid filters on both kind and child.
    await waiting(9, ada.id, 'A test', true);
    await waiting(3, can.id, 'Eighteen months', false);
    renderScreen(MilestonesScreen, {
      store: milestoneStore({ children: [ada, can], milestones: baseList() }),
    });

    expect(await screen.findByTestId('milestones.waiting')).toHaveTextContent(
      'Waiting to be sent when you are back online: Nine months, Newborn',
    );
    const statusRequests = () => backend.requests.filter((request) => request.path === statusesPath).length;
    // Counted before sending, so that the check below sees only the request caused by the waiting
    // entries going from two to none.
    const before = statusRequests();
    await act(() => sendPendingSubmissions(USER_ID));
    await waitFor(() => expect(screen.queryByTestId('milestones.waiting')).toBeNull());
    // The tiles are drawn again from the statuses the backend now holds.
    await waitFor(() => expect(statusRequests()).toBe(before + 1));
  });

  it('warns with the far text when an upcoming record is tapped', async () => {
    backend.route(statusesPath, entities([]));
    renderScreen(MilestonesScreen, { store: milestoneStore({ children: [ada], milestones: baseList() }) });
    await waitFor(() => expect(tileIds()).toEqual([2, 3]));

    // Day 540 / 30 = 18 months, which is above the limit of 12, so the message names the month
    // instead of the days.
    fireEvent.press(tile(3));
    expect(lastAlert()).toMatchObject({
      title: 'Warning',
      message: 'Eighteen months Milestone can be tested for 90 days when your child reaches 18th months old.',
    });
    await acknowledgeAlert();
  });

  it('loads the list first when none was fetched, and reloads for a child chosen in the banner', async () => {
    backend.route('milestones/client', entities(baseList()));
    backend.route(statusesPath, entities([{ childID: can.id, milestoneID: 4, score: 50 }]));
    // No milestones are seeded, which makes the grid fetch the list before it asks for the
    // statuses.
    const store = milestoneStore({ children: [ada, can] });
    renderScreen(MilestonesScreen, { store });

    // The routed status carries Can's id, so it completes nothing for Ada and "Two years" stays
    // hidden behind the nearer upcoming record.
    await waitFor(() => expect(tileIds()).toEqual([2, 3]));
    expect(backend.requests.map((request) => request.path)).toEqual(['milestones/client', statusesPath]);

    fireEvent.press(screen.getByRole('button', { name: 'Can' }));
    // Can (1,100 days): "Two years" is completed by his status; nothing else is open or to come.
    await waitFor(() => expect(tileIds()).toEqual([4]));
    expect(store.getState().child.activeChild?.id).toBe(can.id);
    // The list is not fetched a second time: the first load left it in the store, and only the
    // statuses depend on the child.
    expect(backend.requests.map((request) => request.path)).toEqual([
      'milestones/client',
      statusesPath,
      statusesPath,
    ]);
    expect(screen.getByTestId('childBanner.name')).toHaveTextContent('Can');
  });

  it("loads the children first when none are known, and then the first child's statuses", async () => {
    // Can comes first in the answer although Ada has the lower id, so the test shows that the
    // order received picks the active child.
    backend.route(`users/${USER_ID}/children`, entities([can, ada]));
    backend.route(statusesPath, entities([]));
    const store = milestoneStore({ milestones: baseList() });
    renderScreen(MilestonesScreen, { store });

    await waitFor(() => expect(screen.queryByTestId('childBanner.name')).toHaveTextContent('Can'));
    // The statuses can be asked for only once a child is active, hence a separate wait after the
    // banner.
    await waitFor(() => expect(backend.requests.map((request) => request.path)).toContain(statusesPath));
    expect(backend.requests.map((request) => request.path)).toEqual([
      `users/${USER_ID}/children`,
      statusesPath,
    ]);
    expect(screen.getByRole('button', { name: 'Ada' })).toBeTruthy();
  });

  it("shows a failed load in a warning with a retry, never the other child's list", async () => {
    backend.route(statusesPath, entities([]));
    const store = milestoneStore({ children: [ada, can], milestones: baseList() });
    renderScreen(MilestonesScreen, { store });
    await waitFor(() => expect(tileIds()).toEqual([2, 3]));

    jest.spyOn(logger, 'log').mockImplementation(() => undefined);
    // Replaces the earlier route, so Ada's load succeeded and only the reload for Can fails.
    backend.route(statusesPath, 'no answer');
    fireEvent.press(screen.getByRole('button', { name: 'Can' }));
    await waitFor(() => expect(alerts()).toHaveLength(1));
    expect(lastAlert().title).toBe('Warning');
    // Ada's list is still the store's, but not shown under Can's name.
    expect(store.getState().milestone.userMilestones.map((record) => record.id)).toEqual([2, 3]);
    // The grid shows the derived list only when its last load finished for the active child, so a
    // failed load leaves no tiles.
    expect(tileIds()).toEqual([]);
    await acknowledgeAlert();
    // Lets pending promises and effects run, so that a repeated warning would have appeared before
    // the count is checked. The grid remembers the acknowledged failure and stays quiet about that
    // same one.
    await act(async () => undefined);
    expect(alerts()).toHaveLength(1);

    backend.route(statusesPath, entities([{ childID: can.id, milestoneID: 4, score: 50 }]));
    fireEvent.press(screen.getByTestId('milestones.load.retry'));
    await waitFor(() => expect(tileIds()).toEqual([4]));
  });

  it('shows the empty icon when the child has nothing to show', async () => {
    backend.route(statusesPath, ok({ entities: [] }));
    renderScreen(MilestonesScreen, {
      store: milestoneStore({ children: [can], milestones: [milestone(5, 60, 30)] }),
    });
    // The icon's view is `aria-hidden`, so the query has to ask for hidden elements.
    await screen.findByTestId('milestones.empty', { includeHiddenElements: true });
    expect(tileIds()).toEqual([]);
  });
});

describe('the development-test grid', () => {
  it('asks for the test statuses, shows the test texts and opens a test as a test', async () => {
    backend.route(statusesPath, entities([]));
    // The window runs from day 180 to 300, so at 272 days the test is open and a tap navigates.
    const tests = [milestone(101, 180, 120, { name: 'Baby check', showSectionList: true })];
    const store = milestoneStore({ children: [ada], tests });
    const { navigation } = renderScreen(DevelopmentTestScreen, { store });

    await waitFor(() => expect(tileIds()).toEqual([101]));
    expect(screen.getByTestId('milestones.title')).toHaveTextContent('Development Test');
    fireEvent.press(tile(101));
    expect(navigation.navigate).toHaveBeenCalledWith('MilestoneDetailScreen', {
      selectedMilestone: tests[0],
      isTest: true,
    });
  });

  it('warns with the near text of a test', async () => {
    backend.route(statusesPath, entities([]));
    // Day 300 / 30 = 10 months, not above 12, so the message gives days: 300 to 300 + 120 = 420.
    const tests = [milestone(102, 300, 120, { name: 'First birthday check', showSectionList: true })];
    renderScreen(DevelopmentTestScreen, { store: milestoneStore({ children: [ada], tests }) });
    await waitFor(() => expect(tileIds()).toEqual([102]));
    fireEvent.press(tile(102));
    expect(lastAlert().message).toBe(
      'First birthday check Test can be tested when your child is between 300 and 420 days old.',
    );
  });
});
