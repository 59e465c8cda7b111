/*
 * These tests render the protocols screen over a fake backend and a mocked document opener, so
 * they cover the list request, the taps and the warnings without a real download. Each test sets
 * the list's route before rendering, since the request goes out as the screen mounts. Recorded
 * alerts stand in for the native dialogs and have to be acknowledged before the screen moves on.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installFakeBackend, ok } from '@test/fakeBackend';
import { acknowledgeAlert, alerts, lastAlert, recordAlerts, renderScreen } from '@test/renderWithProviders';
import { logger } from '@/services/lib/logger';
import { openProtocolDocument } from '@/services/platform/protocolDocument';
import { ProtocolDocumentFailure } from '@/services/backend/protocols';

import ProtocolsScreen from './ProtocolsScreen';

// Jest hoists this call above the imports, so the screen and the tests hold the same fake
// function.
jest.mock('@/services/platform/protocolDocument', () => ({
  openProtocolDocument: jest.fn(async () => undefined),
}));

recordAlerts();
/**
 * A path with no route of its own answers 404, so a request to the wrong address shows up as a
 * failed list.
 */
const backend = installFakeBackend(() => ({ status: 404, data: {} }));

/**
 * The second protocol has no spot, which makes it the row whose title appears twice.
 */
const protocols = [
  { id: 1, title: 'Safe sleep protocol', path: 'safe-sleep.docx', spot: 'Birth to twelve months' },
  {
    id: 2,
    title: 'When your child has a fever',
    path: 'fever.docx',
    iconName: 'file-word-o',
    iconType: 'FontAwesome',
  },
];

beforeEach(() => {
  // The reset clears the call counts and any queued rejection, but also the implementation. The
  // resolved promise must be put back because the screen calls catch on whatever the opener
  // returns.
  jest.mocked(openProtocolDocument).mockReset().mockResolvedValue(undefined);
  jest.spyOn(logger, 'log').mockImplementation(() => undefined);
});

describe('the protocols screen', () => {
  it("lists the protocols of the locale's language under its heading, a row without a detail line showing its title twice", async () => {
    // A held request stays open until respond is called, which leaves time to see the overlay.
    backend.route('data/protocols/tr.json', 'held');
    renderScreen(ProtocolsScreen, { locale: 'tr-TR' });
    await waitFor(() => expect(backend.requests).toHaveLength(1));
    expect(screen.getByTestId('busyOverlay')).toBeTruthy();
    await act(async () => backend.requests[0].respond(ok(protocols)));

    expect(screen.queryByTestId('busyOverlay')).toBeNull();
    expect(screen.getByTestId('protocols.title')).toHaveTextContent('Protokoller');
    expect(screen.getByText('Belirli dönemlerde izlenmesi gereken çocuk gelişimi protokolleri')).toBeTruthy();
    expect(screen.getByText('Birth to twelve months')).toBeTruthy();
    expect(screen.getAllByText('When your child has a fever')).toHaveLength(2);
    expect(backend.requests[0]).toMatchObject({ method: 'GET', path: 'data/protocols/tr.json' });
  });

  it('opens the tapped protocol each time it is tapped, with no busy overlay', async () => {
    backend.route('data/protocols/en.json', ok(protocols));
    renderScreen(ProtocolsScreen);
    fireEvent.press(await screen.findByTestId('mediaRow.2'));
    fireEvent.press(screen.getByTestId('mediaRow.2'));
    expect(openProtocolDocument).toHaveBeenCalledTimes(2);
    expect(openProtocolDocument).toHaveBeenCalledWith(protocols[1], 'en');
    expect(screen.queryByTestId('busyOverlay')).toBeNull();
    // Letting pending promises settle first means a late rejection would have raised its alert
    // before the count.
    await act(async () => undefined);
    expect(alerts()).toHaveLength(0);
  });

  it.each([
    ['download', 'The document could not be downloaded. Please check your connection and try again.'],
    [
      'noViewer',
      'No app on this phone can open this document. Install an app that opens Word documents (.docx) and try again.',
    ],
  ] as const)('tells the parent when the document fails with %s', async (problem, text) => {
    backend.route('data/protocols/en.json', ok(protocols));
    // Only the first call rejects; the second tap falls back to the resolved promise set before
    // each test.
    jest.mocked(openProtocolDocument).mockRejectedValueOnce(new ProtocolDocumentFailure(problem));
    renderScreen(ProtocolsScreen);
    fireEvent.press(await screen.findByTestId('mediaRow.1'));
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Warning', message: text }));
    await acknowledgeAlert();
    // The list stays, and the next tap tries again.
    fireEvent.press(screen.getByTestId('mediaRow.1'));
    expect(openProtocolDocument).toHaveBeenCalledTimes(2);
  });

  it('warns when the list fails, then offers to try again', async () => {
    backend.route('data/protocols/en.json', { status: 500, data: { Message: 'Server down' } });
    renderScreen(ProtocolsScreen);
    await waitFor(() =>
      expect(lastAlert()).toMatchObject({
        title: 'Warning',
        message: 'Something went wrong on our server. Please try again later.',
      }),
    );
    // The request is already over here: the unread warning alone keeps the overlay up.
    expect(screen.getByTestId('busyOverlay')).toBeTruthy();
    await acknowledgeAlert();
    expect(screen.queryByTestId('busyOverlay')).toBeNull();

    backend.route('data/protocols/en.json', ok(protocols));
    fireEvent.press(screen.getByTestId('protocols.retry'));
    expect(await screen.findByText('Safe sleep protocol')).toBeTruthy();
    // The count is still one, so the successful retry raised no alert of its own.
    expect(alerts()).toHaveLength(1);
  });
});
