// Uploaded pictures and which user or child shows each.
import { perDatabase } from '../db/perDatabase';

export type PictureOwner = { kind: 'user'; id: number } | { kind: 'child'; id: number };

export interface StoredUpload {
  userId: number;
  physicalPath: string;
  contentType: string;
  now: string;
}

export const mediaQueries = perDatabase((db) => {
  const insert = db.prepare(
    'INSERT INTO multimedia (user_id, physical_path, content_type, created_at) VALUES (@userId, @physicalPath, @contentType, @now)',
  );
  const pictureOf = {
    user: db.prepare('SELECT multimedia_id FROM users WHERE id = ?'),
    child: db.prepare('SELECT multimedia_id FROM children WHERE id = ?'),
  };
  const setPicture = {
    user: db.prepare('UPDATE users SET multimedia_id = ? WHERE id = ?'),
    child: db.prepare('UPDATE children SET multimedia_id = ? WHERE id = ?'),
  };
  const ownUpload = db.prepare('SELECT physical_path FROM multimedia WHERE id = ? AND user_id = ?');
  const remove = db.prepare('DELETE FROM multimedia WHERE id = ?');

  return {
    /**
     * Stores the upload and makes it the owner's picture, in one transaction. The previous picture's row
     * goes when it was the uploader's own; its path is returned so that its files can go too.
     */
    replacePicture: (owner: PictureOwner, upload: StoredUpload): { id: number; replaced?: string } =>
      db.transaction(() => {
        const id = Number(insert.run(upload).lastInsertRowid);
        const previous = (pictureOf[owner.kind].get(owner.id) as { multimedia_id: number | null })
          .multimedia_id;
        setPicture[owner.kind].run(id, owner.id);
        const old =
          previous === null
            ? undefined
            : (ownUpload.get(previous, upload.userId) as { physical_path: string } | undefined);
        if (old) remove.run(previous);
        return { id, replaced: old?.physical_path };
      })(),
  };
});
