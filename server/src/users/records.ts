// The user record the app reads, and the picture records of users and children.
import type { ServerContext } from '../context';
import { userQueries, type UserRow } from './queries';

export interface MediaRecord {
  id: number;
  physicalPath: string;
}

export interface UserRecord {
  id: number;
  firstName: string;
  lastName: string;
  email: string | null;
  multimediaID: number | null;
  multimedia?: MediaRecord | null;
  isActive: boolean;
  isDeleted: boolean;
}

export async function findMultimedia(ctx: ServerContext, id: number | null): Promise<MediaRecord | null> {
  if (id === null) return null;
  const row = await userQueries(ctx.sql).multimedia(id);
  return row ? { id: row.id, physicalPath: row.physical_path } : null;
}

/**
 * The record sent to the user it describes. It never carries the password's digest: the digest signs in as
 * well as the password does, and the password change checks the current one here rather than on the device.
 */
export async function userRecord(
  ctx: ServerContext,
  row: UserRow,
  withMultimedia: boolean,
): Promise<UserRecord> {
  const record: UserRecord = {
    id: row.id,
    firstName: row.first_name,
    lastName: row.last_name,
    email: row.email,
    multimediaID: row.multimedia_id,
    isActive: row.is_active === 1,
    isDeleted: row.is_deleted === 1,
  };
  if (withMultimedia) record.multimedia = await findMultimedia(ctx, row.multimedia_id);
  return record;
}
