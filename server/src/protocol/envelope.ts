// The answer shapes every JSON route shares, as TypeBox schemas. Fastify serialises each answer by its
// route's schema; the app reads the same definitions as types (`Static<>`), so the two cannot drift apart.
import { Type, type Static, type TSchema } from '@sinclair/typebox';

/** One refusal: an optional code ("1001" to "1004" have texts of their own) and texts for the user. */
export const ErrorRecord = Type.Object({
  code: Type.Optional(Type.String()),
  messages: Type.Array(Type.Object({ userMessage: Type.String() })),
});
export type ErrorRecord = Static<typeof ErrorRecord>;

/** Present only when the backend refused the request, even with a 2xx status. */
const errors = Type.Optional(Type.Array(ErrorRecord));

/** The answer of a get, insert, update or sign-in request: one record in `entity`. */
export const EntityAnswer = <T extends TSchema>(record: T) =>
  Type.Object({ entity: Type.Optional(record), errors });

/** The answer of a list request: the records in `entities`. */
export const ListAnswer = <T extends TSchema>(record: T) =>
  Type.Object({ entities: Type.Optional(Type.Array(record)), errors });

/** An answer that carries no record, only a possible refusal. */
export const EmptyAnswer = Type.Object({ errors });
export type EmptyAnswer = Static<typeof EmptyAnswer>;

/** A record id as the backend sends it. */
export const Id = Type.Integer();
/** A date or time as an ISO 8601 text. */
export const DateText = Type.String();

export const Nullable = <T extends TSchema>(schema: T) => Type.Union([schema, Type.Null()]);

/** A media file's path under "multimedia/"; some answers also carry the media record's id. */
export const MediaRecord = Type.Object({ id: Type.Optional(Id), physicalPath: Type.String() });
export type MediaRecord = Static<typeof MediaRecord>;

/**
 * A route that answers with a file or a page rather than JSON: nothing is serialised, the schema only
 * says so.
 */
export const FileAnswer = Type.Unsafe<unknown>({ type: 'string', format: 'binary' });

/** The answer of a photo upload: the stored picture's media record. */
export const UploadAnswer = EntityAnswer(MediaRecord);
export type UploadAnswer = Static<typeof UploadAnswer>;
