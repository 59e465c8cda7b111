// The account: the user record, the session a sign-in makes and the device a push registration names.
import { Type, type Static } from '@sinclair/typebox';
import { DateText, EntityAnswer, Id, MediaRecord, Nullable } from './envelope';

/**
 * `email` and `multimediaID` must be present but may be null, while `multimedia` may also be left
 * out altogether.
 */
export const UserRecord = Type.Object({
  id: Id,
  firstName: Type.String(),
  lastName: Type.String(),
  email: Nullable(Type.String()),
  multimediaID: Nullable(Id),
  multimedia: Type.Optional(Nullable(MediaRecord)),
  isActive: Type.Boolean(),
  isDeleted: Type.Boolean(),
});
export type UserRecord = Static<typeof UserRecord>;

/** What a deleted account's update answers: the account, switched off. */
export const DeletedUser = Type.Object({ id: Id, isActive: Type.Boolean(), isDeleted: Type.Boolean() });

export const SessionRecord = Type.Object({ token: Type.String(), expiresAt: DateText, user: UserRecord });
export type SessionRecord = Static<typeof SessionRecord>;

export const SessionAnswer = EntityAnswer(SessionRecord);
export type SessionAnswer = Static<typeof SessionAnswer>;

export const UserAnswer = EntityAnswer(UserRecord);
export type UserAnswer = Static<typeof UserAnswer>;

/**
 * The order matters: the serialiser takes the first member of the union that fits, and a full user
 * also fits DeletedUser, whose three fields it has. With DeletedUser first, a full record would
 * lose its names, email and picture.
 */
export const UserUpdateAnswer = EntityAnswer(Type.Union([UserRecord, DeletedUser]));
export type UserUpdateAnswer = Static<typeof UserUpdateAnswer>;

/**
 * Carries no notification key, so a key in a handler's record would not reach the client.
 */
export const DeviceRecord = Type.Object({
  deviceIdentifier: Type.String(),
  platform: Type.Optional(Nullable(Type.String())),
});
export const DeviceAnswer = EntityAnswer(DeviceRecord);
export type DeviceAnswer = Static<typeof DeviceAnswer>;
