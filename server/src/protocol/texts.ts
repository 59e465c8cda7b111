// The supported languages and the legal and informational texts.
import { Type, type Static } from '@sinclair/typebox';
import { EntityAnswer, Id, ListAnswer } from './envelope';

export const LanguageRecord = Type.Object({
  id: Id,
  code: Type.String(),
  originalName: Type.String(),
  isDefault: Type.Boolean(),
});
export type LanguageRecord = Static<typeof LanguageRecord>;

export const LanguageListAnswer = ListAnswer(LanguageRecord);
export type LanguageListAnswer = Static<typeof LanguageListAnswer>;

/** One text in the request's language: the lead (`spot`) may be empty. */
export const StaticTextRecord = Type.Object({
  title: Type.String(),
  spot: Type.String(),
  description: Type.String(),
});
export type StaticTextRecord = Static<typeof StaticTextRecord>;

export const StaticTextAnswer = EntityAnswer(StaticTextRecord);
export type StaticTextAnswer = Static<typeof StaticTextAnswer>;
