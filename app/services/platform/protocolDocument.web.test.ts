/*
 * Checks the browser variant of openProtocolDocument without a real page: fetch, document and the
 * object address functions are replaced on the globals. Each created link is recorded in links, so
 * a test can read what the code set on it and whether it was clicked. Fake timers hold back the
 * delayed release of the address until a test moves the clock.
 */
import { logger } from '../lib/logger';
import { openProtocolDocument } from './protocolDocument.web';
import { DOCX_MIME_TYPE, ProtocolDocumentFailure } from '../backend/protocols';

// The browser's side of it: fetch, object addresses and the page's link, as small stand-ins.
interface Link {
  href: string;
  download: string;
  rel: string;
  style: { display: string };
  click: jest.Mock;
  remove: jest.Mock;
}

const links: Link[] = [];
const fetchMock = jest.fn<Promise<Response>, [string]>();

beforeEach(() => {
  jest.useFakeTimers();
  links.length = 0;
  fetchMock.mockReset();
  jest.spyOn(logger, 'log').mockImplementation(() => undefined);
  Object.assign(globalThis, {
    fetch: fetchMock,
    document: {
      createElement: () => {
        const link: Link = {
          href: '',
          download: '',
          rel: '',
          style: { display: '' },
          click: jest.fn(),
          remove: jest.fn(),
        };
        // Recorded at creation, not at the click, so an empty links array proves that the code did
        // not even begin to offer a file.
        links.push(link);
        return link;
      },
      body: { append: jest.fn() },
    },
  });
  URL.createObjectURL = jest.fn(() => 'blob:kavuni/1');
  URL.revokeObjectURL = jest.fn();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // document was assigned, not spied on, so restoreAllMocks leaves it in place and it has to be
  // deleted.
  delete (globalThis as { document?: unknown }).document;
});

const protocol = { id: 1, title: 'Safe sleep: the rules', path: 'safe-sleep.docx' };

describe('downloading a protocol document in the browser', () => {
  it('fetches the document and hands it to the browser as a .docx download named after its title', async () => {
    // This type differs from DOCX_MIME_TYPE, so fetchDocument must wrap the bytes in a new Blob
    // for the type check below to hold.
    fetchMock.mockResolvedValue(new Response(new Blob(['PK'], { type: 'application/octet-stream' })));
    await openProtocolDocument(protocol, 'en-GB');
    expect(fetchMock).toHaveBeenCalledWith('http://127.0.0.1:4000/api/data/protocols/en/safe-sleep.docx');
    const [blob] = jest.mocked(URL.createObjectURL).mock.calls[0] as [Blob];
    expect(blob.type).toBe(DOCX_MIME_TYPE);
    expect(links).toHaveLength(1);
    expect(links[0]).toMatchObject({ href: 'blob:kavuni/1', download: 'Safe sleep- the rules.docx' });
    expect(links[0].click).toHaveBeenCalled();
    // The address is let go once the browser has surely read it.
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    // Equal to RELEASE_AFTER_MS, so the timer is just due; a longer delay in the code would fail
    // here.
    jest.advanceTimersByTime(60_000);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:kavuni/1');
  });

  it.each([
    [
      'an answer that is not a success',
      () => fetchMock.mockResolvedValue(new Response('gone', { status: 404 })),
    ],
    ['no answer', () => fetchMock.mockRejectedValue(new TypeError('Failed to fetch'))],
  ])('reports a failed download on %s and offers no file', async (_case, arrange) => {
    arrange();
    // fetch resolves for a 404 as well, so only the response.ok check makes that case fail. Had
    // the call succeeded, failure would be undefined and the next check would not hold.
    const failure: unknown = await openProtocolDocument(protocol, 'en').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ProtocolDocumentFailure);
    expect((failure as ProtocolDocumentFailure).problem).toBe('download');
    expect(links).toHaveLength(0);
  });
});
