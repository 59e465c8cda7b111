// Facebook sign-in behind one small surface, so screens and tests use it alike on every platform.
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import { facebookAppId } from '@/config';

import { logger } from '../lib/logger';
import { SignInUnavailable } from './signInUnavailable';

const PERMISSIONS = ['public_profile', 'email'];

/** Only a build made with the app's Facebook id can sign in with Facebook. */
export const facebookAvailable = facebookAppId !== '';

/** The access token the Facebook SDK holds, or null. */
export async function facebookCurrentToken(): Promise<string | null> {
  const current = await AccessToken.getCurrentAccessToken();
  return current?.accessToken ?? null;
}

export function facebookLogOut(): void {
  LoginManager.logOut();
}

/**
 * Logs in with the public profile and e-mail permissions, first leaving any session the SDK still holds.
 * Yields the new access token, or null when the user cancelled.
 */
export async function facebookLogIn(): Promise<string | null> {
  if (!facebookAvailable) throw new SignInUnavailable('Facebook');
  if (await facebookCurrentToken()) facebookLogOut();
  const result = await LoginManager.logInWithPermissions(PERMISSIONS);
  if (result.isCancelled) return null;
  logger.log(`Login success with permissions: ${(result.grantedPermissions ?? []).join(', ')}`);
  const token = await facebookCurrentToken();
  if (!token) throw new Error('Facebook gave no access token');
  return token;
}
