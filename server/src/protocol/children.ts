// A user's children and the birth types the add-child form offers.
import { Type, type Static } from '@sinclair/typebox';
import { DateText, EntityAnswer, Id, ListAnswer, MediaRecord, Nullable } from './envelope';

export const ChildRecord = Type.Object({
  id: Id,
  name: Type.String(),
  /** True for a girl. */
  gender: Type.Boolean(),
  dateOfBirth: DateText,
  birthTypeID: Nullable(Id),
  birthCount: Type.Integer(),
  siblingOrder: Type.Integer(),
  hasPhysicalDisability: Type.Boolean(),
  physicalDisableChecked: Type.Boolean(),
  userID: Id,
  dateOfBirthChangeCount: Type.Integer(),
  /** Weeks of pregnancy at birth (22 to 42); absent for a child born at term or when not given. */
  gestationalWeeks: Type.Optional(Type.Integer()),
  isActive: Type.Boolean(),
  isDeleted: Type.Boolean(),
  multimediaID: Nullable(Id),
  multimedia: Nullable(MediaRecord),
});
export type ChildRecord = Static<typeof ChildRecord>;

export const ChildAnswer = EntityAnswer(ChildRecord);
export type ChildAnswer = Static<typeof ChildAnswer>;

export const ChildListAnswer = ListAnswer(ChildRecord);
export type ChildListAnswer = Static<typeof ChildListAnswer>;

export const BirthTypeRecord = Type.Object({ id: Id, name: Type.String() });
export type BirthTypeRecord = Static<typeof BirthTypeRecord>;

export const BirthTypeListAnswer = ListAnswer(BirthTypeRecord);
export type BirthTypeListAnswer = Static<typeof BirthTypeListAnswer>;
