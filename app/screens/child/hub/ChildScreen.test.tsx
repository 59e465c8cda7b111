/*
 * Drives the whole hub with a real store and a fake backend, pressing its buttons and checking
 * what the user sees, what was requested and where navigation was sent. `signedIn` prepares the
 * store, `renderHub` mounts the screen with a stubbed navigation object, and the backend answers
 * from `childrenReply` and the fixed lists. Passing null children to `signedIn` is what makes the
 * hub load them itself.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installFakeBackend } from '@test/fakeBackend';
import { acknowledgeAlert, lastAlert, recordAlerts, renderWithProviders } from '@test/renderWithProviders';
import { AUTHENTICATE, SET_ACTIVE_CHILD, SET_CHILDREN } from '@/store/actionTypes';
import { createAppStore } from '@/store';
import type { AppStore } from '@/store';
import type { Child } from '@/store/types';

import ChildScreen from './ChildScreen';

const user = { id: 7, firstName: 'Ada' };
/**
 * Everything follows from the id, so expectations can be worked out: child 1 has gender false, is
 * born on 5 March 2022 and comes first among the siblings, while child 2 has gender true and is
 * born in 2023. `extra` comes last and overrides any of it.
 */
const kid = (id: number, extra: Partial<Child> = {}): Child => ({
  id,
  name: `Child ${id}`,
  gender: id % 2 === 0,
  dateOfBirth: `${2021 + id}-03-05T00:00:00.000Z`,
  siblingOrder: id,
  birthTypeID: 2,
  ...extra,
});
const birthTypes = [
  { id: 2, name: 'Caesarean' },
  { id: 1, name: 'Normal' },
];

/**
 * The backend handler reads this at the time of the request, so a test can change the reply
 * between two loads.
 */
let childrenReply: Child[] = [];
recordAlerts();
const backend = installFakeBackend((path, body) => {
  if (path === 'birth-types/list') return { status: 200, data: { entities: birthTypes } };
  if (path === `users/${user.id}/children`) return { status: 200, data: { entities: childrenReply } };
  if (path === 'user-entry-notifications/unread-count') {
    // The counts differ by child, 0 for child 2 and 3 for the others, so the store shows whose
    // count arrived last.
    return { status: 200, data: { entity: (body as { childID: number }).childID === 2 ? 0 : 3 } };
  }
  return { status: 200, data: {} };
});

/**
 * With null the store keeps its initial child state, as when no screen has loaded the children
 * yet. With a list, the first child becomes the active one, or none if the list is empty.
 */
function signedIn(children: Child[] | null): AppStore {
  const store = createAppStore();
  store.dispatch({ type: AUTHENTICATE, userToken: { token: 't', expiresAt: '2999-01-01T00:00:00Z', user } });
  if (children) {
    store.dispatch({ type: SET_CHILDREN, payload: { children } });
    store.dispatch({ type: SET_ACTIVE_CHILD, payload: { activeChild: children[0] ?? null } });
  }
  return store;
}

function renderHub(store: AppStore) {
  const navigation = { dispatch: jest.fn(), navigate: jest.fn(), goBack: jest.fn() };
  renderWithProviders(
    <ActionSheetProvider>
      <ChildScreen navigation={navigation as never} route={{ key: 'hub', name: 'ChildScreen' } as never} />
    </ActionSheetProvider>,
    { store },
  );
  // `CommonActions.navigate` puts the route name and its params in the action's payload, so the
  // tests compare targets without caring about the action's type.
  const navigated = () => navigation.dispatch.mock.calls.map(([action]) => action.payload);
  return { navigation, navigated };
}

describe('ChildScreen', () => {
  it('shows the active child with its info line, and switches to another child from the switcher', async () => {
    // A sibling order of '0', here as a string, must leave the ordinal out of the second child's
    // info line.
    const store = signedIn([kid(1), kid(2, { siblingOrder: '0' })]);
    renderHub(store);
    expect(screen.getByTestId('childBanner.name')).toHaveTextContent('Child 1');
    expect(screen.getByTestId('childBanner.birthDate')).toHaveTextContent('5 Mar 2022');
    // The birth type's name comes from the backend, so the full line appears only after that
    // request has been answered.
    await waitFor(() =>
      expect(screen.getByTestId('childHub.infoLine')).toHaveTextContent('1st Child - Caesarean'),
    );
    // The switcher offers the other children only; after the switch below, child 1 takes the place
    // of child 2 in it.
    expect(screen.queryByTestId('childSwitcher.child.1')).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId('childSwitcher.child.2')));
    expect(store.getState().child.activeChild?.id).toBe(2);
    expect(screen.getByTestId('childBanner.name')).toHaveTextContent('Child 2');
    // The anchored pattern would fail if an ordinal or a separator were left in front of the birth
    // type.
    expect(screen.getByTestId('childHub.infoLine')).toHaveTextContent(/^Caesarean$/);
    expect(screen.getByTestId('childSwitcher.child.1')).toBeTruthy();
    // Birth types and the unread count are asked for again whenever the active child changes.
    expect(backend.requests.filter((r) => r.path === 'birth-types/list').length).toBeGreaterThanOrEqual(2);
    const unread = backend.requests.filter((r) => r.path === 'user-entry-notifications/unread-count');
    // Exactly one count request per active child, in the order they were shown.
    expect(unread.map((r) => r.body)).toEqual([{ childID: 1 }, { childID: 2 }]);
    // Child 1 had 3 unread, so a 0 can't be left over from its answer.
    await waitFor(() => expect(store.getState().notification.unreadNotificationsCount).toBe(0));
  });

  it('opens the add-child sheet from the add item of a parent with two children', async () => {
    const { navigated } = renderHub(signedIn([kid(1), kid(2)]));
    await act(async () => fireEvent.press(screen.getByTestId('childSwitcher.add')));
    expect(navigated()).toEqual([{ name: 'AddChildNavigation', params: undefined }]);
  });

  it('tells a parent with three children that no more can be added', async () => {
    // Three children meet the limit of `MAX_CHILDREN` already, so the press must raise the warning
    // and leave navigation untouched.
    const { navigated } = renderHub(signedIn([kid(1), kid(2), kid(3)]));
    await act(async () => fireEvent.press(screen.getByTestId('childSwitcher.add')));
    expect(lastAlert()).toMatchObject({
      title: 'Warning',
      message: 'You can add up to 3 children to Kavuni.',
    });
    expect(navigated()).toEqual([]);
    await acknowledgeAlert();
  });

  it('opens the tiles’ screens, the tales and music screen on its own tab, and the edit form', async () => {
    const store = signedIn([kid(1)]);
    const { navigated } = renderHub(store);
    // Two of these tiles lead to the same route and differ only in the tab index they pass: 0 for
    // the tales and 1 for the music.
    for (const refPage of ['GrowthScreen', 'EntertainmentScreen-Tales', 'EntertainmentScreen-Musics']) {
      await act(async () => fireEvent.press(screen.getByTestId(`childHub.tile.${refPage}`)));
    }
    await act(async () => fireEvent.press(screen.getByTestId('childHub.edit')));
    // The edit button opens the same sheet as adding does, but names the inner screen and hands it
    // the active child to fill the form.
    expect(navigated()).toEqual([
      { name: 'GrowthScreen', params: undefined },
      { name: 'EntertainmentScreen', params: { fromTodayIndex: 0 } },
      { name: 'EntertainmentScreen', params: { fromTodayIndex: 1 } },
      {
        name: 'AddChildNavigation',
        params: { screen: 'AddChildScreen', params: { activeChild: store.getState().child.activeChild } },
      },
    ]);
  });

  it('loads the children itself when no screen has, and offers Add Child when there are none', async () => {
    // Child 2 comes first in the reply, yet child 1 must end up active: the choice doesn't simply
    // take the first entry received.
    childrenReply = [kid(2), kid(1)];
    const store = signedIn(null);
    renderHub(store);
    await screen.findByTestId('childHub');
    expect(store.getState().child.activeChild?.id).toBe(1);
    // A single request shows that the hub doesn't load again once the children have arrived in the
    // store.
    expect(backend.requests.filter((r) => r.path === `users/${user.id}/children`)).toHaveLength(1);

    // The second half starts over with a new store and an empty reply. The load succeeds with no
    // child to show, which is the case that offers the button.
    childrenReply = [];
    screen.unmount();
    const { navigated } = renderHub(signedIn(null));
    await act(async () => fireEvent.press(await screen.findByTestId('childHub.addChild')));
    expect(navigated()).toEqual([{ name: 'AddChildNavigation', params: undefined }]);
  });

  it('shows a failed load and tries again on request', async () => {
    // Replaces the backend's answers: only the children request fails, so the failure shown can't
    // come from the birth types or the count.
    backend.handle((path) =>
      path.endsWith('/children')
        ? { status: 500, data: { Message: 'Service unavailable' } }
        : { status: 200, data: {} },
    );
    const store = signedIn(null);
    renderHub(store);
    // The user reads the app's own text for a server error, not the `Message` the backend sent
    // with the 500.
    expect(await screen.findByTestId('childHub.load.failure')).toHaveTextContent(
      'Something went wrong on our server. Please try again later.',
    );
    expect(lastAlert()).toMatchObject({
      title: 'Warning',
      message: 'Something went wrong on our server. Please try again later.',
    });
    await acknowledgeAlert();
    // After a failure it isn't known whether the parent has children, so the hub must not offer to
    // add one as if there were none.
    expect(screen.queryByTestId('childHub.addChild')).toBeNull();

    childrenReply = [kid(1)];
    backend.handle((path) =>
      path.endsWith('/children')
        ? { status: 200, data: { entities: childrenReply } }
        : { status: 200, data: {} },
    );
    // The retry runs in the same mounted screen and store, so it also shows that the failure view
    // gives way to the hub.
    await act(async () => fireEvent.press(screen.getByTestId('childHub.load.retry')));
    await screen.findByTestId('childHub');
    expect(store.getState().child.activeChild?.id).toBe(1);
  });
});
