/*
 * Lists the supported languages from the reference queries, without asking for a user. Rows are
 * renamed to the API's field names, and the stored number `is_default` becomes a boolean that is
 * true only for 1.
 */
import type { ServerContext } from '../context';
import { entities } from '../http/envelope';
import type { Api } from '../http/typedApp';
import { LanguageListAnswer } from '../protocol/texts';
import { referenceQueries } from './queries';

export function registerLanguagesRoutes(app: Api, ctx: ServerContext): void {
  const queries = referenceQueries(ctx.sql);
  // Open to guests: the app asks before anyone has signed in.
  app.post('/supported-languages/list', { schema: { response: { 200: LanguageListAnswer } } }, async () =>
    entities(
      (await queries.languages()).map((row) => ({
        id: row.id,
        code: row.code,
        originalName: row.original_name,
        isDefault: row.is_default === 1,
      })),
    ),
  );
}
