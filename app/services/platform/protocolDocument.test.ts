/*
 * Checks openProtocolDocument as a phone runs it: the address fetched, the file name chosen, the
 * app that is handed the file, and the failure a broken step reports. The download, the share
 * sheet and the Android intent are mocks; beforeEach gives the download and the share sheet
 * working answers, so a test changes only the step it is about. Platform.OS picks the branch, iOS
 * unless a test sets Android. The calls share one module-wide map of running downloads, so a test
 * has to let its tasks settle before the next one uses the same title.
 */
import { File } from 'expo-file-system';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';

import { logger } from '../lib/logger';
import { openProtocolDocument } from './protocolDocument';
import { DOCX_MIME_TYPE, ProtocolDocumentFailure } from '../backend/protocols';
import type { Protocol } from '../backend/protocols';

// view awaits this call but ignores what it resolves to, so the result code has no effect; only a
// rejection becomes noViewer.
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn(async () => ({ resultCode: 0 })) }));

type Download = (url: string, destination: File, options?: { idempotent?: boolean }) => Promise<File>;

// The platform download writes the file it is given; a test makes it fail or hold instead.
const downloadFileAsync = jest.fn<ReturnType<Download>, Parameters<Download>>();
const written: string[] = [];

beforeEach(() => {
  written.length = 0;
  // mockReset also drops one-time answers that were queued but not used, which clearing alone
  // would leave for the next test.
  downloadFileAsync.mockReset().mockImplementation(async (_url, destination) => {
    destination.write('PK');
    written.push(destination.uri);
    // Returns the very File it was given, now with the contentUri that the Android branch passes
    // on; the iOS branch uses only uri.
    return Object.assign(destination, { contentUri: `content://kavuni/${destination.name}` });
  });
  // A plain assignment, which restoreAllMocks does not undo.
  (File as unknown as { downloadFileAsync: Download }).downloadFileAsync = downloadFileAsync;
  jest.spyOn(logger, 'log').mockImplementation(() => undefined);
  jest.mocked(Sharing.isAvailableAsync).mockResolvedValue(true);
  jest.mocked(Sharing.shareAsync).mockReset().mockResolvedValue(undefined);
  jest.mocked(IntentLauncher.startActivityAsync).mockClear();
});

afterEach(() => {
  // The Android test assigns Platform.OS directly, so restoreAllMocks cannot put it back.
  Platform.OS = 'ios';
  jest.restoreAllMocks();
});

const protocol = (title: string, path = 'safe-sleep.docx'): Protocol => ({ id: 1, title, path });

/**
 * A task that succeeds turns into undefined and fails the instanceof check, so a missing rejection
 * cannot go unnoticed.
 */
async function failureOf(task: Promise<void>): Promise<ProtocolDocumentFailure> {
  const failure: unknown = await task.then(
    () => undefined,
    (error: unknown) => error,
  );
  expect(failure).toBeInstanceOf(ProtocolDocumentFailure);
  return failure as ProtocolDocumentFailure;
}

describe('opening a protocol document on a phone', () => {
  it('downloads into the document folder afresh each time and opens the file in the share sheet', async () => {
    await openProtocolDocument(protocol('Safe sleep protocol'), 'en-GB');
    // The first call has run to its end and its finally step has removed the map entry, so this
    // one downloads again instead of joining.
    await openProtocolDocument(protocol('Safe sleep protocol'), 'en-GB');
    expect(downloadFileAsync).toHaveBeenCalledTimes(2);
    const [url, destination, options] = downloadFileAsync.mock.calls[0];
    expect(url).toBe('http://127.0.0.1:4000/api/data/protocols/en/safe-sleep.docx');
    expect(destination.uri).toBe('file:///document/Safe sleep protocol.docx');
    // The second download meets the file left by the first; idempotent lets it overwrite that file
    // rather than fail.
    expect(options).toEqual({ idempotent: true });
    expect(Sharing.shareAsync).toHaveBeenCalledWith('file:///document/Safe sleep protocol.docx', {
      mimeType: DOCX_MIME_TYPE,
      UTI: 'org.openxmlformats.wordprocessingml.document',
      dialogTitle: 'Safe sleep protocol',
    });
  });

  it.each(['../../Library/Preferences/x', 'a/b:c', '..', 'C:\\temp\\..\\x', '/etc/passwd'])(
    'writes a protocol titled %j straight into the document folder',
    async (title) => {
      await openProtocolDocument(protocol(title), 'en');
      expect(written).toHaveLength(1);
      const name = written[0].slice('file:///document/'.length);
      expect(written[0].startsWith('file:///document/')).toBe(true);
      expect(name).not.toMatch(/[/\\:]|\.\./);
      // Exactly one dot, with at least one character before it: even the title ".." has to yield a
      // usable name, not "...docx" or ".docx".
      expect(name).toMatch(/^[^.]+\.docx$/);
    },
  );

  it('keeps two protocols with the same title in one file, and joins a second tap while it downloads', async () => {
    let finish: () => void = () => undefined;
    downloadFileAsync.mockImplementationOnce(
      (_url, destination) =>
        new Promise((resolve) => {
          // The executor runs as soon as the download is called, so finish is already the real
          // resolver when the test calls it below.
          finish = () => resolve(destination);
        }),
    );
    const first = openProtocolDocument(protocol('Fever', 'fever-en.docx'), 'en');
    // There is no await between the two calls. openProtocolDocument stores its task in the map
    // before it returns, so the second call gets the same promise.
    const again = openProtocolDocument(protocol('Fever', 'fever-en.docx'), 'en');
    expect(downloadFileAsync).toHaveBeenCalledTimes(1);
    finish();
    await Promise.all([first, again]);
    expect(Sharing.shareAsync).toHaveBeenCalledTimes(1);

    // The map is keyed by file name, not by path. The first task has ended, so this other document
    // is downloaded, to the same Fever.docx.
    await openProtocolDocument(protocol('Fever', 'fever-other.docx'), 'en');
    const destinations = downloadFileAsync.mock.calls.map(([, destination]) => destination.uri);
    expect(destinations).toEqual(['file:///document/Fever.docx', 'file:///document/Fever.docx']);
  });

  it('tells a failed download apart from a file that nothing can open', async () => {
    downloadFileAsync.mockRejectedValueOnce(new Error('UnableToDownload: 404'));
    expect((await failureOf(openProtocolDocument(protocol('Fever'), 'en'))).problem).toBe('download');
    expect(Sharing.shareAsync).not.toHaveBeenCalled();

    // The missing share sheet is thrown inside view's own try, so it ends as the same problem as a
    // rejected share. The title can be reused at once because finally clears the map entry after a
    // failure too.
    jest.mocked(Sharing.isAvailableAsync).mockResolvedValueOnce(false);
    expect((await failureOf(openProtocolDocument(protocol('Fever'), 'en'))).problem).toBe('noViewer');

    jest.mocked(Sharing.shareAsync).mockRejectedValueOnce(new Error('no app'));
    expect((await failureOf(openProtocolDocument(protocol('Fever'), 'en'))).problem).toBe('noViewer');
  });

  it('opens the file on Android with a view intent that may read it, and reports when no app takes it', async () => {
    Platform.OS = 'android';
    await openProtocolDocument(protocol('Safe sleep'), 'tr');
    expect(IntentLauncher.startActivityAsync).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data: 'content://kavuni/Safe sleep.docx',
      type: DOCX_MIME_TYPE,
      flags: 1,
    });
    expect(Sharing.shareAsync).not.toHaveBeenCalled();

    jest
      .mocked(IntentLauncher.startActivityAsync)
      .mockRejectedValueOnce(new Error('No Activity found to handle Intent'));
    expect((await failureOf(openProtocolDocument(protocol('Safe sleep'), 'tr'))).problem).toBe('noViewer');
  });
});
