// Content entries (activities, articles, tales, music, videos, podcasts, toys) and their attachments.
import { Type, type Static } from '@sinclair/typebox';
import { EntityAnswer, Id, ListAnswer, MediaRecord } from './envelope';

export const EntryRecord = Type.Object({
  id: Id,
  /** 1: the detail screen shows the full text; 2: it shows the summary. */
  typeId: Type.Integer(),
  kind: Type.String(),
  title: Type.String(),
  spot: Type.String(),
  description: Type.String(),
  categoryId: Type.Optional(Id),
  toyCategoryId: Type.Optional(Id),
  minAgeDays: Type.Optional(Type.Integer()),
  maxAgeDays: Type.Optional(Type.Integer()),
  hasPhoto: Type.Boolean(),
  hasVideo: Type.Boolean(),
  hasAudio: Type.Boolean(),
  audioURL: Type.Optional(Type.String()),
  multimedia: Type.Optional(MediaRecord),
});
export type EntryRecord = Static<typeof EntryRecord>;

export const EntryAnswer = EntityAnswer(EntryRecord);
export type EntryAnswer = Static<typeof EntryAnswer>;

export const EntryListAnswer = ListAnswer(EntryRecord);
export type EntryListAnswer = Static<typeof EntryListAnswer>;

/** A photo, video or sound of an entry. */
export const AttachmentRecord = Type.Object({
  id: Id,
  entryID: Id,
  title: Type.String(),
  description: Type.String(),
  multimedia: Type.Optional(MediaRecord),
});
export type AttachmentRecord = Static<typeof AttachmentRecord>;

export const AttachmentListAnswer = ListAnswer(AttachmentRecord);
export type AttachmentListAnswer = Static<typeof AttachmentListAnswer>;
