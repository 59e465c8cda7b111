// Request fields many routes share, as TypeBox schemas: each is checked by Fastify and is also the type
// the handler reads.
import { Type, type TSchema } from '@sinclair/typebox';

/** A record id; the app sends some as a number and some as the number's text. */
export const Identifier = Type.Union([Type.Integer(), Type.String({ maxLength: 20 })]);
/** An id that may also be left empty (`null`). */
export const OptionalIdentifier = Type.Union([Type.Integer(), Type.String({ maxLength: 20 }), Type.Null()]);
export const OptionalText = Type.Union([Type.String({ maxLength: 200 }), Type.Null()]);

/** Name of the schema format of a real calendar date (see validation.ts). */
export const CALENDAR_DATE = 'calendar-date';

/** A date or time the app sends: only real calendar dates pass ("2025-02-30" does not); blank is today. */
export const CalendarDate = Type.String({ maxLength: 40, format: CALENDAR_DATE });

/** Related records to include: one name or a list of names (`Multimedia`, `MilestoneSections`, ...). */
export const ExtendStrings = Type.Union([Type.String(), Type.Array(Type.String())]);

/** A plain value of a search filter: never a list or an object. */
export const CriterionScalar = Type.Union([
  Type.String({ maxLength: 200 }),
  Type.Number(),
  Type.Boolean(),
  Type.Null(),
]);

/** A search filter of the list requests: `{ key, value }`, where the value may come wrapped in a list. */
export const SearchCriterion = Type.Object({
  key: Type.Optional(Type.String({ maxLength: 100 })),
  value: Type.Optional(Type.Union([CriterionScalar, Type.Array(CriterionScalar, { maxItems: 20 })])),
});

/**
 * A text typed by the user that goes to the full-text index: control characters (NUL among them) are
 * refused here, as they have no meaning in a search and the index's query syntax does not take them.
 */
export const SearchText = Type.String({ maxLength: 1000, pattern: '^[^\\p{Cc}]*$' });

/**
 * The paging fields of a list request. Values that are not whole numbers count as the first page or the
 * whole list (see `page`), so they are not refused here.
 */
export const Paging = {
  pageIndex: Type.Optional(Type.Unknown()),
  pageCount: Type.Optional(Type.Unknown()),
};

/** The fields of a read the app makes for a child: a guest sends none. */
export const ChildRead = {
  childId: Type.Optional(OptionalIdentifier),
  childID: Type.Optional(OptionalIdentifier),
};

/** A body of the given fields; unknown fields are let through, as the app sends more than each route reads. */
export function Body<T extends Record<string, TSchema>>(properties: T) {
  return Type.Object(properties);
}

/** The `:id` of a path. */
export const IdParams = Type.Object({ id: Type.String({ maxLength: 20 }) });
