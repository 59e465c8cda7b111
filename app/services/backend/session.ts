// The user's session: signing in and up, restoring a stored session, signing out (also by itself when the
// session ends), the user's own record and the device's push registration.
import { AppState } from 'react-native';
import type { NativeEventSubscription } from 'react-native';

import type { DeviceAnswer, SessionAnswer, UserAnswer } from '@protocol/users';
import { AUTHENTICATE, LOGOUT, SET_DID_TRY_AL, UPDATE_USER } from '@/store/actionTypes';
import type { AppAction, AppThunk } from '@/store';
import type {
  AuthenticateAction,
  LogoutAction,
  SetDidTryAutoLoginAction,
  UpdateUserAction,
} from '@/store/slices/authSlice';
import type { Session, User } from '@/store/types';
import { isTutorialShown } from '@/store/welcomeActions';

import { authorizedClient, publicClient } from '../api/client';
import { getDeviceFields } from '../platform/device';
import { facebookCurrentToken, facebookLogOut } from '../platform/facebookAuth';
import { logger } from '../lib/logger';
import { removeAllKeptAnswers } from '../device/keptAnswers';
import { forgetKeptPictures } from '../platform/offlineShell';
import { readStoredSession, removeStoredSession, writeStoredSession } from '../device/sessionStorage';
import { sessionWithoutPasswordDigest, withoutPasswordDigest } from '../lib/withoutPasswordDigest';

/** A push token as the notification service hands it over: its text, or a record carrying it. */
export type PushToken = string | { token: string };

// Platform timers cannot hold a delay beyond 2^31-1 ms (about 24.8 days) and do not run while the app is
// suspended, so the expiry timer waits at most this long, then looks at the clock again.
export const MAX_EXPIRY_TIMER_MS = 6 * 60 * 60 * 1000;

interface ExpiryWatch {
  expiresAt: number;
  timer: ReturnType<typeof setTimeout> | null;
  dispatch: (action: AppAction) => unknown;
  foreground: NativeEventSubscription;
}

let expiryWatch: ExpiryWatch | null = null;

function stopExpiryWatch(): void {
  if (!expiryWatch) return;
  if (expiryWatch.timer !== null) clearTimeout(expiryWatch.timer);
  expiryWatch.foreground.remove();
  expiryWatch = null;
}

function armExpiryTimer(watch: ExpiryWatch): void {
  if (watch.timer !== null) clearTimeout(watch.timer);
  const remaining = watch.expiresAt - Date.now();
  // An end already passed (or unreadable) still fires on a timer, so the sign-out follows "AUTHENTICATE".
  const delay = remaining > 0 ? Math.min(remaining, MAX_EXPIRY_TIMER_MS) : 0;
  watch.timer = setTimeout(checkExpiry, delay);
}

function checkExpiry(): void {
  const watch = expiryWatch;
  if (!watch) return;
  if (watch.expiresAt - Date.now() > 0) {
    armExpiryTimer(watch);
  } else {
    watch.dispatch(logout());
  }
}

/** Replaces any running expiry timer by one that signs out when `expiresAt` passes. */
function startExpiryWatch(dispatch: ExpiryWatch['dispatch'], expiresAt: number): void {
  stopExpiryWatch();
  const foreground = AppState.addEventListener('change', (state) => {
    if (state === 'active') checkExpiry();
  });
  const watch: ExpiryWatch = { expiresAt, timer: null, dispatch, foreground };
  expiryWatch = watch;
  armExpiryTimer(watch);
}

/** Restores a session: the user's details are fetched, the expiry timer started and the session set. */
export const authenticate =
  (session: Session): AppThunk =>
  async (dispatch) => {
    const expiresAt = Date.parse(session.expiresAt);
    try {
      // Runs on by itself; the session's own user record stands when it fails.
      dispatch(getUserDetail(session.user.id)).catch(() => undefined);
    } catch (error) {
      logger.error('user detail fetch not started', error);
    }
    startExpiryWatch(dispatch, expiresAt);
    const action: AuthenticateAction = {
      type: AUTHENTICATE,
      userToken: sessionWithoutPasswordDigest(session),
    };
    dispatch(action);
  };

// After a successful sign-in, sign-up or external sign-in.
const completeSignIn =
  (session: Session | undefined): AppThunk =>
  async (dispatch) => {
    if (!session?.token) throw new Error('The sign-in answer carried no session');
    await dispatch(isTutorialShown(true, true));
    // Queued before the detail fetch that authenticate starts reads the stored session, so that fetch
    // already carries the new token. Not waited for.
    writeStoredSession(session).catch((error: unknown) => logger.warn('save session failure', error));
    await dispatch(authenticate(session));
  };

export const login =
  (username: string, password: string): AppThunk =>
  async (dispatch) => {
    const device = await getDeviceFields();
    const response = await publicClient.post<SessionAnswer>('auth/login', {
      username,
      password,
      ...device,
    });
    await dispatch(completeSignIn(response.data.entity));
  };

export const signup =
  (firstName: string, lastName: string, email: string, password: string): AppThunk =>
  async (dispatch) => {
    const device = await getDeviceFields();
    const entity = { firstname: firstName, lastname: lastName, email, password };
    const response = await publicClient.post<SessionAnswer>('auth/signup', { entity, ...device });
    await dispatch(completeSignIn(response.data.entity));
  };

/** Signs in with a token of an outside identity provider ("Facebook" or "Apple"). */
export const externalLogin =
  (provider: string, token: string): AppThunk =>
  async (dispatch) => {
    const response = await publicClient.post<SessionAnswer>('auth/external-login', {
      Provider: provider,
      AccessToken: token,
    });
    await dispatch(completeSignIn(response.data.entity));
  };

/** Tells the backend to end the session of `token` and release this device's push registration. */
async function endBackendSession(token: string): Promise<void> {
  const { deviceIdentifier } = await getDeviceFields();
  await publicClient.post(
    'auth/logout',
    { deviceIdentifier },
    { headers: { Authorization: `Bearer ${token}` } },
  );
}

/**
 * Ends the session on the device, and on the backend (not waited for: the device signs out whatever the
 * backend answers); dispatch the returned "LOGOUT".
 */
export function logout(): LogoutAction {
  stopExpiryWatch();
  facebookCurrentToken()
    .then((token) => {
      if (token) facebookLogOut();
    })
    .catch((error: unknown) => logger.warn('facebook sign-out failure', error));
  // Read before the removal below, which waits for it.
  readStoredSession()
    .then((session) => (session?.token ? endBackendSession(session.token) : undefined))
    .catch((error: unknown) => logger.warn('backend sign-out failure', error));
  removeStoredSession().catch((error: unknown) => logger.warn('remove session failure', error));
  // What was kept for reading offline belongs to the account that leaves.
  removeAllKeptAnswers().catch((error: unknown) => logger.warn('remove kept answers failure', error));
  forgetKeptPictures().catch((error: unknown) => logger.warn('forget kept pictures failure', error));
  return { type: LOGOUT };
}

export function setDidTryAL(): SetDidTryAutoLoginAction {
  return { type: SET_DID_TRY_AL };
}

function updateUserAction(user: User): UpdateUserAction {
  return { type: UPDATE_USER, payload: { user: withoutPasswordDigest(user) } };
}

export const getUserDetail =
  (userId: number): AppThunk =>
  async (dispatch) => {
    const client = await authorizedClient();
    const response = await client.post<UserAnswer>('users/get', {
      identifier: userId,
      extendStrings: ['Multimedia'],
    });
    if (response.data.entity) dispatch(updateUserAction(response.data.entity));
  };

export const updateUser =
  (user: User): AppThunk =>
  async (dispatch) => {
    const client = await authorizedClient();
    const response = await client.post<UserAnswer>('users/update', { entity: user });
    if (response.data.entity) dispatch(updateUserAction(response.data.entity));
  };

/** Sets the user record in the store without a request. */
export const updateUserState =
  (user: User): AppThunk =>
  async (dispatch) => {
    dispatch(updateUserAction(user));
  };

function describeToken(token: string): string {
  return `${token.slice(0, 6)}… (${token.length} characters)`;
}

/** Registers the device's push token with the backend; a failure is logged and dropped. */
export const registerDevice =
  (pushToken: PushToken): AppThunk =>
  async () => {
    const token = typeof pushToken === 'string' ? pushToken : pushToken.token;
    logger.log('device token', describeToken(token));
    try {
      const { deviceIdentifier, platform, brand, model } = await getDeviceFields();
      const client = await authorizedClient();
      // A refusal in the answer's body already fails the request with its envelope message.
      await client.post<DeviceAnswer>('push/register', {
        deviceIdentifier,
        notificationKey: token,
        platform,
        brand,
        model,
      });
    } catch (error) {
      logger.log('register device failure', error);
    }
  };
