/*
 * Drives the ask-an-expert form as a parent would, by typing, choosing an age range and pressing
 * send, and checks the alerts and the requests that reach a fake backend. The missing-field text
 * is also tested directly, in two languages. The helpers act on the screen rendered last, so
 * `renderScreen` has to come first in each test. Sending and acknowledging are separate steps,
 * because the form clears its texts only when the success alert is dismissed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installFakeBackend, ok } from '@test/fakeBackend';
import { acknowledgeAlert, alerts, lastAlert, recordAlerts, renderScreen } from '@test/renderWithProviders';
import { translatorFor } from '@/l10n/i18n';

import AskExpertScreen from './AskExpertScreen';
import { missingFieldsText } from './consultForm';

const backend = installFakeBackend();
recordAlerts();

const consultRequests = () => backend.requests.filter((request) => request.path === 'forms/consult');

/**
 * Replaces the whole content of both fields, so an empty string clears one that was filled before.
 */
function type(title: string, question: string) {
  fireEvent.changeText(screen.getByTestId('askExpert.title'), title);
  fireEvent.changeText(screen.getByTestId('askExpert.question'), question);
}

/** Chooses the age range at `index` in the sheet the field opens, and closes the sheet. */
function chooseRange(index: number) {
  fireEvent.press(screen.getByTestId('askExpert.ageRange'));
  // The picker reports a value and an index; index 1 is sent with the value "2" and selects the
  // second range, "4-6 Months".
  fireEvent(screen.getByTestId('askExpert.ageRange.picker'), 'valueChange', String(index + 1), index);
  fireEvent.press(screen.getByTestId('askExpert.ageRange.sheet.done'));
}

async function send() {
  fireEvent.press(screen.getByTestId('askExpert.send'));
  // Lets pending promises and the state updates they cause run, so that the request and its alert
  // can be read right after `send`.
  await act(async () => undefined);
}

describe('the missing fields', () => {
  const en = translatorFor('en');
  it.each([
    ['both empty', '', '', 'Please fill all fields (Title, Subject)'],
    ['the question empty', 'Sleep', '', 'Please fill all fields (Subject)'],
    ['the title empty', '', 'She wakes every hour.', 'Please fill all fields (Title)'],
    ['both of spaces only', '  ', ' ', null],
    ['both filled', 'Sleep', 'She wakes every hour.', null],
  ])('with %s', (_case, title, description, text) => {
    // Only an empty string counts as missing. Fields holding nothing but spaces give null, which
    // lets the form be sent.
    expect(missingFieldsText({ title, description }, en)).toBe(text);
  });

  it('are named in the interface language', () => {
    expect(missingFieldsText({ title: '', description: '' }, translatorFor('tr'))).toBe(
      'Lütfen tüm alanları (Başlık, Konu) doldurunuz',
    );
  });
});

describe('the ask-an-expert screen', () => {
  it('warns once naming Title and Subject when both are empty, and sends nothing', async () => {
    renderScreen(AskExpertScreen);
    await send();
    expect(alerts()).toHaveLength(1);
    expect(lastAlert()).toMatchObject({
      title: 'Warning',
      message: 'Please fill all fields (Title, Subject)',
      buttons: [{ text: 'OK' }],
    });
    expect(consultRequests()).toHaveLength(0);

    // The same warning can be raised again once acknowledged.
    await acknowledgeAlert();
    // Fills the title alone, so the next warning must name Subject only and is checked to be a new
    // one.
    type('Sleep', '');
    await send();
    expect(alerts()).toHaveLength(2);
    expect(lastAlert().message).toBe('Please fill all fields (Subject)');
  });

  it.each([
    ['en', '0-3 Months', '4-6 Months'],
    ['tr', '0-3 Ay', '4-6 Ay'],
  ])('sends the age range by its text in %s', async (locale, first, second) => {
    renderScreen(AskExpertScreen, { locale });
    // Three spaces pass the check, and the request below must carry them untrimmed.
    type('Sleep', '   ');
    await send();
    // No range was chosen, so the first one goes out, and as its text in the interface language,
    // not as an index.
    expect(consultRequests()[0].body).toEqual({
      entity: { supplementaryInformation: first, title: 'Sleep', description: '   ' },
    });
    expect(consultRequests()[0].language).toBe(locale);
    await acknowledgeAlert();

    chooseRange(1);
    type('Sleep', 'She wakes every hour.');
    await send();
    expect((consultRequests()[1].body as { entity: object }).entity).toMatchObject({
      supplementaryInformation: second,
    });
  });

  it('covers the form while sending, then clears both texts and keeps the age range after the success', async () => {
    // The request stays open until the test answers it, which makes the state during sending
    // observable.
    backend.route('forms/consult', 'held');
    renderScreen(AskExpertScreen);
    chooseRange(4);
    type('Sleep', 'She wakes every hour.');
    await send();
    expect(screen.getByTestId('busyOverlay')).toBeTruthy();
    // Pressed while the first request is still open. The count of one shows that the second press
    // sent nothing.
    fireEvent.press(screen.getByTestId('askExpert.send'));
    expect(consultRequests()).toHaveLength(1);

    await act(async () => consultRequests()[0].respond(ok({ entity: { id: 3 } })));
    expect(screen.queryByTestId('busyOverlay')).toBeNull();
    expect(lastAlert()).toMatchObject({
      title: 'Success',
      message: 'Your question has reached us and we will get back to you as soon as possible.',
    });
    // The success alert is up but not yet acknowledged, so the text is still there. It goes only
    // with the dismissal below.
    expect(screen.getByTestId('askExpert.title').props.value).toBe('Sleep');

    await acknowledgeAlert();
    expect(screen.getByTestId('askExpert.title').props.value).toBe('');
    expect(screen.getByTestId('askExpert.question').props.value).toBe('');
    // Index 4 was chosen before sending; the success clears the two texts but leaves the range.
    expect(screen.getByTestId('askExpert.ageRange.text')).toHaveTextContent('13-18 Months');
  });

  it('shows the failure text under Error and keeps the texts as typed', async () => {
    backend.route('forms/consult', { status: 400, data: { Message: 'Please write a title.' } });
    renderScreen(AskExpertScreen);
    type('  ', 'She wakes every hour.');
    await send();
    expect(lastAlert()).toMatchObject({ title: 'Error', message: 'Please write a title.' });
    await acknowledgeAlert();
    // After an error the title keeps even its two spaces, so the parent can correct the text and
    // send again.
    expect(screen.getByTestId('askExpert.title').props.value).toBe('  ');
    expect(screen.getByTestId('askExpert.question').props.value).toBe('She wakes every hour.');
    expect(screen.queryByTestId('busyOverlay')).toBeNull();
  });
});
