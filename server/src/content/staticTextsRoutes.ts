// The legal and informational texts ("static-texts/" + name) in the request's language. The texts live in
// server/content/static-texts/<name>.yaml, one record per language, and are read once at start.
import { Type, type Static } from '@sinclair/typebox';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { parse } from 'yaml';
import { firstProblem } from './schema';
import type { ServerContext } from '../context';
import { entity } from '../http/envelope';
import { sendFailure } from '../http/errors';
import { requestLanguage, type Language } from '../http/language';
import type { Api } from '../http/typedApp';
import { StaticTextAnswer } from '../protocol/texts';

export const STATIC_TEXT_NAMES = ['user-agreement', 'about', 'physical-disability', 'disclaimer'] as const;
export type StaticTextName = (typeof STATIC_TEXT_NAMES)[number];

export const staticTextsDir = path.resolve(__dirname, '..', '..', 'content', 'static-texts');

const Filled = Type.String({ pattern: '\\S', errorMessage: 'must be a text that is not empty' });
/** One language's record: the lead (`spot`) may be empty, the title and the body may not. */
const StaticTextRecord = Type.Object({
  title: Filled,
  spot: Type.String({ errorMessage: 'must be a text' }),
  description: Filled,
});
export type StaticText = Static<typeof StaticTextRecord>;

/** Every static text in both languages; a missing or malformed file stops the start. */
export function loadStaticTexts(dir = staticTextsDir): Record<StaticTextName, Record<Language, StaticText>> {
  const texts = {} as Record<StaticTextName, Record<Language, StaticText>>;
  for (const name of STATIC_TEXT_NAMES) {
    const file = path.join(dir, `${name}.yaml`);
    const document = parse(readFileSync(file, 'utf8')) as Record<string, unknown> | null;
    const record = (language: Language): StaticText => {
      const value = document?.[language];
      const problem = firstProblem(StaticTextRecord, value);
      if (problem) throw new Error(`${file} (${language}): ${problem}`);
      const { title, spot, description } = value as StaticText;
      return { title, spot, description };
    };
    texts[name] = { en: record('en'), tr: record('tr') };
  }
  return texts;
}

function isStaticTextName(name: string): name is StaticTextName {
  return (STATIC_TEXT_NAMES as readonly string[]).includes(name);
}

const TextParams = Type.Object({ name: Type.String() });
const textSchema = { params: TextParams, response: { 200: StaticTextAnswer } };

export function registerStaticTextsRoutes(app: Api, _ctx: ServerContext): void {
  const texts = loadStaticTexts();
  // Open to guests (the terms are read before sign-up); both methods, since the texts are plain reads.
  const handler = async (
    request: FastifyRequest<{ Params: Static<typeof TextParams> }>,
    reply: FastifyReply,
  ) => {
    const { name } = request.params;
    if (!isStaticTextName(name)) return sendFailure(reply, 404, 'No such text');
    return entity(texts[name][requestLanguage(request)]);
  };
  app.get('/static-texts/:name', { schema: textSchema }, handler);
  app.post('/static-texts/:name', { schema: textSchema }, handler);
}
