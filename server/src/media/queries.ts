// Uploaded pictures and which user or child shows each.
import type { Sql } from '../db/engine';
import { perDatabase } from '../db/perDatabase';

export type PictureOwner = { kind: 'user'; id: number } | { kind: 'child'; id: number };

export interface StoredUpload {
  userId: number;
  physicalPath: string;
  contentType: string;
  now: string;
}

const ownerTable = { user: 'users', child: 'children' } as const;

export const mediaQueries = perDatabase((sql: Sql) => ({
  /** The stored paths of every picture the user uploaded. */
  picturesOf: async (userId: number): Promise<string[]> =>
    (
      await sql
        .selectFrom('multimedia')
        .select('physical_path')
        .where('user_id', '=', userId)
        .orderBy('id')
        .execute()
    ).map((row) => row.physical_path),

  /**
   * Stores the upload and makes it the owner's picture, in one transaction. The previous picture's row
   * goes when it was the uploader's own; its path is returned so that its files can go too.
   */
  replacePicture: (owner: PictureOwner, upload: StoredUpload): Promise<{ id: number; replaced?: string }> =>
    sql.transaction().execute(async (trx) => {
      const { id } = await trx
        .insertInto('multimedia')
        .values({
          user_id: upload.userId,
          physical_path: upload.physicalPath,
          content_type: upload.contentType,
          created_at: upload.now,
        })
        .returning('id')
        .executeTakeFirstOrThrow();
      const table = ownerTable[owner.kind];
      const { multimedia_id: previous } = await trx
        .selectFrom(table)
        .select('multimedia_id')
        .where('id', '=', owner.id)
        .executeTakeFirstOrThrow();
      await trx.updateTable(table).set({ multimedia_id: id }).where('id', '=', owner.id).execute();
      const old =
        previous === null
          ? undefined
          : await trx
              .selectFrom('multimedia')
              .select('physical_path')
              .where('id', '=', previous)
              .where('user_id', '=', upload.userId)
              .executeTakeFirst();
      if (old && previous !== null) await trx.deleteFrom('multimedia').where('id', '=', previous).execute();
      return { id, replaced: old?.physical_path };
    }),
}));
