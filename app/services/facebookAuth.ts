// Facebook sign-in behind one small surface, so screens and tests use it alike on every platform.
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import { logger } from './logger';

const PERMISSIONS = ['public_profile', 'email'];

export const facebookAvailable = true;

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
  if (await facebookCurrentToken()) facebookLogOut();
  const result = await LoginManager.logInWithPermissions(PERMISSIONS);
  if (result.isCancelled) return null;
  logger.log(`Login success with permissions: ${(result.grantedPermissions ?? []).join(', ')}`);
  const token = await facebookCurrentToken();
  if (!token) throw new Error('Facebook gave no access token');
  return token;
}
