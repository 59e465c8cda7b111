// A user's children and their photos.
import { perDatabase } from '../db/perDatabase';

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
}

export const childQueries = perDatabase((db) => {
  const byId = db.prepare('SELECT * FROM children WHERE id = ?');
  const ownerOf = db.prepare('SELECT user_id FROM children WHERE id = ?');
  const birthDateOf = db.prepare('SELECT date_of_birth FROM children WHERE id = ?');
  const ofUser = db.prepare(
    'SELECT * FROM children WHERE user_id = ? AND is_deleted = 0 ORDER BY sibling_order, id',
  );
  const countOfUser = db.prepare(
    'SELECT COUNT(*) AS count FROM children WHERE user_id = ? AND is_deleted = 0',
  );
  const insert = db.prepare(
    `INSERT INTO children (user_id, name, gender, date_of_birth, birth_type_id, birth_count, sibling_order,
       has_physical_disability, created_at)
     VALUES (@userId, @name, @gender, @dateOfBirth, @birthTypeId, @birthCount, @siblingOrder,
       @hasPhysicalDisability, @now)`,
  );
  const update = db.prepare(
    `UPDATE children SET name = @name, gender = @gender, date_of_birth = @dateOfBirth,
       birth_type_id = @birthTypeId, birth_count = @birthCount, sibling_order = @siblingOrder,
       has_physical_disability = @hasPhysicalDisability, date_of_birth_change_count = @changeCount
     WHERE id = @id`,
  );
  const remove = db.prepare('DELETE FROM children WHERE id = ?');
  const removeOwnPicture = db.prepare('DELETE FROM multimedia WHERE id = ? AND user_id = ?');

  return {
    byId: (id: number) => byId.get(id) as ChildRow | undefined,
    ownerOf: (id: number) => (ownerOf.get(id) as { user_id: number } | undefined)?.user_id,
    birthDateOf: (id: number) =>
      (birthDateOf.get(id) as { date_of_birth: string } | undefined)?.date_of_birth,
    ofUser: (userId: number) => ofUser.all(userId) as ChildRow[],
    /**
     * Adds a child unless the user already has `max`; the count and the insert run in one write
     * transaction, so two requests at once cannot both pass the limit. Returns the new id, or none.
     */
    insertWithin: (max: number, userId: number, fields: ChildFields, now: string): number | undefined =>
      db
        .transaction(() => {
          const { count } = countOfUser.get(userId) as { count: number };
          if (count >= max) return undefined;
          return Number(insert.run({ ...fields, userId, now }).lastInsertRowid);
        })
        .immediate(),
    update: (id: number, fields: ChildFields, changeCount: number) =>
      void update.run({ ...fields, changeCount, id }),
    /** Removes the child and its photo row, when the photo was its parent's own upload. */
    remove: (child: ChildRow, pictureId: number | null) =>
      db.transaction(() => {
        remove.run(child.id);
        if (pictureId !== null) removeOwnPicture.run(pictureId, child.user_id);
      })(),
  };
});
