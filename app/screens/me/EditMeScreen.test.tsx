/*
 * Renders the profile form for a signed-in user and checks what Save does when the backend
 * accepts, refuses or is never asked. Each test reads the outcome from the recorded requests, the
 * store, the alerts and the navigation's goBack. The sign-in is dispatched before rendering,
 * because the screen draws nothing without a user.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { entity, installFakeBackend } from '@test/fakeBackend';
import { acknowledgeAlert, lastAlert, recordAlerts, renderScreen } from '@test/renderWithProviders';
import { AUTHENTICATE } from '@/store/actionTypes';
import { createAppStore } from '@/store';
import type { User } from '@/store/types';

import EditMeScreen from './EditMeScreen';

const ada: User = { id: 7, firstName: 'Ada', lastName: 'Lovelace', email: 'ada@example.com' };

recordAlerts();
const backend = installFakeBackend();

function renderEdit() {
  const store = createAppStore();
  // The stored user has a password field that ada lacks, so the exact comparison of the sent body
  // also shows that the field is left out of the update.
  store.dispatch({
    type: AUTHENTICATE,
    userToken: { token: 't', expiresAt: '2999-01-01T00:00:00Z', user: { ...ada, password: 'd1g35t' } },
  });
  return { ...renderScreen(EditMeScreen as never, { store }), store };
}

/**
 * Sends the blur after the change, as when a user types and then leaves the field.
 */
function type(testID: string, text: string) {
  const field = screen.getByTestId(testID);
  fireEvent.changeText(field, text);
  fireEvent(field, 'blur');
}

/**
 * Reads the record anew on each call, so it can be used before and after a press.
 */
const updates = () => backend.requests.filter((request) => request.path === 'users/update');

describe('EditMeScreen', () => {
  it('sends an unchanged profile with its present values and closes once the backend has answered', async () => {
    backend.route('users/update', 'held');
    const { navigation } = renderEdit();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    expect(updates().map((request) => request.body)).toEqual([
      { entity: { id: 7, firstName: 'Ada', lastName: 'Lovelace', email: 'ada@example.com' } },
    ]);
    // The screen waits for the answer: a refusal must still be shown on it.
    expect(navigation.goBack).not.toHaveBeenCalled();
    await act(async () => updates()[0].respond(entity({ ...ada, firstName: 'Ada' })));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('stores the changed name in the session once the backend has taken it', async () => {
    // Echoes the sent entity as the saved user, the way an accepted change is answered.
    backend.route('users/update', (_path, body) => entity((body as { entity: User }).entity));
    const { store, navigation } = renderEdit();
    type('editMe.firstname', 'Augusta');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    expect(store.getState().auth.user).toMatchObject({ firstName: 'Augusta', lastName: 'Lovelace' });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('stays open with the backend’s text when the update is refused, keeping what was typed', async () => {
    backend.route('users/update', { status: 400, data: { Message: 'This e-mail address is taken' } });
    const { store, navigation } = renderEdit();
    type('editMe.email', 'taken@example.com');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    expect(lastAlert()).toMatchObject({ title: 'Warning', message: 'This e-mail address is taken' });
    await acknowledgeAlert();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('editMe.email').props.value).toBe('taken@example.com');
    // The refused address stays in the form only; the session keeps the old one.
    expect(store.getState().auth.user?.email).toBe('ada@example.com');
  });

  it('lists every invalid field’s text in the form’s order and sends nothing', async () => {
    renderEdit();
    // The e-mail is typed first on purpose: the warning still names the first name first, so its
    // order comes from the form and not from the typing.
    type('editMe.email', 'not-an-address');
    type('editMe.firstname', '');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    expect(lastAlert().message).toBe('Please enter a valid first name.\nPlease enter a valid email address.');
    expect(updates()).toHaveLength(0);
  });
});
