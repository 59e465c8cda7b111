// The browser has no Facebook SDK: Facebook sign-in reports itself unavailable.
import { SignInUnavailable } from './signInUnavailable';

export const facebookAvailable = false;

export async function facebookCurrentToken(): Promise<string | null> {
  return null;
}

export function facebookLogOut(): void {}

export async function facebookLogIn(): Promise<string | null> {
  throw new SignInUnavailable('Facebook');
}
