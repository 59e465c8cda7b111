// A user's children and their photos.
import { compiledOnce, engineOf, isStoredId, type Sql } from '../db/engine';
import { perDatabase } from '../db/perDatabase';
import type { BirthOfChild } from './correctedAge';

export interface ChildRow {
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
  gestational_weeks: number | null;
  is_active: number;
  is_deleted: number;
  created_at: string;
}

/** The columns a parent sets. */
export interface ChildFields {
  name: string;
  gender: number;
  dateOfBirth: string;
  birthTypeId: number | null;
  birthCount: number;
  siblingOrder: number;
  hasPhysicalDisability: number;
  /** Weeks of pregnancy at birth; none when not given (born at term). */
  gestationalWeeks?: number | null;
}

/** The columns a child's fields are stored in. */
function childColumns(fields: ChildFields) {
  return {
    name: fields.name,
    gender: fields.gender,
    date_of_birth: fields.dateOfBirth,
    birth_type_id: fields.birthTypeId,
    birth_count: fields.birthCount,
    sibling_order: fields.siblingOrder,
    has_physical_disability: fields.hasPhysicalDisability,
    gestational_weeks: fields.gestationalWeeks ?? null,
  };
}

export const childQueries = perDatabase((sql: Sql) => {
  const postgres = engineOf(sql) === 'postgres';
  // Read by every content request made for a child.
  const ownerAndBirthDate = compiledOnce(
    sql,
    sql.selectFrom('children').select(['user_id', 'date_of_birth', 'gestational_weeks']).where('id', '=', 0),
  );
  return {
    byId: async (id: number): Promise<ChildRow | undefined> =>
      isStoredId(id)
        ? sql.selectFrom('children').selectAll().where('id', '=', id).executeTakeFirst()
        : undefined,
    ownerOf: async (id: number): Promise<number | undefined> =>
      !isStoredId(id)
        ? undefined
        : (await sql.selectFrom('children').select('user_id').where('id', '=', id).executeTakeFirst())
            ?.user_id,
    ownerAndBirthDate: async (id: number): Promise<(BirthOfChild & { user_id: number }) | undefined> =>
      isStoredId(id) ? (await ownerAndBirthDate(id))[0] : undefined,
    birthDateOf: async (id: number): Promise<string | undefined> =>
      (await sql.selectFrom('children').select('date_of_birth').where('id', '=', id).executeTakeFirst())
        ?.date_of_birth,
    /** The birth date and weeks at birth, which a child's age is counted from. */
    birthOf: async (id: number): Promise<BirthOfChild | undefined> =>
      sql
        .selectFrom('children')
        .select(['date_of_birth', 'gestational_weeks'])
        .where('id', '=', id)
        .executeTakeFirst(),
    ofUser: (userId: number): Promise<ChildRow[]> =>
      sql
        .selectFrom('children')
        .selectAll()
        .where('user_id', '=', userId)
        .where('is_deleted', '=', 0)
        .orderBy('sibling_order')
        .orderBy('id')
        .execute(),
    /**
     * Adds a child unless the user already has `max`; the count and the insert run in one transaction that
     * holds the parent (SQLite's one connection; on PostgreSQL a lock on the user's row), so two requests
     * at once cannot both pass the limit. Returns the new id, or none.
     */
    insertWithin: (
      max: number,
      userId: number,
      fields: ChildFields,
      now: string,
    ): Promise<number | undefined> =>
      sql.transaction().execute(async (trx) => {
        if (postgres)
          await trx.selectFrom('users').select('id').where('id', '=', userId).forUpdate().execute();
        const { count } = await trx
          .selectFrom('children')
          .select((eb) => eb.fn.countAll<number | string>().as('count'))
          .where('user_id', '=', userId)
          .where('is_deleted', '=', 0)
          .executeTakeFirstOrThrow();
        if (Number(count) >= max) return undefined;
        const { id } = await trx
          .insertInto('children')
          .values({ user_id: userId, ...childColumns(fields), created_at: now })
          .returning('id')
          .executeTakeFirstOrThrow();
        return id;
      }),
    update: async (id: number, fields: ChildFields, changeCount: number): Promise<void> => {
      await sql
        .updateTable('children')
        .set({ ...childColumns(fields), date_of_birth_change_count: changeCount })
        .where('id', '=', id)
        .execute();
    },
    /** Removes the child and its photo row, when the photo was its parent's own upload. */
    remove: (child: ChildRow, pictureId: number | null): Promise<void> =>
      sql.transaction().execute(async (trx) => {
        await trx.deleteFrom('children').where('id', '=', child.id).execute();
        if (pictureId !== null) {
          await trx
            .deleteFrom('multimedia')
            .where('id', '=', pictureId)
            .where('user_id', '=', child.user_id)
            .execute();
        }
      }),
  };
});
