// The password's digest signs in as well as the password does, so the app keeps it nowhere: a user record
// that still carries one (an older backend's answer, a session stored by an earlier version) loses it here.
import type { Session, User } from '@/store/types';

export function withoutPasswordDigest(user: User): User {
  if (!('password' in user)) return user;
  const { password: _digest, ...rest } = user as User & { password?: unknown };
  return rest;
}

export function sessionWithoutPasswordDigest(session: Session): Session {
  if (typeof session.user !== 'object' || session.user === null || !('password' in session.user))
    return session;
  return { ...session, user: withoutPasswordDigest(session.user) };
}
