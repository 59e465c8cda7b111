/*
 * Renders the static-text screen and the disclaimer screen against a fake backend and checks what
 * the user sees while loading, after a success and after a failure. One default reply serves a
 * text; a test that needs another reply swaps the handler before rendering, or before pressing
 * retry, because the screens ask for their text without any press. Alerts are read back from a
 * recorder and have to be answered by the test, which makes the moments before and after OK
 * separately observable. The two screens differ there: the application text stays busy until its
 * warning is acknowledged, the disclaimer does not.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { logger } from '@/services/lib/logger';

import { installFakeBackend } from '@test/fakeBackend';
import { acknowledgeAlert, alerts, lastAlert, recordAlerts, renderScreen } from '@test/renderWithProviders';

import ApplicationTextScreen from './ApplicationTextScreen';
import DisclaimerScreen from './DisclaimerScreen';

/**
 * Spread by the lead-line test below, which overrides only the spot.
 */
const terms = { title: 'Terms of Use', spot: 'Please read carefully.', description: 'You agree to…' };

/**
 * A success wraps its payload in `entity`; a refusal also comes with status 200 but carries
 * `errors` instead.
 */
const backend = installFakeBackend(() => ({ status: 200, data: { entity: terms } }));
recordAlerts();

beforeEach(() => {
  jest.spyOn(logger, 'log').mockImplementation(() => undefined);
});

describe('ApplicationTextScreen', () => {
  it('is busy until the text has loaded, then shows it without answer buttons', async () => {
    renderScreen(ApplicationTextScreen, { params: { endpoint: 'user-agreement' } });
    // Checked with no await after rendering, so the reply has not arrived yet and the loading
    // state is still visible.
    expect(screen.getByTestId('busyOverlay')).toBeTruthy();
    expect(await screen.findByText('Terms of Use')).toBeTruthy();
    expect(screen.getByTestId('applicationText.text.spot')).toHaveTextContent('Please read carefully.');
    expect(screen.getByTestId('applicationText.text.description')).toHaveTextContent('You agree to…');
    expect(screen.queryByTestId('busyOverlay')).toBeNull();
    // No `actionHandler` was passed, so the screen leaves a blank space where the two buttons
    // would be.
    expect(screen.queryByTestId('applicationText.confirm')).toBeNull();
    expect(screen.queryByTestId('applicationText.reject')).toBeNull();
    // Comparing the whole array also pins the count: one request, not one per render.
    expect(backend.requests).toEqual([expect.objectContaining({ path: 'static-texts/user-agreement' })]);
  });

  // The locale reaches the backend only as a header; the path stays the same for both languages.
  it.each([
    ['en', 'en'],
    ['tr', 'tr'],
  ])('asks for the text in the interface language (%s)', async (locale, language) => {
    renderScreen(ApplicationTextScreen, { params: { endpoint: 'about' }, locale });
    await screen.findByText('Terms of Use');
    expect(backend.requests[0].headers).toMatchObject({ 'Accept-Language': language });
  });

  // Empty, whitespace-only and null spots all count as having no lead line.
  it.each(['', '   ', null])('shows no lead line for the spot %j', async (spot) => {
    backend.handle(() => ({ status: 200, data: { entity: { ...terms, spot } } }));
    renderScreen(ApplicationTextScreen, { params: { endpoint: 'about' } });
    // Waiting for the title comes first: while the text is loading the spot is missing anyway, and
    // the check below would prove nothing.
    await screen.findByText('Terms of Use');
    expect(screen.queryByTestId('applicationText.text.spot')).toBeNull();
  });

  it('confirms to the caller and goes back', async () => {
    const actionHandler = jest.fn();
    const { navigation } = renderScreen(ApplicationTextScreen, {
      params: { endpoint: 'physical-disability', actionHandler },
    });
    fireEvent.press(await screen.findByTestId('applicationText.confirm'));
    // The handler gets the answer itself, true here and false for a rejection, so one callback
    // serves both buttons.
    expect(actionHandler).toHaveBeenCalledWith(true);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Going back and navigating on are exclusive: a confirmation must not also open the
    // disclaimer.
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('rejects to the caller and shows the disclaimer', async () => {
    const actionHandler = jest.fn();
    const { navigation } = renderScreen(ApplicationTextScreen, {
      params: { endpoint: 'physical-disability', actionHandler },
    });
    fireEvent.press(await screen.findByTestId('applicationText.reject'));
    expect(actionHandler).toHaveBeenCalledWith(false);
    expect(navigation.navigate).toHaveBeenCalledWith('DisclaimerTextScreen');
    // The screen does not remove itself on a rejection; it navigates to the disclaimer instead.
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // The refusal arrives with status 200, so it is the `errors` list that turns the reply into a
  // failure, and its `userMessage` becomes the warning's text.
  it('warns of a failure, stays busy until OK, then shows the failure in place', async () => {
    backend.handle(() => ({
      status: 200,
      data: { errors: [{ messages: [{ userMessage: 'No such text' }] }] },
    }));
    renderScreen(ApplicationTextScreen, { params: { endpoint: 'user-agreement' } });
    await waitFor(() => expect(alerts()).toHaveLength(1));
    expect(lastAlert()).toMatchObject({ title: 'Warning', message: 'No such text' });
    // An unacknowledged failure counts as busy, so the overlay remains under the open warning
    // although the request has ended.
    expect(screen.getByTestId('busyOverlay')).toBeTruthy();
    await acknowledgeAlert();
    // OK marks this failure state as acknowledged, which ends the busy state and closes the
    // warning in one step; the text then stays readable in the page.
    expect(screen.queryByTestId('busyOverlay')).toBeNull();
    expect(screen.getByTestId('applicationText.failure')).toHaveTextContent('No such text');
    // Nothing is asked for again by itself.
    expect(backend.requests).toHaveLength(1);
  });

  it('offers a retry after a failure: a second failure warns again, a success shows the text', async () => {
    backend.handle(() => 'no answer');
    renderScreen(ApplicationTextScreen, { params: { endpoint: 'user-agreement' } });
    await waitFor(() => expect(alerts()).toHaveLength(1));
    await acknowledgeAlert();
    // The retry button belongs to the failure shown in place, so the test acknowledges the warning
    // before using it.
    const retry = screen.getByRole('button', { name: 'Try Again' });

    await act(async () => fireEvent.press(retry));
    // Both failures have the same text. The second still warns because the screen compares state
    // objects, not messages, and the retry produced a new one.
    await waitFor(() => expect(alerts()).toHaveLength(2));
    expect(lastAlert().message).toBe(
      'Kavuni could not reach its server. Please check your internet connection and try again.',
    );
    await acknowledgeAlert();

    // Swapped only now, so that the first retry still failed and this one succeeds.
    backend.handle(() => ({ status: 200, data: { entity: terms } }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try Again' })));
    expect(await screen.findByText('Terms of Use')).toBeTruthy();
    expect(screen.queryByTestId('applicationText.failed')).toBeNull();
    // Three in all: the first load, the failed retry and the successful one.
    expect(backend.requests).toHaveLength(3);
  });
});

describe('DisclaimerScreen', () => {
  it('shows the disclaimer and goes back with its button', async () => {
    backend.handle(() => ({
      status: 200,
      data: { entity: { title: 'Disclaimer', spot: '', description: 'Not advice.' } },
    }));
    const { navigation } = renderScreen(DisclaimerScreen);
    expect(await screen.findByText('Disclaimer')).toBeTruthy();
    // The screen is rendered without params; it asks for this fixed name itself.
    expect(backend.requests[0].path).toBe('static-texts/disclaimer');
    fireEvent.press(screen.getByTestId('disclaimer.back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('shows a failure in an alert without a title and ends busy at once', async () => {
    backend.handle(() => 'no answer');
    renderScreen(DisclaimerScreen);
    await waitFor(() => expect(alerts()).toHaveLength(1));
    // This alert puts the failure text in the title and has no message, unlike the application
    // text's alert with its "Warning" title.
    expect(lastAlert()).toMatchObject({
      title: 'Kavuni could not reach its server. Please check your internet connection and try again.',
      message: undefined,
    });
    // Only loading counts as busy here, so the overlay is already gone while the alert is still
    // open.
    expect(screen.queryByTestId('busyOverlay')).toBeNull();
    await act(async () => lastAlert().buttons[0].onPress?.());
    // The way back stays available after a failure, so a user without a connection is not stuck on
    // the page.
    expect(screen.getByTestId('disclaimer.back')).toBeTruthy();

    backend.handle(() => ({
      status: 200,
      data: { entity: { title: 'Disclaimer', spot: '', description: 'Not advice.' } },
    }));
    await act(async () => fireEvent.press(screen.getByTestId('disclaimer.retry')));
    expect(await screen.findByText('Not advice.')).toBeTruthy();
  });
});
