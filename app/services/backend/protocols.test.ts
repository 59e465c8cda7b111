/*
 * Checks how a title becomes a local file name, how a locale becomes a language, and how the list
 * and the document addresses are built from them. The name and address tests call pure functions.
 * The list tests first give the fake backend a route for the path they expect, then read the list
 * through the real client code. The fallback reply is a 404, so a request to some other path does
 * not pass for an empty list.
 */
import { installFakeBackend, ok } from '@test/fakeBackend';

import { logger } from '../lib/logger';
import { getProtocols, languagePart, protocolDocumentUrl, protocolFileName } from './protocols';

const backend = installFakeBackend(() => ({ status: 404, data: {} }));
beforeEach(() => jest.spyOn(logger, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('the local file name of a protocol', () => {
  // Some rows traced: "../../etc/passwd" turns into "-etc-passwd", since the leading run of dots
  // and slashes gives one "-", and trimming leaves "etc-passwd". ".." turns into "-", trims to
  // nothing and falls back to "protocol". The dot of "report.docx" is replaced too, so the added
  // extension is the only one.
  it.each([
    ['Safe sleep protocol', 'Safe sleep protocol.docx'],
    ['Çocuğunuz ateşlendiğinde', 'Çocuğunuz ateşlendiğinde.docx'],
    ['Fever: what to do?', 'Fever- what to do.docx'],
    ['a/b\\c', 'a-b-c.docx'],
    ['../../etc/passwd', 'etc-passwd.docx'],
    ['..', 'protocol.docx'],
    ['.', 'protocol.docx'],
    ['/', 'protocol.docx'],
    ['', 'protocol.docx'],
    ['   ', 'protocol.docx'],
    ['report.docx', 'report-docx.docx'],
    ['A  *lot*\tof\n"space"', 'A -lot- of -space.docx'],
    ['100% #1 <care>', '100- -1 -care.docx'],
    ["Mum's (first) week, part 2", "Mum's (first) week, part 2.docx"],
    // The same letters, composed or decomposed, are one file.
    ['Bebe\u0301k', 'Bebék.docx'],
  ])('makes %j into %j', (title, expected) => {
    expect(protocolFileName(title)).toBe(expected);
  });

  it('is one name for one title, so two protocols with the same title share one file', () => {
    expect(protocolFileName('Starting solid food')).toBe(protocolFileName('Starting solid food'));
    expect(protocolFileName('Starting solid food')).not.toBe(protocolFileName('Starting solid foods'));
  });

  it('never holds a folder separator, a dot before the extension, or more than 120 bytes before it', () => {
    // Each title strains another rule: "x/" 200 times is cut right after a "-", which the second
    // trim removes, leaving 119 bytes; "ğ" takes two bytes, so 60 letters remain; the emoji are
    // neither letters nor digits and end as "protocol"; the last becomes "a-b-c-d".
    for (const title of ['x/'.repeat(200), 'ğ'.repeat(200), '😀'.repeat(100), 'a:b..c/../d']) {
      const name = protocolFileName(title);
      const stem = name.slice(0, -'.docx'.length);
      expect(name.endsWith('.docx')).toBe(true);
      expect(stem).not.toMatch(/[/\\:.]/);
      expect(Buffer.byteLength(stem, 'utf8')).toBeLessThanOrEqual(120);
      expect(stem.length).toBeGreaterThan(0);
      // Never cut inside a character: the name reads back as it was written.
      expect(Buffer.from(stem, 'utf8').toString('utf8')).toBe(stem);
    }
  });
});

describe('the protocol list and its documents', () => {
  it.each([
    ['en', 'en'],
    ['tr-TR', 'tr'],
    ['en-GB-oxendict', 'en'],
  ])('reads the locale %s as the language %s', (locale, language) => {
    expect(languagePart(locale)).toBe(language);
  });

  it("asks for the list of the locale's language and keeps only the records with a document", async () => {
    const protocols = [
      { id: 1, title: 'Safe sleep', path: 'safe-sleep.docx', spot: 'Birth to twelve months' },
      { id: 2, title: 'Broken', path: '' },
      { id: 3, title: 'Fever', path: 'fever.docx', iconName: 'file-word-o', iconType: 'FontAwesome' },
    ];
    backend.route('data/protocols/tr.json', ok(protocols));
    await expect(getProtocols('tr-TR')).resolves.toEqual([protocols[0], protocols[2]]);
    // The path holds the bare language "tr", while the client is still asked for with the full
    // locale.
    expect(backend.requests).toMatchObject([{ method: 'GET', language: 'tr-TR' }]);
  });

  it('takes an answer that is not a list as an empty list, and rejects with the text of a failure', async () => {
    backend.route('data/protocols/en.json', ok({ entities: [] }));
    await expect(getProtocols('en')).resolves.toEqual([]);
    backend.route('data/protocols/en.json', { status: 500, data: { Message: 'Server down' } });
    await expect(getProtocols('en')).rejects.toThrow('Server down');
  });

  it("fetches a document from its language's folder, its path escaped part by part", () => {
    // An unescaped "#" would start the address's fragment and cut the path short, while the "/"
    // between folders has to stay as it is.
    const protocol = { id: 1, title: 'x', path: 'sleep/safe sleep#1.docx' };
    expect(protocolDocumentUrl(protocol, 'tr-TR')).toBe(
      'http://127.0.0.1:4000/api/data/protocols/tr/sleep/safe%20sleep%231.docx',
    );
  });
});
