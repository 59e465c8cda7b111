/*
 * Renders the More menu over the app's own store and bare navigation mocks, then checks which rows
 * appear and where a press leads. A test prepares a store, hands it to renderMore and reads the
 * result by test id, role or label. Children's pages show up as actions given to
 * navigation.dispatch, the menu's own pages as navigation.navigate calls, so the two are checked
 * apart. The mail composer is mocked for the whole file, and its recorded calls carry over from
 * test to test until they are cleared.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as MailComposer from 'expo-mail-composer';

import { createAppStore } from '@/store';
import type { AppStore } from '@/store';
import { AUTHENTICATE, SET_CHILDREN } from '@/store/actionTypes';
import type { Child } from '@/store/types';

import { lastAlert, recordAlerts, renderWithProviders } from '@test/renderWithProviders';

import MoreScreen from './MoreScreen';

// Set up before any test runs, so that lastAlert has the limit warning to read.
recordAlerts();

// Both functions return undefined until a test gives them a result; the Contact Us cases do so
// before they press the row.
jest.mock('expo-mail-composer', () => ({ isAvailableAsync: jest.fn(), composeAsync: jest.fn() }));
const mail = jest.mocked(MailComposer);

/**
 * The id alone decides the gender: 1 and 3 give false, 2 gives true. The birth date is the same
 * for all three children.
 */
const child = (id: number, name: string): Child => ({
  id,
  name,
  gender: id % 2 === 0,
  dateOfBirth: '2024-01-01',
});
const ada = child(1, 'Ada');
const can = child(2, 'Can');
const deniz = child(3, 'Deniz');

/**
 * The ids expected at the head of the list whether or not someone is signed in. They stand as
 * shownRows returns them, with the prefix cut: menu.more.menu.faq becomes more.menu.faq. The first
 * entry is the section's header, and the order matters because toEqual compares position by
 * position.
 */
const generalRows = [
  'more.menu',
  'more.menu.settings',
  'more.menu.aboutus',
  'more.menu.privacypolicy',
  'more.menu.contactus',
  'more.menu.socialmedia',
  'more.menu.partners',
  'more.menu.references',
  'more.menu.faq',
  'more.menu.share',
];

/**
 * A non-null userToken is what makes the screen count as signed in, so AUTHENTICATE is needed for
 * the child and account sections. SET_CHILDREN puts the list in the store before the first render,
 * so the rows can be checked without a backend.
 */
function signedInStore(children: Child[]): AppStore {
  const store = createAppStore();
  const user = { id: 7, firstName: 'Ayla', lastName: 'Demir', email: 'ayla@example.com' };
  store.dispatch({ type: AUTHENTICATE, userToken: { token: 't', expiresAt: '2999-01-01T00:00:00Z', user } });
  store.dispatch({ type: SET_CHILDREN, payload: { children } });
  return store;
}

/**
 * The default store is created anew on each call, so a test that passes none starts signed out
 * with nothing left from another test. The returned navigation is the same object the screen was
 * given.
 */
async function renderMore(store: AppStore = createAppStore()) {
  const navigation = { dispatch: jest.fn(), navigate: jest.fn(), goBack: jest.fn() };
  renderWithProviders(
    <MoreScreen navigation={navigation as never} route={{ key: 'more', name: 'MoreScreen' } as never} />,
    { store },
  );
  // The children's load check settles after the first frame.
  await act(async () => undefined);
  // Reads the recorded calls when it is invoked, not when it is created, so presses made after
  // rendering are included.
  const opened = () => navigation.dispatch.mock.calls.map(([action]) => action.payload);
  return { navigation, opened };
}

/** The rows and headers on screen, top to bottom, by their catalogue ids. */
const shownRows = () =>
  screen
    .getAllByTestId(/^menu\./)
    .map((node) => String(node.props.testID))
    .filter((id) => !/\.(input|switch|picker)(\.|$)/.test(id))
    .map((id) => id.slice('menu.'.length));

describe('the More menu', () => {
  it('shows only the general section while no one is signed in', async () => {
    await renderMore();
    expect(shownRows()).toEqual(generalRows);
    expect(screen.getByRole('button', { name: 'Privacy Policy & Terms Of Use' })).toBeTruthy();
    expect(screen.queryByText('Children')).toBeNull();
    expect(screen.queryByText('Account')).toBeNull();
  });

  it("lists each child before Add Child, the account's values, and opens what a row names", async () => {
    // Two children stay below the limit of three, so Add Child still opens the form here.
    const { navigation, opened } = await renderMore(signedInStore([ada, can]));
    // A child's row id ends in the child's own id, and the rows follow the order of the store's
    // list.
    expect(shownRows()).toEqual([
      ...generalRows,
      'more.child',
      'more.child.1',
      'more.child.2',
      'more.child.add',
      'more.account',
      'more.account.firstname',
      'more.account.lastname',
      'more.account.email',
    ]);
    expect(screen.getByLabelText('First Name:').props.value).toBe('Ayla');
    expect(screen.getByLabelText('Last Name:').props.value).toBe('Demir');
    expect(screen.getByLabelText('Email:').props.value).toBe('ayla@example.com');
    expect(screen.getByLabelText('Email:').props.editable).toBe(false);

    // Add Child passes no params, so its action carries the route name alone; a child's row adds
    // the nested screen and the child itself as activeChild.
    fireEvent.press(screen.getByRole('button', { name: 'Add Child' }));
    fireEvent.press(screen.getByRole('button', { name: 'Can' }));
    expect(opened()).toEqual([
      { name: 'AddChildNavigation', params: undefined },
      { name: 'AddChildNavigation', params: { screen: 'AddChildScreen', params: { activeChild: can } } },
    ]);

    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    fireEvent.press(screen.getByRole('button', { name: 'About Us' }));
    fireEvent.press(screen.getByRole('button', { name: 'Privacy Policy & Terms Of Use' }));
    fireEvent.press(screen.getByRole('button', { name: 'Frequently Asked Questions' }));
    // The two text pages share one route and differ in the endpoint. The earlier child presses
    // went through dispatch, so they leave no entry in this list.
    expect(navigation.navigate.mock.calls).toEqual([
      ['SettingsScreen'],
      ['ApplicationTextScreen', { endpoint: 'about' }],
      ['ApplicationTextScreen', { endpoint: 'user-agreement' }],
      ['FaqScreen'],
    ]);
  });

  it('warns of the limit instead of opening the add-child form with three children', async () => {
    // Three children meet the screen's length >= MAX_CHILDREN check, so the press sets the alert
    // text and dispatches nothing.
    const { opened } = await renderMore(signedInStore([ada, can, deniz]));
    fireEvent.press(screen.getByRole('button', { name: 'Add Child' }));
    expect(opened()).toEqual([]);
    expect(lastAlert()).toMatchObject({
      title: 'Warning',
      message: 'You can add up to 3 children to Kavuni.',
    });
    expect(lastAlert().buttons.map((button) => button.text)).toEqual(['OK']);
  });

  it('redraws its rows when the children change', async () => {
    const store = signedInStore([ada]);
    await renderMore(store);
    expect(screen.queryByRole('button', { name: 'Can' })).toBeNull();
    // The list is replaced after the first render, so this fails if children is dropped from the
    // dependencies of the memo that builds the sections.
    act(() => {
      store.dispatch({ type: SET_CHILDREN, payload: { children: [ada, can] } });
    });
    expect(screen.getByRole('button', { name: 'Can' })).toBeTruthy();
  });

  // Each case holds its label, whether mail is available, the expected navigate calls and the
  // expected number of composed mails. Exactly one of the two ways is taken: [] with 1, or one
  // ContactUsScreen call with 0.
  it.each([
    ['writes the support mail when the device has a mail account', true, [], 1],
    ['opens the contact form when it has none', false, [['ContactUsScreen']], 0],
  ])('Contact Us %s', async (_label, available, navigated, composed) => {
    // Drops the calls recorded by the case before. Otherwise the wait below could pass on an old
    // isAvailableAsync call, and the count of composed mails would include the earlier one.
    jest.clearAllMocks();
    mail.isAvailableAsync.mockResolvedValue(available);
    mail.composeAsync.mockResolvedValue({ status: 'sent' as MailComposer.MailComposerStatus });
    const { navigation } = await renderMore();
    fireEvent.press(screen.getByRole('button', { name: 'Contact Us' }));
    // The press does not wait for the mail check, so the test first waits until it has been asked,
    // then lets the remaining promise steps finish before counting.
    await waitFor(() => expect(mail.isAvailableAsync).toHaveBeenCalled());
    await act(async () => undefined);
    expect(navigation.navigate.mock.calls).toEqual(navigated);
    expect(mail.composeAsync).toHaveBeenCalledTimes(composed);
    // The subject is the pressed row's title. The guard is needed because the second case has no
    // first call to look into.
    if (composed) expect(mail.composeAsync.mock.calls[0][0]).toMatchObject({ subject: 'Contact Us' });
  });
});
