/*
 * Checks the Facebook and Apple sign-in functions against mocked SDKs, for phones and for
 * browsers. A finished sign-in yields a token text, a cancelled one yields null, and a fault or an
 * unavailable provider rejects, so callers can tell the three apart. Tests queue one-time SDK
 * answers in the order the code asks for them. The last test reloads the modules with another
 * configuration, which the top-level imports cannot show.
 */
import * as Apple from 'expo-apple-authentication';
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import { appleAvailable, appleSignIn, hashedNonce, randomText } from './appleAuth';
import * as appleWeb from './appleAuth.web';
import { facebookCurrentToken, facebookLogIn } from './facebookAuth';
import * as facebookWeb from './facebookAuth.web';
import { logger } from '../lib/logger';
import { SignInUnavailable } from './signInUnavailable';

// A phone build made with the app's Facebook id; the last test loads the module without one.
jest.mock('@/config', () => ({ ...jest.requireActual('@/config'), facebookAppId: '1234567890' }));

const currentToken = jest.mocked(AccessToken.getCurrentAccessToken);
const logIn = jest.mocked(LoginManager.logInWithPermissions);
const signIn = jest.mocked(Apple.signInAsync);
const credentialState = jest.mocked(Apple.getCredentialStateAsync);

beforeEach(() => {
  // Forgets recorded calls but not queued one-time answers, so a test should queue only what its
  // own run uses up.
  jest.clearAllMocks();
  jest.spyOn(logger, 'log').mockImplementation(() => undefined);
});

describe('facebookLogIn', () => {
  it('leaves a held session first, then logs in with the profile and e-mail permissions', async () => {
    // The token is read twice: the first answer is the session already held, which leads to the
    // logout, and the second is the one the new login produced. Swapped, the test would get the
    // old token back.
    currentToken
      .mockResolvedValueOnce({ accessToken: 'old' } as never)
      .mockResolvedValueOnce({ accessToken: 'new-token' } as never);
    logIn.mockResolvedValueOnce({ isCancelled: false, grantedPermissions: ['public_profile', 'email'] });

    await expect(facebookLogIn()).resolves.toBe('new-token');
    expect(LoginManager.logOut).toHaveBeenCalledTimes(1);
    expect(logIn).toHaveBeenCalledWith(['public_profile', 'email']);
    expect(logger.log).toHaveBeenCalledWith('Login success with permissions: public_profile, email');
  });

  it('yields null when the user cancels', async () => {
    logIn.mockResolvedValueOnce({ isCancelled: true });
    await expect(facebookLogIn()).resolves.toBeNull();
    // No token was queued, so no session is held and there is nothing to log out of.
    expect(LoginManager.logOut).not.toHaveBeenCalled();
  });

  it('fails when the SDK fails', async () => {
    logIn.mockRejectedValueOnce(new Error('SDK error'));
    // An SDK fault passes through to the caller instead of becoming null, which would look like a
    // cancel.
    await expect(facebookLogIn()).rejects.toThrow('SDK error');
  });

  it('reports the held token text', async () => {
    currentToken.mockResolvedValueOnce({ accessToken: 'held' } as never);
    await expect(facebookCurrentToken()).resolves.toBe('held');
    // The queued answer is used up, so this call finds no token and gives null.
    await expect(facebookCurrentToken()).resolves.toBeNull();
  });
});

describe('appleSignIn', () => {
  it('sends the scopes, a 13-character state and the hashed nonce, and yields the identity token', async () => {
    // The answer has to echo the state that was sent, which is random for each call, so it is
    // built from the options; a fixed text would be refused.
    signIn.mockImplementationOnce(
      async (options) =>
        ({
          user: 'apple-user',
          state: options?.state ?? null,
          identityToken: 'id-token',
        }) as never,
    );
    credentialState.mockResolvedValueOnce(Apple.AppleAuthenticationCredentialState.AUTHORIZED);

    await expect(appleSignIn()).resolves.toBe('id-token');

    const options = signIn.mock.calls[0][0];
    expect(options?.requestedScopes).toEqual([
      Apple.AppleAuthenticationScope.FULL_NAME,
      Apple.AppleAuthenticationScope.EMAIL,
    ]);
    expect(options?.state).toMatch(/^[0-9a-z]{13}$/);
    // SHA-256 gives 256 bits, which is 64 hexadecimal digits of 4 bits each; a raw nonce sent by
    // mistake would not fit this pattern.
    expect(options?.nonce).toMatch(/^[0-9a-f]{64}$/);
    expect(credentialState).toHaveBeenCalledWith('apple-user');
  });

  it.each([
    [
      'the user cancels',
      () => signIn.mockRejectedValueOnce(Object.assign(new Error('x'), { code: 'ERR_REQUEST_CANCELED' })),
    ],
    [
      'Apple does not report the user as authorized',
      () => {
        // The state is echoed here too, so the run gets past the state check and null can come
        // only from the REVOKED answer.
        signIn.mockImplementationOnce(
          async (o) => ({ user: 'u', state: o?.state ?? null, identityToken: 't' }) as never,
        );
        credentialState.mockResolvedValueOnce(Apple.AppleAuthenticationCredentialState.REVOKED);
      },
    ],
  ])('yields null when %s', async (_, arrange) => {
    arrange();
    await expect(appleSignIn()).resolves.toBeNull();
  });

  it('refuses an answer whose state is not the one sent', async () => {
    signIn.mockResolvedValueOnce({ user: 'u', state: 'someone-else', identityToken: 't' } as never);
    await expect(appleSignIn()).rejects.toThrow();
    // The state is compared before Apple is asked about the user, so a foreign answer goes no
    // further.
    expect(credentialState).not.toHaveBeenCalled();
  });

  it('reports availability and a failing check as unavailable', async () => {
    jest.mocked(Apple.isAvailableAsync).mockResolvedValueOnce(true).mockRejectedValueOnce(new Error('x'));
    await expect(appleAvailable()).resolves.toBe(true);
    await expect(appleAvailable()).resolves.toBe(false);
  });
});

describe('nonce and state texts', () => {
  it('hashes the raw nonce with SHA-256 in lowercase hexadecimal', async () => {
    // The well-known SHA-256 test value for "abc", so the check does not lean on the code's own
    // hashing.
    await expect(hashedNonce('abc')).resolves.toBe(
      'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad',
    );
  });

  it.each([1, 8, 13, 40])('draws %i characters from digits and lower-case letters', (length) => {
    // For length 13 the pattern reads ^[0-9a-z]{13}$; the anchors make a text that is too long
    // fail as well.
    expect(randomText(length)).toMatch(new RegExp(`^[0-9a-z]{${length}}$`));
  });

  it('draws different texts', () => {
    // A Set drops duplicates, so a size of 20 means that no two texts were equal. With 36 possible
    // characters in 13 places, a chance repeat is out of practical reach.
    expect(new Set(Array.from({ length: 20 }, () => randomText(13))).size).toBe(20);
  });
});

describe('in a browser', () => {
  it('reports Facebook and Apple as not available instead of failing', async () => {
    expect(facebookWeb.facebookAvailable).toBe(false);
    await expect(facebookWeb.facebookCurrentToken()).resolves.toBeNull();
    // Wrapped in a function because facebookLogOut is called without awaiting a promise, so a
    // fault would be thrown on the spot.
    expect(() => facebookWeb.facebookLogOut()).not.toThrow();
    await expect(facebookWeb.facebookLogIn()).rejects.toBeInstanceOf(SignInUnavailable);
    await expect(appleWeb.appleAvailable()).resolves.toBe(false);
    await expect(appleWeb.appleSignIn()).rejects.toBeInstanceOf(SignInUnavailable);
  });
});

describe('a phone build without the Facebook app id', () => {
  it('offers no Facebook sign-in and never calls the SDK', async () => {
    // facebookAuth was already loaded with an app id at the top. Emptying the module registry
    // makes the require below evaluate it again, now with the configuration from doMock, which
    // unlike jest.mock is not moved to the top of the file.
    jest.resetModules();
    jest.doMock('@/config', () => ({ ...jest.requireActual('@/config'), facebookAppId: '' }));
    const facebook = jest.requireActual<typeof import('./facebookAuth')>('./facebookAuth');
    // The reset gives the reloaded module a new SDK mock. The LoginManager imported at the top
    // belongs to the old registry, and checking that one would pass whatever happened.
    const { LoginManager: manager } =
      jest.requireMock<typeof import('react-native-fbsdk-next')>('react-native-fbsdk-next');
    // instanceof compares class identity, so the class must come from the same registry as the
    // reloaded module; the one imported at the top would not match.
    const unavailable = jest.requireActual<typeof import('./signInUnavailable')>('./signInUnavailable');
    expect(facebook.facebookAvailable).toBe(false);
    await expect(facebook.facebookLogIn()).rejects.toBeInstanceOf(unavailable.SignInUnavailable);
    expect(manager.logInWithPermissions).not.toHaveBeenCalled();
  });
});
