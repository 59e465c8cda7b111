// One rule for the texts of every request body, whichever database stores them:
// - a lone surrogate (half of a UTF-16 pair) becomes U+FFFD, one character, as it would be read back;
// - control characters other than tab, line feed and carriage return (NUL among them) are stripped from the
//   free texts a parent writes (a question, a message), where a pasted one is no reason to lose the text,
//   and refused with a 400 naming the field everywhere else (names, addresses, identifiers, device fields).
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { sendFailure } from './errors';
import { requestLanguage } from './language';
import { message } from './messages';

/** The free-text fields of each route, by their path in the body. */
export const FREE_TEXT_FIELDS: Record<string, readonly string[]> = {
  '/api/forms/consult': ['entity.title', 'entity.description'],
  '/api/forms/feedback': ['entity.description'],
  '/api/forms/contact': ['entity.message'],
};

// \p{Cc} but tab, line feed and carriage return.
const CONTROL = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f-\u009f]/;
const CONTROLS = new RegExp(CONTROL.source, 'g');
const LONE_SURROGATE = /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/g;

/**
 * Applies the rule to `body` in place; the path of the first field refused, if any. Walked without
 * recursion, as a body may nest deeper than the stack allows.
 */
export function cleanTexts(body: unknown, freeText: readonly string[] = []): string | undefined {
  const pending: { holder: Record<string, unknown> | unknown[]; key: string | number; path: string }[] = [];
  const visit = (holder: Record<string, unknown> | unknown[], prefix: string) => {
    if (Array.isArray(holder))
      holder.forEach((_, i) => pending.push({ holder, key: i, path: `${prefix}[${i}]` }));
    else
      for (const key of Object.keys(holder))
        pending.push({ holder, key, path: prefix ? `${prefix}.${key}` : key });
  };
  if (typeof body !== 'object' || body === null) return undefined;
  visit(body as Record<string, unknown>, '');
  for (let next = pending.pop(); next; next = pending.pop()) {
    const { holder, key, path } = next;
    const value = (holder as Record<string | number, unknown>)[key];
    if (typeof value === 'string') {
      let text = value.replace(LONE_SURROGATE, '\ufffd');
      if (CONTROL.test(text)) {
        if (!freeText.includes(path)) return path;
        text = text.replace(CONTROLS, '');
      }
      if (text !== value) (holder as Record<string | number, unknown>)[key] = text;
    } else if (typeof value === 'object' && value !== null) {
      visit(value as Record<string, unknown>, path);
    }
  }
  return undefined;
}

export function installTextRule(app: FastifyInstance): void {
  app.addHook('preValidation', (request: FastifyRequest, reply, done) => {
    const refused = cleanTexts(request.body, FREE_TEXT_FIELDS[request.routeOptions.url ?? ''] ?? []);
    if (refused === undefined) return done();
    // The field's name is the route's own; what it held is not repeated.
    const name = refused.replace(CONTROLS, '');
    const field = name.length > 100 ? `${name.slice(0, 100)}…` : name;
    sendFailure(reply, 400, message('controlCharacter', requestLanguage(request), { field }));
  });
}
