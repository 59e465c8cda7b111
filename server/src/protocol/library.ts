// The content library: categories, toy categories, the week-span tree and the documents under "data/".
import { Type, type Static } from '@sinclair/typebox';
import { Id, ListAnswer, MediaRecord } from './envelope';

/** A content category or a toy category. */
export const CategoryRecord = Type.Object({
  id: Id,
  title: Type.String(),
  description: Type.String(),
  multimedia: Type.Optional(MediaRecord),
});
export type CategoryRecord = Static<typeof CategoryRecord>;

export const CategoryListAnswer = ListAnswer(CategoryRecord);
export type CategoryListAnswer = Static<typeof CategoryListAnswer>;

/** A span of weeks with the shorter spans it is divided into. */
export const WeekSpanRecord = Type.Recursive(
  (Self) =>
    Type.Object({
      id: Id,
      title: Type.String(),
      description: Type.String(),
      multimedia: Type.Optional(MediaRecord),
      firstWeek: Type.Integer(),
      lastWeek: Type.Integer(),
      subWeeks: Type.Array(Self),
    }),
  { $id: 'WeekSpanRecord' },
);
export type WeekSpanRecord = Static<typeof WeekSpanRecord>;

export const WeekSpanListAnswer = ListAnswer(WeekSpanRecord);
export type WeekSpanListAnswer = Static<typeof WeekSpanListAnswer>;

/** A moment of the moments calendar, from day `start` to day `end` of age. */
export const MomentRecord = Type.Object({
  id: Id,
  typeId: Type.Integer(),
  start: Type.Integer(),
  end: Type.Integer(),
  title: Type.String(),
  entryId: Id,
});
export type MomentRecord = Static<typeof MomentRecord>;
export const MomentsDocument = Type.Array(MomentRecord);

/** A protocol document of the list; `path` names the file under the language's folder. */
export const ProtocolRecord = Type.Object({
  id: Id,
  title: Type.String(),
  path: Type.String(),
  spot: Type.Optional(Type.String()),
  iconName: Type.String(),
  iconType: Type.String(),
});
export type ProtocolRecord = Static<typeof ProtocolRecord>;
export const ProtocolsDocument = Type.Array(ProtocolRecord);

/** The references: one text each. */
export const ReferencesDocument = Type.Array(Type.String());
export type ReferencesDocument = Static<typeof ReferencesDocument>;
