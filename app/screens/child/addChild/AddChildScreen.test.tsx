/*
 * Drives the child form screen through its rendered controls, with a fake backend answering
 * requests and a recorded navigation showing when the screen closes. A test typically fills a
 * store with signedIn, renders the screen, waits for the form, then presses and types by test ID.
 * The outcome is read from the alerts raised, the requests sent under children/ and the child
 * state in the store. The reply to a save sits in the shared variable saveReply, so an assignment
 * made in one test lasts until the next assignment.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installFakeBackend } from '@test/fakeBackend';
import { acknowledgeAlert, alerts, lastAlert, recordAlerts, renderScreen } from '@test/renderWithProviders';
import type { Reply } from '@test/fakeBackend';
import { AUTHENTICATE, SET_ACTIVE_CHILD, SET_CHILDREN } from '@/store/actionTypes';
import { createAppStore } from '@/store';
import type { AppStore } from '@/store';
import type { Child } from '@/store/types';

import AddChildScreen from './AddChildScreen';

// The iOS wheel as a host element whose value changes can be fired.
jest.mock('@react-native-community/datetimepicker', () => {
  // Jest hoists this mock above the imports, so the factory has to fetch View itself instead of
  // using an imported one.
  const { View } = jest.requireActual('react-native');
  // With __esModule set, a default import of the package resolves to the default key rather than
  // to the entire object.
  return {
    __esModule: true,
    // Spreading the props keeps the picker's test ID and value handler on the View, which is what
    // pickBirthDate relies on.
    default: (props: object) => <View {...props} />,
    DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
  };
});

const user = { id: 7, firstName: 'Ada' };
const birthTypes = [
  { id: 1, name: 'Normal' },
  { id: 2, name: 'Caesarean' },
];
/**
 * The first ten characters of an ISO time are its UTC date: 2025-05-15T00:00:00.000Z gives
 * 2025-05-15.
 */
const utcDay = (date: Date) => date.toISOString().slice(0, 10);
const monthsAgo = (months: number) => {
  const now = new Date();
  // Today's local calendar date is written as midnight UTC, the form birth dates are stored in. A
  // negative month rolls into earlier years: 13 months before 15 June 2026 is month 5 - 13 = -8 of
  // 2026, which is 15 May 2025.
  return new Date(Date.UTC(now.getFullYear(), now.getMonth() - months, now.getDate()));
};
/**
 * The extra values are spread last, so they override the defaults.
 */
const kid = (id: number, born: Date, extra: Partial<Child> = {}): Child => ({
  id,
  name: `Child ${id}`,
  gender: false,
  dateOfBirth: born.toISOString(),
  siblingOrder: id,
  birthTypeID: 1,
  birthCount: 1,
  ...extra,
});

/**
 * A new child is sent with id 0, which is falsy and comes back as 99; an existing id comes back
 * unchanged.
 */
let saveReply: (body: { entity: Child }) => Reply = ({ entity }) => ({
  status: 200,
  data: { entity: { ...entity, id: entity.id || 99 } },
});
recordAlerts();
const backend = installFakeBackend((path, body) => {
  if (path === 'birth-types/list') return { status: 200, data: { entities: birthTypes } };
  // Inserts, updates and deletions share this prefix. saveReply is looked up at request time, so a
  // test can replace it after the screen is rendered.
  if (path.startsWith('children/')) return saveReply(body as { entity: Child });
  return { status: 200, data: {} };
});
const saves = () => backend.requests.filter((r) => r.path.startsWith('children/'));

function signedIn(children: Child[]): AppStore {
  const store = createAppStore();
  // The far expiry keeps the token valid whenever the tests run.
  store.dispatch({ type: AUTHENTICATE, userToken: { token: 't', expiresAt: '2999-01-01T00:00:00Z', user } });
  store.dispatch({ type: SET_CHILDREN, payload: { children } });
  store.dispatch({ type: SET_ACTIVE_CHILD, payload: { activeChild: children[0] ?? null } });
  return store;
}

/**
 * The async act lets promises started by the press settle before the test reads the screen.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
async function pickBirthDate(date: Date) {
  await press('addChild.birthDate');
  // The handler receives an event first and the date second, hence the empty object. The picker
  // has to be opened by the press above before it can be found.
  await act(async () => fireEvent(screen.getByTestId('addChild.birthDate.picker'), 'valueChange', {}, date));
}

describe('AddChildScreen adding', () => {
  it('starts next in order, and names the missing fields in order', async () => {
    // The default birth date is today, 20 months after the younger sibling, so the spacing rule
    // passes and the missing fields are what gets reported. Two children make the next order 3.
    renderScreen(AddChildScreen, { store: signedIn([kid(1, monthsAgo(40)), kid(2, monthsAgo(20))]) });
    expect(await screen.findByTestId('addChild.siblingOrder')).toHaveProp('value', '3');
    expect(screen.getByTestId('addChild.title')).toHaveTextContent('Add Child');
    type('addChild.siblingOrder', '');
    await press('addChild.save');
    expect(lastAlert()).toMatchObject({
      title: 'Warning',
      message: 'Please fill all fields (Name, Sibling Order)',
    });
    expect(saves()).toHaveLength(0);
  });

  it('refuses a child born under 10 months from a sibling, then sends one born 10 months apart', async () => {
    // The sibling was born 13 months ago, so a birth 4 months ago is 9 months apart and refused,
    // while one 3 months ago is exactly 10 apart and accepted.
    const { store, navigation } = renderScreen(AddChildScreen, { store: signedIn([kid(1, monthsAgo(13))]) });
    await screen.findByTestId('addChild.form');
    type('addChild.name', 'Can');
    // Noon UTC falls on the same calendar day in time zones from UTC-12 to UTC+11, so the chosen
    // day does not depend on where the test runs.
    await pickBirthDate(new Date(monthsAgo(4).getTime() + 12 * 3600_000));
    await press('addChild.save');
    expect(lastAlert().message).toBe('Children must be at least 10 months apart.');
    await acknowledgeAlert();
    expect(saves()).toHaveLength(0);

    const born = monthsAgo(3);
    // This is 23:30 local time. West of UTC that instant is already the next UTC day, so the
    // expected date below holds only if the form keeps the local calendar day.
    await pickBirthDate(new Date(born.getUTCFullYear(), born.getUTCMonth(), born.getUTCDate(), 23, 30));
    await press('addChild.gender.girl');
    await press('addChild.birthType.2');
    await press('addChild.birthCount.2');
    await press('addChild.save');
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    // Comparing the entire list also proves that the refused attempt sent nothing. The sibling
    // order goes out as the text in the field, not as a number.
    expect(saves()).toEqual([
      expect.objectContaining({
        path: 'children/insert',
        body: {
          entity: {
            id: 0,
            gender: true,
            name: 'Can',
            birthTypeID: 2,
            dateOfBirth: `${utcDay(born)}T00:00:00.000Z`,
            birthCount: 2,
            siblingOrder: '2',
            physicalDisableChecked: false,
            userID: 7,
          },
        },
      }),
    ]);
    // The id 99 exists only in the reply, so the store must have taken the saved child from the
    // backend's answer.
    expect(store.getState().child.activeChild).toMatchObject({ id: 99, name: 'Can' });
  });

  it('shows the backend’s refusal, keeps what was typed and sends again after a correction', async () => {
    // The refusal comes with status 200 and an errors list, so the status alone does not tell
    // whether a save worked.
    saveReply = () => ({
      status: 200,
      data: {
        errors: [{ messages: [{ userMessage: 'The sibling order must be a whole number from 0 to 20.' }] }],
      },
    });
    const { store, navigation } = renderScreen(AddChildScreen, { store: signedIn([]) });
    await screen.findByTestId('addChild.form');
    type('addChild.name', 'Deniz');
    // The form's own check only asks that the order is not blank, so 30 reaches the backend.
    type('addChild.siblingOrder', '30');
    await press('addChild.save');
    await waitFor(() =>
      expect(lastAlert().message).toBe('The sibling order must be a whole number from 0 to 20.'),
    );
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(store.getState().child.children).toEqual([]);
    await acknowledgeAlert();
    expect(screen.getByTestId('addChild.name')).toHaveProp('value', 'Deniz');
    expect(screen.queryByTestId('busyOverlay')).toBeNull();

    // From here saves succeed with id 5, and the same form, still mounted, is sent again. An order
    // of 0 counts as filled in.
    saveReply = ({ entity }) => ({ status: 200, data: { entity: { ...entity, id: 5 } } });
    type('addChild.siblingOrder', '0');
    await press('addChild.save');
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(store.getState().child.activeChild).toMatchObject({ id: 5, name: 'Deniz', siblingOrder: '0' });
  });

  it('closes for a parent who is not signed in', async () => {
    // No session is dispatched here, so the screen goes back and its form is not rendered.
    const { navigation } = renderScreen(AddChildScreen);
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(screen.queryByTestId('addChild.form')).toBeNull();
  });

  it('takes the physical problem from the text screen’s answer', async () => {
    const { navigation } = renderScreen(AddChildScreen, { store: signedIn([]) });
    await screen.findByTestId('addChild.form');
    await press('addChild.physicalProblem');
    // Pressing the box only opens the text screen; the tick waits for the answer.
    expect(screen.getByRole('checkbox', { name: /physical problem/i })).not.toBeChecked();
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('ApplicationTextScreen');
    expect(params.endpoint).toBe('physical-disability');
    // Calls the handler as the text screen would on acceptance. It changes form state, hence the
    // act.
    await act(async () => params.actionHandler(true));
    expect(screen.getByRole('checkbox', { name: /physical problem/i })).toBeChecked();
  });
});

describe('AddChildScreen editing', () => {
  afterEach(() => {
    saveReply = ({ entity }) => ({ status: 200, data: { entity } });
  });

  it('passes the spacing check against itself and counts a changed birth date', async () => {
    const child = kid(4, monthsAgo(30), { dateOfBirthChangeCount: 1, hasPhysicalDisability: true });
    // The list holds just the edited child. Compared with itself it would be 0 months apart, so
    // the save passes only because the check skips its own id.
    const { navigation } = renderScreen(AddChildScreen, {
      store: signedIn([child]),
      params: { activeChild: child },
    });
    await screen.findByTestId('addChild.form');
    expect(screen.getByTestId('addChild.title')).toHaveTextContent('Edit Child');
    await press('addChild.save');
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    // The day has not moved, so the count must be absent from the record, not merely unchanged.
    expect(saves()[0].body).toEqual({
      entity: expect.not.objectContaining({ dateOfBirthChangeCount: expect.anything() }),
    });

    // Moving from 30 to 29 months ago is a different day, which raises the stored count from 1 to
    // 2. The screen is still mounted because goBack is a mock.
    const moved = monthsAgo(29);
    await pickBirthDate(new Date(moved.getUTCFullYear(), moved.getUTCMonth(), moved.getUTCDate(), 8));
    await press('addChild.save');
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(2));
    expect(saves()[1]).toMatchObject({
      path: 'children/update',
      body: {
        entity: {
          id: 4,
          dateOfBirth: `${utcDay(moved)}T00:00:00.000Z`,
          dateOfBirthChangeCount: 2,
          physicalDisableChecked: true,
        },
      },
    });
  });

  it('edits the child its web address names, and closes for a child the parent does not have', async () => {
    const child = kid(4, monthsAgo(30), { name: 'Ada' });
    // The address gives the id as text, which the screen converts to a number before looking it
    // up.
    renderScreen(AddChildScreen, { store: signedIn([child]), params: { childId: '4' } });
    expect(await screen.findByTestId('addChild.title')).toHaveTextContent('Edit Child');
    expect(screen.getByTestId('addChild.name')).toHaveProp('value', 'Ada');
    // Without this, queries after the second render could still concern the first screen.
    screen.unmount();

    const { navigation } = renderScreen(AddChildScreen, {
      store: signedIn([child]),
      params: { childId: '9' },
    });
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(screen.queryByTestId('addChild.form')).toBeNull();
  });

  it('refuses a third birth-date change in the picker and keeps the stored date', async () => {
    const born = monthsAgo(30);
    // A count of 2 has reached the allowed maximum, so the picker refuses the next date.
    const child = kid(4, born, { dateOfBirthChangeCount: 2 });
    renderScreen(AddChildScreen, { store: signedIn([child]), params: { activeChild: child } });
    await screen.findByTestId('addChild.form');
    const shown = screen.getByTestId('addChild.birthDate.text').props.children;
    await pickBirthDate(monthsAgo(20));
    expect(lastAlert().message).toBe(
      'You can only change the date of birth twice in accordance with the data protection policy.',
    );
    await acknowledgeAlert();
    expect(screen.getByTestId('addChild.birthDate.text')).toHaveTextContent(shown);
    await press('addChild.save');
    await waitFor(() => expect(saves()).toHaveLength(1));
    // The lock covers the date alone: the rest can still be saved, with the stored date sent
    // along.
    expect(saves()[0].body).toMatchObject({ entity: { dateOfBirth: `${utcDay(born)}T00:00:00.000Z` } });
  });

  it('deletes the child after Yes, and nothing after No', async () => {
    // The picture is there to prove that it is stripped from the deletion request.
    const child = kid(4, monthsAgo(30), { todayImage: { uri: 'data:image/png;base64,AAAA' } });
    const { store, navigation } = renderScreen(AddChildScreen, {
      store: signedIn([kid(3, monthsAgo(50)), child]),
      params: { activeChild: child },
    });
    await screen.findByTestId('addChild.form');
    await press('addChild.delete');
    const ask = lastAlert();
    expect(ask).toMatchObject({ title: 'Warning', message: 'Are you sure you want to delete the child?' });
    // The order matters below, where index 0 is No and index 1 is Yes.
    expect(ask.buttons.map((b) => [b.text, b.style])).toEqual([
      ['No', 'cancel'],
      ['Yes', 'destructive'],
    ]);
    await act(async () => ask.buttons[0].onPress?.());
    expect(saves()).toHaveLength(0);

    await press('addChild.delete');
    await act(async () => lastAlert().buttons[1].onPress?.());
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    const sent = saves()[0];
    expect(sent.path).toBe('children/update');
    // Deleting is an update that sets two flags, not a separate endpoint.
    expect(sent.body).toMatchObject({ entity: { id: 4, isActive: false, isDeleted: true } });
    expect(sent.body).not.toHaveProperty('entity.todayImage');
    expect(store.getState().child.children?.map((c) => c.id)).toEqual([3]);
    // Both confirmations have two buttons, so a one-button warning here would mean the deletion
    // had reported a failure.
    expect(alerts().filter((a) => a.title === 'Warning' && a.buttons.length === 1)).toHaveLength(0);
  });
});
