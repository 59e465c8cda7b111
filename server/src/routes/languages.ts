/*
 * Answers a single POST route with the supported languages: the query is prepared once at
 * registration and run again for each request, sorted by sort_order and then id, and the 0/1
 * is_default column becomes a boolean.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { entities } from '../http/envelope';

interface LanguageRow {
  id: number;
  code: string;
  original_name: string;
  is_default: number;
}

export function registerLanguagesRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const list = ctx.db.prepare(
    'SELECT id, code, original_name, is_default FROM languages ORDER BY sort_order, id',
  );

  // Open to guests: the app asks before anyone has signed in.
  app.post('/supported-languages/list', async () =>
    entities(
      (list.all() as LanguageRow[]).map((row) => ({
        id: row.id,
        code: row.code,
        originalName: row.original_name,
        isDefault: row.is_default === 1,
      })),
    ),
  );
}
