// The checks of a child the app sends: each field taken from the input or, when it sends none, from the
// stored child, with the refusals the parent reads.
import type { Static } from '@sinclair/typebox';
import { Type } from '@sinclair/typebox';
import type { ServerContext } from '../context';
import { parseCalendarDate } from '../http/dates';
import { ApiError } from '../http/envelope';
import type { Language } from '../http/language';
import { message, type MessageKey } from '../http/messages';
import { OptionalIdentifier } from '../http/schemas';
import { referenceQueries } from '../reference/queries';
import { MAX_GESTATIONAL_WEEKS, MIN_GESTATIONAL_WEEKS } from './correctedAge';
import type { ChildFields, ChildRow } from './queries';

/** The child fields the app sends; `siblingOrder` comes as the text the user typed. */
export const ChildInput = Type.Object({
  id: Type.Optional(OptionalIdentifier),
  name: Type.Optional(Type.Union([Type.String({ maxLength: 100 }), Type.Null()])),
  gender: Type.Optional(Type.Boolean()),
  dateOfBirth: Type.Optional(Type.Union([Type.String({ maxLength: 40 }), Type.Null()])),
  birthTypeID: Type.Optional(OptionalIdentifier),
  birthCount: Type.Optional(OptionalIdentifier),
  siblingOrder: Type.Optional(OptionalIdentifier),
  hasPhysicalDisability: Type.Optional(Type.Boolean()),
  physicalDisableChecked: Type.Optional(Type.Boolean()),
  userID: Type.Optional(OptionalIdentifier),
  isActive: Type.Optional(Type.Boolean()),
  isDeleted: Type.Optional(Type.Boolean()),
  /** Weeks of pregnancy at birth; null clears them, leaving the field out keeps the stored weeks. */
  gestationalWeeks: Type.Optional(Type.Union([Type.Integer(), Type.String({ maxLength: 10 }), Type.Null()])),
});
export type ChildInputFields = Static<typeof ChildInput>;

export function refuse(key: MessageKey, language: Language, values?: Record<string, string>): ApiError {
  return new ApiError(200, message(key, language, values));
}

export function wholeNumber(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value.trim()) : value;
  return typeof number === 'number' && Number.isInteger(number) ? number : undefined;
}

/** The day of a date-time text, for telling whether the birth date changed. */
export function dayOf(dateTime: string): string {
  return new Date(dateTime).toISOString().slice(0, 10);
}

export function currentFields(row: ChildRow): ChildFields {
  return {
    name: row.name,
    gender: row.gender,
    dateOfBirth: row.date_of_birth,
    birthTypeId: row.birth_type_id,
    birthCount: row.birth_count,
    siblingOrder: row.sibling_order,
    hasPhysicalDisability: row.has_physical_disability,
    gestationalWeeks: row.gestational_weeks,
  };
}

/** The checked columns of a child, each taken from the input or, when it sends none, from `current`. */
export async function childFields(
  ctx: ServerContext,
  input: ChildInputFields,
  current: ChildFields | undefined,
  language: Language,
): Promise<ChildFields> {
  const name = input.name === undefined || input.name === null ? current?.name : input.name.trim();
  if (!name) throw refuse('childNameMissing', language);

  let dateOfBirth = current?.dateOfBirth;
  if (input.dateOfBirth !== undefined && input.dateOfBirth !== null) {
    const time = parseCalendarDate(input.dateOfBirth)?.getTime();
    // A birth date up to a day ahead is allowed: the form sends the chosen day at 00:00 UTC.
    if (time === undefined || time > ctx.clock().getTime() + 86_400_000) {
      throw refuse('birthDateInvalid', language);
    }
    dateOfBirth = new Date(time).toISOString();
  }
  if (!dateOfBirth) throw refuse('birthDateInvalid', language);

  let birthTypeId = current?.birthTypeId ?? null;
  if (input.birthTypeID !== undefined) {
    birthTypeId = input.birthTypeID === null ? null : (wholeNumber(input.birthTypeID) ?? -1);
    if (birthTypeId !== null && !(await referenceQueries(ctx.sql).birthTypeExists(birthTypeId))) {
      throw refuse('birthTypeUnknown', language);
    }
  }

  const birthCount =
    input.birthCount === undefined ? (current?.birthCount ?? 1) : wholeNumber(input.birthCount);
  if (birthCount === undefined || birthCount < 1 || birthCount > 3)
    throw refuse('birthCountInvalid', language);

  const siblingOrder =
    input.siblingOrder === undefined ? (current?.siblingOrder ?? 1) : wholeNumber(input.siblingOrder);
  // 0 is a valid order: the app shows such a child by its birth type alone.
  if (siblingOrder === undefined || siblingOrder < 0 || siblingOrder > 20) {
    throw refuse('siblingOrderInvalid', language);
  }

  // An app that does not know the field leaves it out: the stored weeks stay.
  let gestationalWeeks = current?.gestationalWeeks ?? null;
  if (input.gestationalWeeks !== undefined) {
    gestationalWeeks =
      input.gestationalWeeks === null || input.gestationalWeeks === ''
        ? null
        : (wholeNumber(input.gestationalWeeks) ?? -1);
    if (
      gestationalWeeks !== null &&
      (gestationalWeeks < MIN_GESTATIONAL_WEEKS || gestationalWeeks > MAX_GESTATIONAL_WEEKS)
    ) {
      throw refuse('gestationalWeeksInvalid', language, {
        min: String(MIN_GESTATIONAL_WEEKS),
        max: String(MAX_GESTATIONAL_WEEKS),
      });
    }
  }

  const disability = input.physicalDisableChecked ?? input.hasPhysicalDisability;
  return {
    name,
    gender: input.gender === undefined ? (current?.gender ?? 0) : input.gender ? 1 : 0,
    dateOfBirth,
    birthTypeId,
    birthCount,
    siblingOrder,
    hasPhysicalDisability:
      disability === undefined ? (current?.hasPhysicalDisability ?? 0) : disability ? 1 : 0,
    gestationalWeeks,
  };
}
