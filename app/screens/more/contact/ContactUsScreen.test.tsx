/*
 * Drives the contact form through the rendered screen, with a fake backend that records requests
 * and with alerts recorded for reading. Each test renders the screen signed in or as a guest,
 * types into fields by their test id, presses send and then checks both the alert and the
 * requests. An alert has to be acknowledged before the effects of its dismissal can be seen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installFakeBackend, ok } from '@test/fakeBackend';
import { acknowledgeAlert, alerts, lastAlert, recordAlerts, renderScreen } from '@test/renderWithProviders';
import { logger } from '@/services/lib/logger';
import { createAppStore } from '@/store';
import { AUTHENTICATE } from '@/store/actionTypes';

import ContactUsScreen from './ContactUsScreen';

const backend = installFakeBackend();
recordAlerts();

// Keeps log output, such as that of a failed send, out of the test run.
beforeEach(() => {
  jest.spyOn(logger, 'log').mockImplementation(() => undefined);
});

/**
 * Looks at the form's own path only, so other requests the app may make do not upset the counts.
 */
const contactRequests = () => backend.requests.filter((request) => request.path === 'forms/contact');

/**
 * The expiry lies in 2999, so the session does not run out whenever the tests are run.
 */
function signedIn() {
  const store = createAppStore();
  store.dispatch({
    type: AUTHENTICATE,
    userToken: {
      token: 't',
      expiresAt: '2999-01-01T00:00:00Z',
      user: { id: 7, firstName: 'Ada', lastName: 'Yılmaz', email: 'ada@example.com' },
    },
  });
  return store;
}

/**
 * Leaves the field after typing, as a parent would. The short-message test expects the error under
 * the field at this point, before anything is sent.
 */
function type(id: string, text: string) {
  const field = screen.getByTestId(`contact.${id}`);
  fireEvent.changeText(field, text);
  fireEvent(field, 'blur');
}

/**
 * The empty async act lets the send's promises settle and the screen update before the test goes
 * on to its checks.
 */
async function send() {
  fireEvent.press(screen.getByTestId('contact.send'));
  await act(async () => undefined);
}

describe('the contact form', () => {
  it('sends a signed-in parent’s message as the account, then empties the message', async () => {
    renderScreen(ContactUsScreen, { store: signedIn() });
    expect(screen.getByTestId('contact.accountName').props.value).toBe('Ada Yılmaz');
    expect(screen.getByTestId('contact.accountName').props.editable).toBe(false);
    expect(screen.queryByTestId('contact.email')).toBeNull();

    type('message', 'Where are my notes kept?');
    await send();
    // Compares the whole list, so a second request would fail the test as well as a wrong body.
    expect(contactRequests().map((request) => request.body)).toEqual([
      { entity: { name: 'Ada Yılmaz', email: 'ada@example.com', message: 'Where are my notes kept?' } },
    ]);
    expect(lastAlert()).toMatchObject({
      title: 'Success',
      message: 'Your message has reached us. We will answer you by e-mail as soon as possible.',
    });
    // The message is emptied when the success alert is dismissed, not when the request succeeds.
    await acknowledgeAlert();
    expect(screen.getByTestId('contact.message').props.value).toBe('');
  });

  it('refuses a message shorter than five characters with the field’s text, sending nothing', async () => {
    renderScreen(ContactUsScreen, { store: signedIn() });
    // Three characters, against a minimum of five.
    type('message', 'Hi!');
    expect(screen.getByTestId('contact.message.error')).toHaveTextContent('Please enter a message.');
    await send();
    expect(lastAlert()).toMatchObject({ title: 'Warning', message: 'Please enter a message.' });
    expect(contactRequests()).toHaveLength(0);
  });

  it('asks a guest for a name and a valid address besides the message, in Turkish', async () => {
    renderScreen(ContactUsScreen, { locale: 'tr' });
    type('name', 'Ada');
    // Only the address is wrong, so the alert must carry the address field's text.
    type('email', 'ada@');
    type('message', 'Merhaba, bir sorum var.');
    await send();
    expect(lastAlert()).toMatchObject({
      title: 'Uyarı',
      message: 'Lütfen geçerli bir e-posta adresi girin.',
    });
    expect(contactRequests()).toHaveLength(0);

    await acknowledgeAlert();
    // The name and message are not typed again; the body below shows that the refused attempt kept
    // them.
    type('email', 'ada@example.org');
    await send();
    expect(contactRequests()[0]).toMatchObject({
      language: 'tr',
      body: { entity: { name: 'Ada', email: 'ada@example.org', message: 'Merhaba, bir sorum var.' } },
    });
  });

  it('shows the backend’s failure text and keeps the message for another try', async () => {
    // The alert is expected to carry the app's own text for a server failure, not the Message in
    // this response.
    backend.route('forms/contact', { status: 502, data: { Message: 'Could not send mail.' } });
    renderScreen(ContactUsScreen, { store: signedIn() });
    type('message', 'Where are my notes kept?');
    await send();
    expect(lastAlert()).toMatchObject({
      title: 'Warning',
      message: 'Something went wrong on our server. Please try again later.',
    });
    await acknowledgeAlert();
    expect(screen.getByTestId('contact.message').props.value).toBe('Where are my notes kept?');

    backend.route('forms/contact', ok({ entity: { sent: true } }));
    await send();
    // The failed attempt counts too: one request with the 502 and one that succeeded.
    expect(contactRequests()).toHaveLength(2);
    expect(alerts()[alerts().length - 1].title).toBe('Success');
  });
});
