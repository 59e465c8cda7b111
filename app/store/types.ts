// The plain records the store holds, with exactly the fields the app reads and writes. User and child
// records also go back to the backend as they came, changed only where the parent edited them (the account
// and child forms), so those two name every field the backend sends, including the ones no screen reads
// (`multimediaID`, `isActive`, `isDeleted`...): a record sent back unchanged must not lose a field.
import type { ImageSourcePropType } from 'react-native';

export interface MediaRecord {
  id?: number;
  /** Relative path under the backend's media area. */
  physicalPath: string;
}

export interface User {
  id: number;
  firstName?: string;
  lastName?: string;
  email?: string | null;
  multimediaID?: number | null;
  multimedia?: MediaRecord | null;
  isActive?: boolean;
  isDeleted?: boolean;
}

/** The `entity` of a sign-in, sign-up or external sign-in answer, kept exactly as received. */
export interface Session {
  token: string;
  /** Date-time text; the session ends at that moment. */
  expiresAt: string;
  user: User;
}

export interface Child {
  id: number;
  name: string;
  /** True for a girl, false for a boy. */
  gender: boolean;
  dateOfBirth: string;
  birthTypeID?: number | null;
  birthCount?: number;
  siblingOrder?: number | string;
  hasPhysicalDisability?: boolean;
  physicalDisableChecked?: boolean;
  userID?: number;
  dateOfBirthChangeCount?: number;
  /** Weeks of pregnancy at birth, 22 to 42; absent for a child born at term or when not given. */
  gestationalWeeks?: number | null;
  isActive?: boolean;
  isDeleted?: boolean;
  multimediaID?: number | null;
  multimedia?: MediaRecord | null;
  /** Kept only in the app: the child's own Today picture or the default one. */
  todayImage?: ImageSourcePropType;
}

export interface BirthType {
  id: number;
  name: string;
}

export interface Language {
  code: string;
  originalName: string;
  isDefault: boolean;
}

export type LengthUnit = 'cm' | 'in';
export type WeightUnit = 'kg' | 'lbs';

/** A unit choice: `label` and `value` are always the same unit text. */
export interface UnitChoice<U extends string = string> {
  label: U;
  value: U;
}

export interface UserPreferences {
  soundAllowed: boolean;
  reminderAllowed: boolean;
  lengthUnit: UnitChoice<LengthUnit>;
  weightUnit: UnitChoice<WeightUnit>;
}
