// The plain records the store holds. Backend records keep every field they arrive with, so each type names
// the fields the app reads and lets the rest through.
import type { ImageSourcePropType } from 'react-native';

export interface MediaRecord {
  id?: number;
  /** Relative path under the backend's media area. */
  physicalPath: string;
  [field: string]: unknown;
}

export interface User {
  id: number;
  firstName?: string;
  lastName?: string;
  email?: string;
  multimedia?: MediaRecord | null;
  /** SHA-1 digest of the password, 40 lowercase hexadecimal characters, as the backend sends it. */
  password?: string;
  isActive?: boolean;
  isDeleted?: boolean;
  [field: string]: unknown;
}

/** The `entity` of a sign-in, sign-up or external sign-in answer, kept exactly as received. */
export interface Session {
  token: string;
  /** Date-time text; the session ends at that moment. */
  expiresAt: string;
  user: User;
  [field: string]: unknown;
}

export interface Child {
  id: number;
  name: string;
  /** True for a girl, false for a boy. */
  gender: boolean;
  dateOfBirth: string;
  birthTypeID?: number;
  birthCount?: number;
  siblingOrder?: number | string;
  hasPhysicalDisability?: boolean;
  physicalDisableChecked?: boolean;
  userID?: number;
  dateOfBirthChangeCount?: number;
  isActive?: boolean;
  isDeleted?: boolean;
  multimedia?: MediaRecord | null;
  /** Kept only in the app: the child's own Today picture or the default one. */
  todayImage?: ImageSourcePropType;
  [field: string]: unknown;
}

export interface BirthType {
  id: number;
  name: string;
  [field: string]: unknown;
}

export interface Language {
  code: string;
  originalName: string;
  isDefault: boolean;
  [field: string]: unknown;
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
