// The child record the app reads.
import type { ServerContext } from '../context';
import type { ChildRecord } from '../protocol/children';
import { findMultimedia } from '../users/records';
import type { ChildRow } from './queries';

/** The child record as the app reads it; it always carries the photo, so an updated child keeps it. */
export async function childRecord(ctx: ServerContext, row: ChildRow): Promise<ChildRecord> {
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
    ...(row.gestational_weeks === null ? {} : { gestationalWeeks: row.gestational_weeks }),
    isActive: row.is_active === 1,
    isDeleted: row.is_deleted === 1,
    multimediaID: row.multimedia_id,
    multimedia: await findMultimedia(ctx, row.multimedia_id),
  };
}
