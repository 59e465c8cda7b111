/*
 * Submits the password-reset form against a fake backend and checks the address check, the
 * request, the messages and when the screen closes. `send` types an address, leaves the field and
 * presses the button, and most tests then wait for the alert and answer it. The screen may go back
 * only after the success message has been acknowledged; after a failure it stays, with the address
 * still in the field.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installFakeBackend } from '@test/fakeBackend';
import { acknowledgeAlert, alerts, lastAlert, recordAlerts, renderScreen } from '@test/renderWithProviders';

import ForgotPasswordScreen from './ForgotPasswordScreen';

/**
 * An empty body is enough for a success: the screen uses nothing from the answer.
 */
const backend = installFakeBackend(() => ({ status: 200, data: {} }));
recordAlerts();

async function send(email: string) {
  const field = screen.getByTestId('forgotPassword.email');
  fireEvent.changeText(field, email);
  fireEvent(field, 'blur');
  await act(async () => fireEvent.press(screen.getByTestId('forgotPassword.submit')));
}

describe('ForgotPasswordScreen', () => {
  it('refuses an invalid address without a request', async () => {
    renderScreen(ForgotPasswordScreen);
    // The domain has no dot, which the form already rejects, so the backend is not asked.
    await send('parent@example');
    expect(lastAlert().message).toBe('Please enter a valid email address.');
    expect(backend.requests).toHaveLength(0);
  });

  it.each([
    ['en', 'en'],
    ['tr', 'tr'],
  ])('asks for the link in the interface language (%s) and returns on OK', async (locale, language) => {
    const { navigation } = renderScreen(ForgotPasswordScreen, { locale });
    await send('parent@example.com');
    await waitFor(() => expect(alerts()).toHaveLength(1));
    // The exact array also shows that one press makes one request.
    expect(backend.requests).toEqual([
      expect.objectContaining({
        path: 'auth/reset-password-request',
        body: { username: 'parent@example.com' },
        headers: expect.objectContaining({ 'Accept-Language': language }),
      }),
    ]);
    expect(screen.queryByTestId('busyOverlay')).toBeNull();
    expect(lastAlert().title).toBe(locale === 'tr' ? 'Başarılı' : 'Success');
    // Checked before OK as well, since closing at once would take the success message's screen
    // away under it.
    expect(navigation.goBack).not.toHaveBeenCalled();
    await acknowledgeAlert();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Each case pairs a reply with its text: a refusal inside a 200 answer shows the backend's own
  // message, while no answer, a status of 500 and a bare 400 fall back on texts of the app.
  it.each([
    [
      "the backend's message for a refusal",
      () => ({
        status: 200,
        data: { errors: [{ code: '1002', messages: [{ userMessage: 'User not found.' }] }] },
      }),
      'User not found.',
    ],
    [
      'the no-connection text without an answer',
      () => 'no answer' as const,
      'Kavuni could not reach its server. Please check your internet connection and try again.',
    ],
    [
      'the server-fault text for a failed status',
      () => ({ status: 500, data: 'oops' }),
      'Something went wrong on our server. Please try again later.',
    ],
    ['a plain failure for a refused status without a message', () => ({ status: 400 }), 'Unexpected Error'],
  ])('shows %s and stays with the address as typed', async (_case, reply, expected) => {
    backend.handle(reply);
    const { navigation } = renderScreen(ForgotPasswordScreen);
    await send('nobody@example.com');
    await waitFor(() => expect(alerts()).toHaveLength(1));
    expect(lastAlert()).toMatchObject({ title: 'Warning', message: expected });
    // The overlay stays while the warning is open and goes with OK.
    expect(screen.getByTestId('busyOverlay')).toBeTruthy();
    await acknowledgeAlert();
    expect(screen.queryByTestId('busyOverlay')).toBeNull();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('forgotPassword.email').props.value).toBe('nobody@example.com');
  });

  it('sends once however often the button is pressed while the request is out', async () => {
    // A held reply keeps the request open until the test calls `respond`, so the state in between
    // can be examined.
    backend.handle(() => 'held');
    renderScreen(ForgotPasswordScreen);
    await send('parent@example.com');
    // With the press inside `send` this makes three presses, two of them in the same act while the
    // request is still out.
    await act(async () => {
      fireEvent.press(screen.getByTestId('forgotPassword.submit'));
      fireEvent.press(screen.getByTestId('forgotPassword.submit'));
    });
    expect(backend.requests).toHaveLength(1);
    expect(screen.getByTestId('busyOverlay')).toBeTruthy();

    // Answering the first request completes the submission normally: the ignored presses left
    // nothing pending behind them.
    await act(async () => backend.requests[0].respond({ status: 200, data: {} }));
    expect(lastAlert().title).toBe('Success');
    expect(screen.queryByTestId('busyOverlay')).toBeNull();
  });
});
