// The plain records the store holds. Those the backend sends take their fields from the backend's own
// answer records (`@protocol/...`), so a field renamed there fails the app's build wherever the app reads it.
// The app may hold a record with fewer fields than an answer carries (a record it has just made, a fixture),
// so only the fields every record has are required. User and child records go back to the backend as they
// came, changed only where the parent edited them: a record sent back unchanged must not lose a field.
import type { ImageSourcePropType } from 'react-native';

import type { ChildRecord } from '@protocol/children';
import type { MediaRecord as MediaAnswerRecord } from '@protocol/envelope';
import type { SessionRecord, UserRecord } from '@protocol/users';

/**
 * A backend record as the app holds it: the fields named in `Always` present, every other field of the
 * record possibly missing, and none that the record does not name.
 */
export type Received<Record, Always extends keyof Record> = Pick<Record, Always> &
  Partial<Omit<Record, Always>>;

/** `Record` with its fields `Keys` possibly null as well: the app takes a null there for the field missing. */
export type OrNull<Record, Keys extends keyof Record> = Omit<Record, Keys> & {
  [Key in Keys]?: Record[Key] | null;
};

/**
 * `Record` with some of its fields in the form the app holds them (a text the parent typed where the answer
 * has a number); `Fields` may name only fields of `Record`.
 */
export type Overridden<
  Record,
  Fields extends { [Key in keyof Fields]: Key extends keyof Record ? unknown : never },
> = Omit<Record, keyof Fields> & Fields;

export type MediaRecord = MediaAnswerRecord;

export type User = Received<UserRecord, 'id'>;

/** The `entity` of a sign-in, sign-up or external sign-in answer, kept exactly as received. */
export type Session = Omit<SessionRecord, 'user'> & { user: User };

// The sibling order goes to the backend as the text the parent typed, and comes back as a number; an edit
// sends null weeks of pregnancy to clear those given before.
export type Child = Received<
  Overridden<OrNull<ChildRecord, 'gestationalWeeks'>, { siblingOrder: number | string }>,
  'id' | 'name' | 'gender' | 'dateOfBirth'
> & {
  /** Kept only in the app: the child's own Today picture or the default one. */
  todayImage?: ImageSourcePropType;
};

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
