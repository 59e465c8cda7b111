// Request checking. Bodies are JSON and must arrive with the types their schema names: a text where a
// boolean belongs is refused, never read as one (`"true"` deleting an account). Path parameters and query
// strings are text by nature, so there a number or boolean may come as its text.
import AjvCompiler from '@fastify/ajv-compiler';
import type { FastifyServerOptions } from 'fastify';
import { parseCalendarDate } from './dates';
import { CALENDAR_DATE } from './schemas';

type BuildValidator = NonNullable<
  NonNullable<NonNullable<FastifyServerOptions['schemaController']>['compilersFactory']>['buildValidator']
>;

const buildFromPool = AjvCompiler();

/**
 * Formats of the schemas: `calendar-date` is a real calendar date or time as the app sends them (30 February
 * is not one), or a blank text, which the routes read as "today".
 */
const formats = {
  [CALENDAR_DATE]: (text: string) => text.trim() === '' || parseCalendarDate(text) !== undefined,
};

const buildValidator: BuildValidator = (externalSchemas) => {
  const strict = buildFromPool(externalSchemas, {
    customOptions: { allowUnionTypes: true, coerceTypes: false, formats },
  });
  const lenient = buildFromPool(externalSchemas, {
    customOptions: { allowUnionTypes: true, coerceTypes: 'array', formats },
  });
  return (route) => (route.httpPart === 'body' ? strict(route) : lenient(route));
};

/** The schema controller of the server: strict types in bodies, texts read as values elsewhere. */
export const schemaController: FastifyServerOptions['schemaController'] = {
  compilersFactory: { buildValidator },
};
