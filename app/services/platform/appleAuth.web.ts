// The browser has no Sign in with Apple here: it reports itself unavailable.
import { SignInUnavailable } from './signInUnavailable';

export async function appleAvailable(): Promise<boolean> {
  return false;
}

export async function appleSignIn(): Promise<string | null> {
  throw new SignInUnavailable('Apple');
}
