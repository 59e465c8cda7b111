/*
 * Runs the references screen against a fake backend and checks loading, filtering and failure. The
 * screen asks for its list as it mounts, so each test sets the route's answer before rendering,
 * then flushes pending work with an empty `act` before looking. The tests share one list of
 * references, whose entries differ in the words and letters the filters look for.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installFakeBackend, ok } from '@test/fakeBackend';
import { acknowledgeAlert, lastAlert, recordAlerts, renderScreen } from '@test/renderWithProviders';
import { logger } from '@/services/lib/logger';

import ReferencesScreen from './ReferencesScreen';

const backend = installFakeBackend();
recordAlerts();

beforeEach(() => {
  jest.spyOn(logger, 'log').mockImplementation(() => undefined);
});

/**
 * Only the second contains "nature"; the third has both a dotless I (Işık) and a dotted İ
 * (İstanbul), for the Turkish folding.
 */
const references = [
  'World Health Organization. WHO Child Growth Standards. Geneva: WHO; 2006.',
  'Kuhl PK. Early language acquisition. Nature Reviews Neuroscience. 2004.',
  'Işık ve Uyku Üzerine. İstanbul; 2019.',
];

/**
 * For routes that answer at once: when it returns, the list or the warning is already drawn.
 */
async function shown(locale = 'en') {
  renderScreen(ReferencesScreen, { locale });
  await act(async () => undefined);
}

describe('the references screen', () => {
  it('loads the list under the busy overlay and shows every reference', async () => {
    // A held request stays open until `respond` is called, which gives time to see the overlay.
    backend.route('data/references.json', 'held');
    renderScreen(ReferencesScreen);
    await act(async () => undefined);
    expect(screen.getByTestId('busyOverlay')).toBeTruthy();
    await act(async () => backend.requests[0].respond(ok(references)));
    expect(screen.queryByTestId('busyOverlay')).toBeNull();
    for (const reference of references) expect(screen.getByText(reference)).toBeTruthy();
  });

  it('filters by a lower-case word and shows everything again once the filter is emptied', async () => {
    backend.route('data/references.json', ok(references));
    await shown();
    fireEvent.changeText(screen.getByLabelText('Search'), 'nature');
    expect(screen.getByText(references[1])).toBeTruthy();
    expect(screen.queryByText(references[0])).toBeNull();

    fireEvent.changeText(screen.getByLabelText('Search'), 'vaccine');
    // The message quotes the filter as typed.
    expect(screen.getByTestId('references.noMatch')).toHaveTextContent('No reference contains “vaccine”.');

    fireEvent.changeText(screen.getByLabelText('Search'), '');
    for (const reference of references) expect(screen.getByText(reference)).toBeTruthy();
  });

  it('folds the dotless I the Turkish way in Turkish', async () => {
    backend.route('data/references.json', ok(references));
    await shown('tr');
    // In Turkish "Işık" folds to "ışık" and matches. The folding for other languages would give
    // "işık", which does not contain the typed word.
    fireEvent.changeText(screen.getByLabelText('Ara'), 'ışık');
    expect(screen.getByText(references[2])).toBeTruthy();
    expect(screen.queryByText(references[0])).toBeNull();
    // The capital İ folds to a plain i, so "istanbul" finds "İstanbul".
    fireEvent.changeText(screen.getByLabelText('Ara'), 'istanbul');
    expect(screen.getByText(references[2])).toBeTruthy();
  });

  it('warns with the failure text; OK clears the overlay and leaves the list empty with a retry', async () => {
    // The server's own message is not what the parent reads: a status of 500 gives the general
    // text.
    backend.route('data/references.json', { status: 500, data: { Message: 'The server is down.' } });
    await shown();
    expect(lastAlert()).toMatchObject({
      title: 'Warning',
      message: 'Something went wrong on our server. Please try again later.',
    });
    // The overlay outlasts the failed request and goes only with the OK.
    expect(screen.getByTestId('busyOverlay')).toBeTruthy();
    await acknowledgeAlert();
    expect(screen.queryByTestId('busyOverlay')).toBeNull();
    expect(screen.queryByText(references[0])).toBeNull();

    // The new answer must be in place before the press, which sends the request.
    backend.route('data/references.json', ok(references));
    fireEvent.press(screen.getByTestId('references.retry'));
    await act(async () => undefined);
    expect(screen.getByText(references[0])).toBeTruthy();
  });
});
