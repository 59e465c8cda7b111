/*
 * Checks the static text routes over one server shared by the suite, and the loader on its own.
 * The route cases inject requests with an accept-language header and only read, so none depends on
 * another. The last case calls the loader directly on a temporary folder, because the routes load
 * their texts once, at registration, from the default folder.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { startTestServer, type TestServer } from '../testing/testServer';
import { loadStaticTexts, STATIC_TEXT_NAMES } from './staticTextsRoutes';

describe('static texts', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  const read = (name: string, language: string, method: 'GET' | 'POST' = 'POST') =>
    server.app.inject({ method, url: `/api/static-texts/${name}`, headers: { 'accept-language': language } });

  // Pairs each name with both languages: four names give eight cases.
  it.each(STATIC_TEXT_NAMES.flatMap((name) => [[name, 'en'] as const, [name, 'tr'] as const]))(
    'gives %s in %s to a guest, with a title, a lead and a body',
    async (name, language) => {
      const response = await read(name, language);
      expect(response.statusCode).toBe(200);
      const { entity } = response.json();
      expect(Object.keys(entity).sort()).toEqual(['description', 'spot', 'title']);
      expect(entity.title.length).toBeGreaterThan(5);
      // Paragraphs are separated by a blank line, so a body needs at least two such breaks to
      // pass.
      expect(entity.description.split('\n\n').length).toBeGreaterThanOrEqual(3);
    },
  );

  it('gives each text in the language asked for, also by GET', async () => {
    const english = (await read('user-agreement', 'en', 'GET')).json().entity;
    const turkish = (await read('user-agreement', 'tr-TR,tr;q=0.9,en;q=0.5')).json().entity;
    expect(english.title).toBe('Terms of Use and Privacy Policy');
    expect(turkish.title).toBe('Kullanım Koşulları ve Gizlilik Politikası');
    expect(turkish.description).toMatch(/[çğıİöşü]/);
  });

  it('keeps an empty lead as an empty text', async () => {
    expect((await read('disclaimer', 'en')).json().entity.spot).toBe('');
  });

  // Names must equal a listed one exactly: a capital letter, an added extension or an encoded
  // slash gives 404 before any text is looked up.
  it.each(['privacy', '..%2fabout', 'About', 'user-agreement.yaml'])('answers 404 for %s', async (name) => {
    const response = await read(name, 'en');
    expect(response.statusCode).toBe(404);
    expect(response.json()).toEqual({ Message: expect.any(String) });
  });

  it('refuses to start on a text without a body', () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'kavuni-texts-'));
    try {
      // The loader reads every listed name, so all the files must exist and be valid; otherwise
      // the later throw could come from another file.
      for (const name of STATIC_TEXT_NAMES) {
        writeFileSync(
          path.join(dir, `${name}.yaml`),
          'en:\n  title: T\n  spot: ""\n  description: Body\ntr:\n  title: T\n  spot: ""\n  description: Gövde\n',
        );
      }
      expect(() => loadStaticTexts(dir)).not.toThrow();
      writeFileSync(
        path.join(dir, 'about.yaml'),
        'en:\n  title: T\n  spot: ""\ntr:\n  title: T\n  spot: ""\n',
      );
      // Both records now lack a description, but English is checked first, so the error names
      // (en).
      expect(() => loadStaticTexts(dir)).toThrow(/about\.yaml \(en\): "description" must be a text/);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
