/*
 * Drives the feedback form through a fake backend. A test sets the route's answer, renders the
 * screen with a store of its own, types a message and presses the send button. It then compares
 * the recorded requests and the last alert with what it expects. The alert has to be acknowledged
 * before the field is read, because what happens to the typed text is decided on dismissal.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installFakeBackend, ok } from '@test/fakeBackend';
import { acknowledgeAlert, lastAlert, recordAlerts, renderScreen } from '@test/renderWithProviders';
import { AUTHENTICATE } from '@/store/actionTypes';
import { createAppStore } from '@/store';

import FeedbackScreen from './FeedbackScreen';

recordAlerts();
const backend = installFakeBackend();

/**
 * Without the dispatched user the store stays signed out, and the screen then takes its sign-in
 * branch.
 */
function renderFeedback(signedIn: boolean, locale = 'en') {
  const store = createAppStore();
  if (signedIn) {
    store.dispatch({
      type: AUTHENTICATE,
      userToken: {
        token: 't',
        expiresAt: '2999-01-01T00:00:00Z',
        user: { id: 7, firstName: 'Ada', lastName: 'Lovelace' },
      },
    });
  }
  return renderScreen(FeedbackScreen as never, { store, locale });
}

const sent = () => backend.requests.filter((request) => request.path === 'forms/feedback');
/**
 * Looked up anew on each call, so it reads the props of the latest drawing. The Turkish label
 * works in the `en` tests too, since the screen never translates it.
 */
const message = () => screen.getByLabelText('Mesajınız');
/**
 * The asynchronous `act` lets the answer's promise chain settle before the next assertion looks
 * for an alert.
 */
const save = () => act(async () => fireEvent.press(screen.getByTestId('feedback.send')));

describe('FeedbackScreen', () => {
  it('sends the message trimmed, thanks the parent and empties the field', async () => {
    backend.route('forms/feedback', ok({ entity: { id: 1 } }));
    renderFeedback(true);
    expect(screen.getByText('Bize Ulaşın')).toBeTruthy();
    expect(screen.getByLabelText('Isim Soyisim').props.value).toBe('Ada Lovelace');
    fireEvent.changeText(message(), '  The weekly plans help us a lot.  ');
    await save();
    expect(sent().map((request) => request.body)).toEqual([
      { entity: { description: 'The weekly plans help us a lot.' } },
    ]);
    expect(lastAlert()).toMatchObject({
      title: 'Success',
      message: 'Thank you, your message has reached us.',
    });
    await acknowledgeAlert();
    expect(message().props.value).toBe('');
  });

  it('asks for a message of at least five characters and sends nothing', async () => {
    renderFeedback(true, 'tr');
    // Trimmed, this leaves two characters, well under the five needed.
    fireEvent.changeText(message(), ' ok ');
    await save();
    expect(lastAlert()).toMatchObject({ title: 'Uyarı', message: 'Lütfen bir mesaj yazın.' });
    expect(sent()).toHaveLength(0);
  });

  it('shows the backend’s refusal and keeps the message', async () => {
    backend.route('forms/feedback', { status: 400, data: { Message: 'The message may be at most 5,000' } });
    renderFeedback(true);
    fireEvent.changeText(message(), 'A long story');
    await save();
    expect(lastAlert()).toMatchObject({ title: 'Warning', message: 'The message may be at most 5,000' });
    await acknowledgeAlert();
    expect(message().props.value).toBe('A long story');
  });

  it('signed out, opens the sign-in sheet instead of sending', async () => {
    const { navigation } = renderFeedback(false);
    expect(screen.getByLabelText('Isim Soyisim').props.value).toBe('');
    fireEvent.changeText(message(), 'Hello there');
    await save();
    expect(navigation.navigate).toHaveBeenCalledWith('AuthNavigation', {
      isModal: true,
      screen: 'SignInScreen',
      params: { isModal: true },
    });
    expect(sent()).toHaveLength(0);
  });
});
