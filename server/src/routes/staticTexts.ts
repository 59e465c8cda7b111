// The legal and informational texts ("static-texts/" + name) in the request's language. The texts live in
// server/content/static-texts/<name>.yaml, one record per language, and are read once at start.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { parse } from 'yaml';
import type { ServerContext } from '../context';
import { entity } from '../http/envelope';
import { sendFailure } from '../http/errors';
import { requestLanguage, type Language } from '../http/language';

export const STATIC_TEXT_NAMES = ['user-agreement', 'about', 'physical-disability', 'disclaimer'] as const;
export type StaticTextName = (typeof STATIC_TEXT_NAMES)[number];

export const staticTextsDir = path.resolve(__dirname, '..', '..', 'content', 'static-texts');

export interface StaticText {
  title: string;
  spot: string;
  description: string;
}

function readRecord(value: unknown, where: string): StaticText {
  const record = value as Partial<Record<keyof StaticText, unknown>> | null;
  const fields = ['title', 'spot', 'description'] as const;
  for (const field of fields) {
    if (typeof record?.[field] !== 'string') throw new Error(`${where}: "${field}" must be a text`);
  }
  if (!(record as StaticText).title.trim() || !(record as StaticText).description.trim()) {
    throw new Error(`${where}: the title and the description must not be empty`);
  }
  const { title, spot, description } = record as StaticText;
  return { title, spot, description };
}

/** Every static text in both languages; a missing or malformed file stops the start. */
export function loadStaticTexts(dir = staticTextsDir): Record<StaticTextName, Record<Language, StaticText>> {
  const texts = {} as Record<StaticTextName, Record<Language, StaticText>>;
  for (const name of STATIC_TEXT_NAMES) {
    const file = path.join(dir, `${name}.yaml`);
    const document = parse(readFileSync(file, 'utf8')) as Record<string, unknown> | null;
    texts[name] = {
      en: readRecord(document?.en, `${file} (en)`),
      tr: readRecord(document?.tr, `${file} (tr)`),
    };
  }
  return texts;
}

function isStaticTextName(name: string): name is StaticTextName {
  return (STATIC_TEXT_NAMES as readonly string[]).includes(name);
}

export function registerStaticTextsRoutes(app: FastifyInstance, _ctx: ServerContext): void {
  const texts = loadStaticTexts();
  // Open to guests (the terms are read before sign-up); both methods, since the texts are plain reads.
  const handler = async (request: FastifyRequest<{ Params: { name: string } }>, reply: FastifyReply) => {
    const { name } = request.params;
    if (!isStaticTextName(name)) return sendFailure(reply, 404, 'No such text');
    return entity(texts[name][requestLanguage(request)]);
  };
  app.get('/static-texts/:name', handler);
  app.post('/static-texts/:name', handler);
}
