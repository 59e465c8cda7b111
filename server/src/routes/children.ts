// A user's children: listing, adding (at most three), changing, removing and reading one, and the birth
// types the add-child form offers. Every path works on the token's own user and children only.
import type { FastifyInstance } from 'fastify';
import { assertOwnsChild, assertOwnsUser, requireUser } from '../auth/guard';
import type { ServerContext } from '../context';
import { ApiError, entities, entity } from '../http/envelope';
import { requestLanguage, type Language } from '../http/language';
import { removeMediaFiles } from '../media/storage';
import { findMultimedia, type MediaRecord } from '../users/repository';

/** The app offers at most three children per account; the server holds to the same limit. */
export const MAX_CHILDREN = 3;
/** The birth date may be changed twice; the app asks no more of its users. */
export const MAX_BIRTH_DATE_CHANGES = 2;

/**
 * `satisfies` makes the compiler demand a text in every `Language` for each key while the literal
 * key names survive, so `refuse` accepts only keys that exist here.
 */
const texts = {
  tooManyChildren: {
    en: `You can add at most ${MAX_CHILDREN} children.`,
    tr: `En fazla ${MAX_CHILDREN} çocuk ekleyebilirsiniz.`,
  },
  nameMissing: { en: 'Please enter the child’s name.', tr: 'Lütfen çocuğun adını girin.' },
  birthDateInvalid: {
    en: 'Please choose a valid birth date.',
    tr: 'Lütfen geçerli bir doğum tarihi seçin.',
  },
  birthDateChanges: {
    en: 'You can only change the date of birth twice in accordance with the data protection policy.',
    tr: 'Veri koruma politikası gereği doğum tarihini yalnızca iki kez değiştirebilirsiniz.',
  },
  birthTypeUnknown: { en: 'Please choose a birth type.', tr: 'Lütfen bir doğum şekli seçin.' },
  birthCountInvalid: {
    en: 'The number of children born together must be 1, 2 or 3.',
    tr: 'Aynı anda doğan çocuk sayısı 1, 2 veya 3 olmalıdır.',
  },
  siblingOrderInvalid: {
    en: 'The sibling order must be a whole number from 0 to 20.',
    tr: 'Kardeş sırası 0 ile 20 arasında bir tam sayı olmalıdır.',
  },
} satisfies Record<string, Record<Language, string>>;

/**
 * Returns the error instead of throwing it, so callers write `throw refuse(...)` and the compiler
 * knows that the code after it runs only with valid values. The refusal is built with 200, unlike
 * the 404 and 400 errors of the other route files.
 */
function refuse(key: keyof typeof texts, language: Language): ApiError {
  return new ApiError(200, texts[key][language]);
}

/**
 * A row as SQLite stores it, with flags as 0 or 1. `childRecord` turns it into the answer,
 * `currentFields` into the starting values of an update.
 */
interface ChildRow {
  id: number;
  user_id: number;
  name: string;
  gender: number;
  date_of_birth: string;
  birth_type_id: number | null;
  birth_count: number;
  sibling_order: number;
  has_physical_disability: number;
  date_of_birth_change_count: number;
  multimedia_id: number | null;
  is_active: number;
  is_deleted: number;
  created_at: string;
}

/**
 * `hasPhysicalDisability` and `physicalDisableChecked` are both filled from the one stored column,
 * so in an answer they always agree.
 */
export interface ChildRecord {
  id: number;
  name: string;
  gender: boolean;
  dateOfBirth: string;
  birthTypeID: number | null;
  birthCount: number;
  siblingOrder: number;
  hasPhysicalDisability: boolean;
  physicalDisableChecked: boolean;
  userID: number;
  dateOfBirthChangeCount: number;
  isActive: boolean;
  isDeleted: boolean;
  multimediaID: number | null;
  multimedia: MediaRecord | null;
}

/** The child record as the app reads it; it always carries the photo, so an updated child keeps it. */
function childRecord(ctx: ServerContext, row: ChildRow): ChildRecord {
  // A stored flag reads as true only when it is exactly 1. The photo is looked up once per row, so
  // a list of three children makes three lookups.
  return {
    id: row.id,
    name: row.name,
    gender: row.gender === 1,
    dateOfBirth: row.date_of_birth,
    birthTypeID: row.birth_type_id,
    birthCount: row.birth_count,
    siblingOrder: row.sibling_order,
    hasPhysicalDisability: row.has_physical_disability === 1,
    physicalDisableChecked: row.has_physical_disability === 1,
    userID: row.user_id,
    dateOfBirthChangeCount: row.date_of_birth_change_count,
    isActive: row.is_active === 1,
    isDeleted: row.is_deleted === 1,
    multimediaID: row.multimedia_id,
    multimedia: findMultimedia(ctx, row.multimedia_id),
  };
}

/** The child fields the app sends; `siblingOrder` comes as the text the user typed. */
interface ChildInput {
  /**
   * Every field is optional because insert and update share this shape. An absent field means
   * "keep the stored value" on update and "use the default or refuse" on insert; `childFields`
   * decides which.
   */
  id?: number | string;
  name?: string;
  gender?: boolean;
  dateOfBirth?: string;
  birthTypeID?: number | string | null;
  birthCount?: number | string;
  siblingOrder?: number | string;
  hasPhysicalDisability?: boolean;
  physicalDisableChecked?: boolean;
  userID?: number | string;
  isActive?: boolean;
  isDeleted?: boolean;
}

/**
 * `maxLength` binds only strings. The same shape serves `birthCount` and `siblingOrder`, so a null
 * passes the schema for those and is refused later, when `wholeNumber` gives undefined for it.
 */
const idValue = { type: ['integer', 'string', 'null'], maxLength: 20 } as const;

/**
 * Checks types and lengths only, with no required fields, so a partial update passes. Ranges and
 * missing values are left to `childFields`, whose refusals come in the request's language.
 */
const childSchema = {
  type: 'object',
  properties: {
    id: idValue,
    name: { type: ['string', 'null'], maxLength: 100 },
    gender: { type: 'boolean' },
    dateOfBirth: { type: ['string', 'null'], maxLength: 40 },
    birthTypeID: idValue,
    birthCount: idValue,
    siblingOrder: idValue,
    hasPhysicalDisability: { type: 'boolean' },
    physicalDisableChecked: { type: 'boolean' },
    userID: idValue,
    isActive: { type: 'boolean' },
    isDeleted: { type: 'boolean' },
  },
} as const;

const extendStrings = { anyOf: [{ type: 'string' }, { type: 'array', items: { type: 'string' } }] } as const;

/**
 * Reads a number or its text: " 4 " gives 4, while "2.5", "abc" and null give undefined. Blank
 * text must not reach `Number`, which would turn it into 0, a valid sibling order.
 */
function wholeNumber(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value.trim()) : value;
  return typeof number === 'number' && Number.isInteger(number) ? number : undefined;
}

/** The day of a date-time text, for telling whether the birth date changed. */
function dayOf(dateTime: string): string {
  // The day is the UTC day: 2020-05-01T23:00:00.000Z gives 2020-05-01. An unreadable text makes
  // `toISOString` throw, so call this only with dates that have already been parsed.
  return new Date(dateTime).toISOString().slice(0, 10);
}

interface ChildFields {
  name: string;
  gender: number;
  dateOfBirth: string;
  birthTypeId: number | null;
  birthCount: number;
  siblingOrder: number;
  hasPhysicalDisability: number;
}

/** The checked columns of a child, each taken from the input or, when it sends none, from `current`. */
function childFields(
  ctx: ServerContext,
  input: ChildInput,
  current: ChildFields | undefined,
  language: Language,
): ChildFields {
  // Absent and null both keep the current name. Text of spaces only trims to an empty string and
  // is refused, so it cannot silently keep the old name.
  const name = input.name === undefined || input.name === null ? current?.name : input.name.trim();
  if (!name) throw refuse('nameMissing', language);

  let dateOfBirth = current?.dateOfBirth;
  if (input.dateOfBirth !== undefined && input.dateOfBirth !== null) {
    // Both the NaN test and the limit work on milliseconds; 86,400,000 is one day, counted from
    // the context's clock rather than the system's.
    const time = Date.parse(input.dateOfBirth);
    // A birth date up to a day ahead is allowed: the form sends the chosen day at 00:00 UTC.
    if (Number.isNaN(time) || time > ctx.clock().getTime() + 86_400_000) {
      throw refuse('birthDateInvalid', language);
    }
    // Stored in one full UTC form whatever was sent: "2020-05-01" becomes
    // "2020-05-01T00:00:00.000Z". `dayOf` can then read the stored date back on a later update.
    dateOfBirth = new Date(time).toISOString();
  }
  // An insert that sends no date ends here, as it has no current value to fall back on.
  if (!dateOfBirth) throw refuse('birthDateInvalid', language);

  // Here absent and null differ: absent keeps the stored birth type, null clears it.
  let birthTypeId = current?.birthTypeId ?? null;
  if (input.birthTypeID !== undefined) {
    // Unreadable input such as "abc" becomes -1 and goes through the same lookup as an unknown id.
    // This relies on no birth type having the id -1.
    birthTypeId = input.birthTypeID === null ? null : (wholeNumber(input.birthTypeID) ?? -1);
    if (birthTypeId !== null && !ctx.db.prepare('SELECT 1 FROM birth_types WHERE id = ?').get(birthTypeId)) {
      throw refuse('birthTypeUnknown', language);
    }
  }

  // Only an absent count falls back to the stored one, or to 1 for a new child. A null or blank
  // count gives undefined and is refused.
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

  // `physicalDisableChecked` wins when both flags are sent. Because `??` skips only null and
  // undefined, false there with true in the other stores 0.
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
  };
}

/**
 * Leaves out the birth date change count on purpose of scope: the update handler counts changes
 * itself, and `childFields` never sees the number.
 */
function currentFields(row: ChildRow): ChildFields {
  return {
    name: row.name,
    gender: row.gender,
    dateOfBirth: row.date_of_birth,
    birthTypeId: row.birth_type_id,
    birthCount: row.birth_count,
    siblingOrder: row.sibling_order,
    hasPhysicalDisability: row.has_physical_disability,
  };
}

/** Removes a child with its uploaded photo (row and files). */
export function removeChild(ctx: ServerContext, row: ChildRow): void {
  // Read before the deletes, because the file path is needed after the photo's row is gone.
  const photo = row.multimedia_id === null ? null : findMultimedia(ctx, row.multimedia_id);
  // Both rows go or neither does: if the second delete throws, the first is rolled back.
  ctx.db.transaction(() => {
    ctx.db.prepare('DELETE FROM children WHERE id = ?').run(row.id);
    if (photo)
      ctx.db.prepare('DELETE FROM multimedia WHERE id = ? AND user_id = ?').run(photo.id, row.user_id);
  })();
  // Files go last, after the commit. A file cannot be rolled back, so removing it earlier could
  // leave a surviving row pointing at nothing.
  if (photo) removeMediaFiles(ctx.config, photo.physicalPath);
}

export function registerChildrenRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // Has no owner condition. Use it only with an id that has passed `findOwnChild` or that was just
  // inserted for the token's user.
  const byId = ctx.db.prepare('SELECT * FROM children WHERE id = ?');
  // Children with an equal sibling order, twins for example, fall back to id order, so the list is
  // stable between calls.
  const ofUser = ctx.db.prepare(
    'SELECT * FROM children WHERE user_id = ? AND is_deleted = 0 ORDER BY sibling_order, id',
  );
  // Filters exactly as `ofUser` does, so the limit counts the children the list shows.
  const countOfUser = ctx.db.prepare(
    'SELECT COUNT(*) AS count FROM children WHERE user_id = ? AND is_deleted = 0',
  );

  // The cast to `ChildRow` holds only because the ownership check runs first and is relied on to
  // throw for a child that is not this user's.
  const findOwnChild = (userId: number, childId: unknown): ChildRow => {
    assertOwnsChild(ctx, userId, childId);
    return byId.get(Number(childId)) as ChildRow;
  };

  app.post<{ Params: { id: string } }>(
    '/users/:id/children',
    { schema: { body: { type: 'object', properties: { extendStrings } } } },
    async (request) => {
      const user = requireUser(request, ctx);
      assertOwnsUser(user, request.params.id);
      return entities((ofUser.all(user.id) as ChildRow[]).map((row) => childRecord(ctx, row)));
    },
  );

  app.post<{ Body: { entity: ChildInput } }>(
    '/children/insert',
    { schema: { body: { type: 'object', required: ['entity'], properties: { entity: childSchema } } } },
    async (request) => {
      const user = requireUser(request, ctx);
      const input = request.body.entity;
      const language = requestLanguage(request);
      // The owner is the token's user; a record naming someone else is refused rather than re-owned.
      const named = wholeNumber(input.userID);
      // An absent, unreadable or zero `userID` counts as naming no one, and the child goes to the
      // token's user.
      if (named !== undefined && named !== 0) assertOwnsUser(user, named);
      // Checked before the transaction starts, so refused input never takes the write lock.
      const fields = childFields(ctx, input, undefined, language);
      const insert = ctx.db.transaction(() => {
        // The count belongs inside the transaction with the INSERT. With two children stored, two
        // inserts that both counted beforehand would each see 2 and end at four.
        const { count } = countOfUser.get(user.id) as { count: number };
        if (count >= MAX_CHILDREN) throw refuse('tooManyChildren', language);
        return ctx.db
          .prepare(
            `INSERT INTO children (user_id, name, gender, date_of_birth, birth_type_id, birth_count, sibling_order,
               has_physical_disability, created_at)
             VALUES (@userId, @name, @gender, @dateOfBirth, @birthTypeId, @birthCount, @siblingOrder,
               @hasPhysicalDisability, @now)`,
          )
          .run({ ...fields, userId: user.id, now: ctx.clock().toISOString() }).lastInsertRowid;
      });
      // `immediate` takes SQLite's write lock before the count is read, so another connection
      // cannot add a child between the count and the insert.
      const id = insert.immediate();
      // The row is read back because the INSERT leaves the flags, the photo and the change count
      // to the table's defaults.
      return entity(childRecord(ctx, byId.get(Number(id)) as ChildRow));
    },
  );

  app.post<{ Body: { entity: ChildInput } }>(
    '/children/update',
    { schema: { body: { type: 'object', required: ['entity'], properties: { entity: childSchema } } } },
    async (request) => {
      const user = requireUser(request, ctx);
      const input = request.body.entity;
      const language = requestLanguage(request);
      const row = findOwnChild(user.id, input.id);

      // Comes before the field checks, so a removal succeeds even if the other fields sent with it
      // are invalid.
      if (input.isDeleted === true) {
        removeChild(ctx, row);
        // The row no longer exists, so the answer is built from the copy in memory. Clearing
        // `multimedia_id` keeps it from naming the deleted photo.
        return entity({
          ...childRecord(ctx, { ...row, multimedia_id: null }),
          isActive: false,
          isDeleted: true,
        });
      }

      const current = currentFields(row);
      const fields = childFields(ctx, input, current, language);
      // The count is the server's own: a client cannot reset it by sending a smaller one.
      let changeCount = row.date_of_birth_change_count;
      // Compared by day, so sending the same date with another time of that UTC day uses up no
      // change.
      if (dayOf(fields.dateOfBirth) !== dayOf(current.dateOfBirth)) {
        // The count goes 0, 1, 2 and the third change is refused. The throw comes before the
        // UPDATE, so a new name sent along with it is not saved either.
        if (changeCount >= MAX_BIRTH_DATE_CHANGES) throw refuse('birthDateChanges', language);
        changeCount += 1;
      }
      ctx.db
        .prepare(
          `UPDATE children SET name = @name, gender = @gender, date_of_birth = @dateOfBirth,
             birth_type_id = @birthTypeId, birth_count = @birthCount, sibling_order = @siblingOrder,
             has_physical_disability = @hasPhysicalDisability, date_of_birth_change_count = @changeCount
           WHERE id = @id`,
        )
        .run({ ...fields, changeCount, id: row.id });
      return entity(childRecord(ctx, byId.get(row.id) as ChildRow));
    },
  );

  app.post<{ Body: { identifier: number | string } }>(
    '/children/get',
    {
      schema: {
        body: {
          type: 'object',
          required: ['identifier'],
          properties: { identifier: { type: ['integer', 'string'], maxLength: 20 }, extendStrings },
        },
      },
    },
    async (request) => {
      const user = requireUser(request, ctx);
      return entity(childRecord(ctx, findOwnChild(user.id, request.body.identifier)));
    },
  );

  const birthTypes = ctx.db.prepare('SELECT id, name_en, name_tr FROM birth_types ORDER BY id');
  // Open to guests: the names are no one's data.
  app.post('/birth-types/list', async (request) => {
    const language = requestLanguage(request);
    return entities(
      (birthTypes.all() as { id: number; name_en: string; name_tr: string }[]).map((row) => ({
        id: row.id,
        name: language === 'tr' ? row.name_tr : row.name_en,
      })),
    );
  });
}
