/*
 * Exercises sign-in by password, Facebook and Apple against a fake backend, first on the screen
 * alone and at the end inside the real home navigation. A success is recognised by the session in
 * the store, a failure by the recorded alert and the form left as typed. What happens after a
 * success depends on how the screen was opened: as a modal it goes back, otherwise it stays and
 * leaves moving on to the navigation around it. The mocked Facebook and Apple modules take their
 * answers from queued one-time results, so the order in which a test queues them matters.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createHash } from 'node:crypto';
import * as AppleAuthentication from 'expo-apple-authentication';
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import HomeNavigation from '@/navigation/HomeNavigation';
import { navigationRef } from '@/navigation/navigationRef';
import { logger } from '@/services/lib/logger';
import { logout } from '@/services/backend/session';

import { installFakeBackend } from '@test/fakeBackend';
import type { Reply } from '@test/fakeBackend';
import {
  acknowledgeAlert,
  alerts,
  lastAlert,
  recordAlerts,
  renderScreen,
  renderWithProviders,
} from '@test/renderWithProviders';

import SignInScreen from './SignInScreen';

// A phone build made with the app's Facebook id, which offers Facebook sign-in.
jest.mock('@/config', () => ({ ...jest.requireActual('@/config'), facebookAppId: '1234567890' }));

/**
 * The expiry lies far ahead so that the session is still valid while the tests run. Tests compare
 * the store's token with this whole object.
 */
const session = {
  token: 'tok-1',
  expiresAt: '2999-01-01T00:00:00Z',
  user: { id: 1, firstName: 'Ada', email: 'ada@example.com' },
};
const signedInReply: Reply = { status: 200, data: { entity: session } };

// Stops the expiry watch a successful sign-in starts; declared first so that it runs before the mocks go.
afterEach(() => logout());

/**
 * Password sign-in succeeds by default, and other paths get an empty success. Tests replace the
 * handler or add a route where they need more.
 */
const backend = installFakeBackend((path) =>
  path === 'auth/login' ? signedInReply : { status: 200, data: {} },
);
recordAlerts();

beforeEach(() => {
  jest.spyOn(logger, 'log').mockImplementation(() => undefined);
});

const sha1 = (text: string) => createHash('sha1').update(text, 'utf8').digest('hex');
/**
 * Counts sign-in attempts alone, so requests to other paths do not disturb the checks.
 */
const loginRequests = () => backend.requests.filter((request) => request.path === 'auth/login');

/** Types into a field and leaves it, as a user moving on to the next field does. */
function fill(testID: string, text: string) {
  const field = screen.getByTestId(testID);
  fireEvent.changeText(field, text);
  fireEvent(field, 'blur');
}

/**
 * Leaves both fields before pressing the button; the return-key test below covers submitting
 * without leaving the password field.
 */
async function signIn(email: string, password: string) {
  fill('signin.email', email);
  fill('signin.password', password);
  await act(async () => fireEvent.press(screen.getByTestId('signin.submit')));
}

describe('SignInScreen form check', () => {
  it('lists both field messages on two lines for an empty form and sends nothing', async () => {
    renderScreen(SignInScreen);
    // Pressed without touching a field, so the check has to cover fields that were never visited.
    await act(async () => fireEvent.press(screen.getByTestId('signin.submit')));
    expect(lastAlert()).toMatchObject({
      title: 'Warning',
      message: 'Please enter a valid email address.\nPlease enter a valid password.',
    });
    expect(lastAlert().buttons.map((button) => button.text)).toEqual(['OK']);
    expect(backend.requests).toHaveLength(0);
  });

  // The two passwords have 5 and 21 characters, one too short and one too long.
  it.each(['12345', '123456789012345678901'])('refuses the password %j', async (password) => {
    renderScreen(SignInScreen);
    await signIn('ada@example.com', password);
    expect(lastAlert().message).toBe('Please enter a valid password.');
    expect(loginRequests()).toHaveLength(0);
  });
});

describe('SignInScreen sign-in', () => {
  // The non-ASCII case catches a digest made over anything but UTF-8 bytes, since the ASCII
  // letters of the first case give the same bytes in many encodings.
  it.each([
    ['a plain password', 'secret12'],
    ['a non-ASCII password', 'Şifre-ğüç'],
  ])('sends the SHA-1 digest of %s, never the typed text', async (_case, password) => {
    const { store } = renderScreen(SignInScreen);
    await signIn('ada@example.com', password);
    // The whole session from the reply is kept, token, expiry and user.
    await waitFor(() => expect(store.getState().auth.userToken).toEqual(session));
    const [request] = loginRequests();
    expect(request.body).toMatchObject({ username: 'ada@example.com', password: sha1(password) });
    // Searches all recorded requests, not only the login, for the typed password. JSON leaves
    // non-ASCII letters unescaped, so the search works for both cases.
    expect(JSON.stringify(backend.requests)).not.toContain(password);
  });

  it('submits from the return key before the field has been left', async () => {
    const { store } = renderScreen(SignInScreen);
    fill('signin.email', 'ada@example.com');
    const password = screen.getByTestId('signin.password');
    fireEvent.changeText(password, 'secret12');
    // There was no blur before this event, so the submission must use the text just typed rather
    // than a value taken over on leaving the field.
    await act(async () => fireEvent(password, 'submitEditing', { nativeEvent: { text: 'secret12' } }));
    await waitFor(() => expect(store.getState().auth.userToken).not.toBeNull());
    expect(loginRequests()[0].body).toMatchObject({ password: sha1('secret12') });
  });

  it('stays open after signing in from the welcome flow: the root gate moves on', async () => {
    const { store, navigation } = renderScreen(SignInScreen);
    await signIn('ada@example.com', 'secret12');
    await waitFor(() => expect(store.getState().auth.userToken).not.toBeNull());
    // Opened without `isModal`, the screen must not go back by itself.
    expect(navigation.goBack).not.toHaveBeenCalled();
    // Nothing around the screen reacts to the session in this test, so it stays mounted and
    // remains busy instead of offering the form again.
    expect(screen.getByTestId('busyOverlay')).toBeTruthy();
  });
});

/**
 * Builds a refusal as the backend sends it: status 200 with an `errors` list in place of an
 * entity.
 */
const refusal = (errors: unknown[]): Reply => ({ status: 200, data: { errors } });

describe('SignInScreen refusals', () => {
  // Each row holds a name, a reply, the expected text and an optional locale, English if left out.
  // Code 1002 has a text of the app's own, so the backend's "x" must not appear; an unknown code
  // shows the backend's messages joined with a comma, here "Locked, ask support".
  it.each<[string, Reply | 'throw text', string, string?]>([
    ['code "1002"', refusal([{ code: '1002', messages: [{ userMessage: 'x' }] }]), 'User not found.'],
    [
      'code "1002" in Turkish',
      refusal([{ code: '1002', messages: [{ userMessage: 'x' }] }]),
      'Girdiğiniz bilgilerle eşleşen kullanıcı bulunamadı.',
      'tr',
    ],
    [
      'an unknown code',
      refusal([{ code: '5000', messages: [{ userMessage: 'Locked' }, { userMessage: 'ask support' }] }]),
      'Locked, ask support',
    ],
    [
      'no code',
      refusal([{ messages: [{ userMessage: 'The e-mail address or password is incorrect.' }] }]),
      'The e-mail address or password is incorrect.',
    ],
    ['an "Entity not found with username" text', 'throw text', 'User not found.'],
    [
      'no answer',
      'no answer',
      'Kavuni could not reach its server. Please check your internet connection and try again.',
    ],
    [
      'no answer, in Turkish',
      'no answer',
      'Kavuni sunucusuna ulaşılamadı. Lütfen internet bağlantınızı kontrol edip tekrar deneyin.',
      'tr',
    ],
  ])('shows %s as its text and keeps the form as typed', async (_case, reply, expected, locale = 'en') => {
    backend.handle(() => {
      // Throws a bare string, not an Error, so the failure wording has to cope with a value that
      // has no `message`. The address in it must not reach the user: the expected text is just
      // "User not found."
      if (reply === 'throw text') throw 'Entity not found with username ada@example.com';
      return reply;
    });
    const { store } = renderScreen(SignInScreen, { locale });
    await signIn('ada@example.com', 'secret12');

    await waitFor(() => expect(alerts()).toHaveLength(1));
    expect(lastAlert().message).toBe(expected);
    expect(store.getState().auth.userToken).toBeNull();
    // The warning is still open here, and the form stays covered until OK.
    expect(screen.getByTestId('busyOverlay')).toBeTruthy();

    await acknowledgeAlert();
    expect(screen.queryByTestId('busyOverlay')).toBeNull();
    expect(screen.getByTestId('signin.email').props.value).toBe('ada@example.com');
    // The password is kept too, so a user who mistyped one character can correct it instead of
    // starting over.
    expect(screen.getByTestId('signin.password').props.value).toBe('secret12');
  });
});

describe('SignInScreen links', () => {
  // The last two rows show how `isModal` travels on to sign-up: missing params become false, and
  // true is passed along, so that sign-up knows how it was opened.
  it.each([
    ['signin.forgotPassword', 'ForgotPasswordScreen', undefined, undefined],
    ['signin.signUp', 'SignUpScreen', undefined, { isModal: false }],
    ['signin.signUp', 'SignUpScreen', { isModal: true }, { isModal: true }],
  ])('%s opens %s', (testID, route, params, expected) => {
    const { navigation } = renderScreen(SignInScreen, { params });
    fireEvent.press(screen.getByTestId(testID));
    // The link to the forgotten password passes no params, so the route name is expected as the
    // sole argument.
    expect(navigation.navigate).toHaveBeenCalledWith(...(expected ? [route, expected] : [route]));
  });
});

describe('SignInScreen with Facebook', () => {
  it('shows nothing and sends nothing when the user cancels', async () => {
    renderScreen(SignInScreen);
    // No result was queued, so the mocked login gives its default answer, which the screen treats
    // as a cancellation.
    await act(async () => fireEvent.press(screen.getByTestId('signin.facebook')));
    expect(LoginManager.logInWithPermissions).toHaveBeenCalledWith(['public_profile', 'email']);
    expect(logger.log).toHaveBeenCalledWith('Login cancelled');
    // Cancelling is the user's own choice and therefore only logged, without a warning.
    expect(alerts()).toHaveLength(0);
    expect(backend.requests).toHaveLength(0);
  });

  it('signs in through the backend with the Facebook token', async () => {
    jest.mocked(LoginManager.logInWithPermissions).mockResolvedValueOnce({
      isCancelled: false,
      grantedPermissions: ['public_profile', 'email'],
    });
    // The first lookup finds no token from an earlier login, the second returns the one that the
    // login has just produced. Swapping the two would hide whether the login was needed.
    jest
      .mocked(AccessToken.getCurrentAccessToken)
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce({ accessToken: 'fb-token' } as never);
    backend.route('auth/external-login', signedInReply);
    const { store, navigation } = renderScreen(SignInScreen, { params: { isModal: true } });

    await act(async () => fireEvent.press(screen.getByTestId('signin.facebook')));

    await waitFor(() => expect(store.getState().auth.userToken).toEqual(session));
    const request = backend.requests.find((entry) => entry.path === 'auth/external-login');
    // The exact body matters: the keys are capitalised, unlike those of the password login, and
    // nothing besides the provider and its token is sent.
    expect(request?.body).toEqual({ Provider: 'Facebook', AccessToken: 'fb-token' });
    // Opened as a modal, the screen closes itself, and exactly once.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('shows the failure of the Facebook login', async () => {
    // A rejected login is different from a cancelled one: it has to reach the user as a warning
    // with the error's own message.
    jest.mocked(LoginManager.logInWithPermissions).mockRejectedValueOnce(new Error('SDK broke'));
    renderScreen(SignInScreen);
    await act(async () => fireEvent.press(screen.getByTestId('signin.facebook')));
    expect(lastAlert().message).toBe('SDK broke');
  });
});

describe('SignInScreen with Apple', () => {
  it('offers the Apple button only where Apple sign-in is available', async () => {
    renderScreen(SignInScreen);
    // Lets the pending availability answer arrive first; before that the button would be missing
    // in either case.
    await act(async () => undefined);
    expect(screen.queryByTestId('signin.apple')).toBeNull();
  });

  it('signs in with the identity token, and a cancelled attempt ends quietly', async () => {
    // Without this one-time answer the mocked module reports Apple sign-in as unavailable, as the
    // test above relies on.
    jest.mocked(AppleAuthentication.isAvailableAsync).mockResolvedValueOnce(true);
    const signInAsync = jest.mocked(AppleAuthentication.signInAsync);
    // The first attempt rejects with the code Expo uses for a dialog the user closed; the code,
    // not the message, marks it as a cancellation.
    signInAsync.mockRejectedValueOnce(Object.assign(new Error('canceled'), { code: 'ERR_REQUEST_CANCELED' }));
    // Queued second, so the next press uses it. It echoes the `state` of the request, as Apple's
    // service does, and returns the name and the address as null, which must not prevent signing
    // in.
    signInAsync.mockImplementationOnce(async (options) => ({
      user: 'apple-user',
      state: options?.state ?? null,
      identityToken: 'apple-token',
      authorizationCode: null,
      fullName: null,
      email: null,
      realUserStatus: AppleAuthentication.AppleAuthenticationUserDetectionStatus.UNKNOWN,
    }));
    jest
      .mocked(AppleAuthentication.getCredentialStateAsync)
      .mockResolvedValueOnce(AppleAuthentication.AppleAuthenticationCredentialState.AUTHORIZED);
    backend.route('auth/external-login', signedInReply);
    const { store } = renderScreen(SignInScreen);
    // Waits for the button because it appears only after the availability check has been answered.
    const button = await screen.findByTestId('signin.apple');

    await act(async () => fireEvent(button, 'press'));
    // Neither an alert nor a request follows the cancelled attempt, and the same button must
    // remain usable for the next press.
    expect(alerts()).toHaveLength(0);
    expect(backend.requests).toHaveLength(0);

    await act(async () => fireEvent(button, 'press'));
    await waitFor(() => expect(store.getState().auth.userToken).toEqual(session));
    // The backend receives the identity token under the same `AccessToken` key that Facebook's
    // token uses; only the provider differs.
    expect(backend.requests.find((entry) => entry.path === 'auth/external-login')?.body).toEqual({
      Provider: 'Apple',
      AccessToken: 'apple-token',
    });
  });
});

describe('SignInScreen in the Child tab sheet', () => {
  // Renders the real home navigation signed out and presses the Child tab, which brings up the
  // sign-in screen. Returns the store so that a test can check the session afterwards.
  async function openSheet() {
    const { store } = renderWithProviders(<HomeNavigation />, { navigationRef });
    await screen.findByTestId('tabbar.ChildNavigation');
    fireEvent.press(screen.getByTestId('tabbar.ChildNavigation'));
    await screen.findByTestId('signin.email');
    // Confirms that the navigator really moved to this screen before a test goes on to check that
    // it closes.
    expect(navigationRef.getCurrentRoute()?.name).toBe('SignInScreen');
    return store;
  }

  it('closes the sheet after signing in and leaves the user on the tab they were on', async () => {
    const store = await openSheet();

    await signIn('ada@example.com', 'secret12');

    // The Child tab was pressed, yet the user ends on the tab that was active before the sheet
    // opened.
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('TodayScreen'));
    expect(store.getState().auth.userToken).toEqual(session);
    const root = navigationRef.getRootState();
    // A single root route proves that the sheet was removed and not merely covered by another
    // screen, from where going back could reach it again.
    expect(root?.routes.map((route) => route.name)).toEqual(['HomeTabNavigation']);
  });

  it('closes the whole sheet after signing up from it', async () => {
    // Signing up answers with a session as well, so the new user is signed in without a separate
    // login.
    backend.route('auth/signup', signedInReply);
    const store = await openSheet();
    fireEvent.press(screen.getByTestId('signin.signUp'));
    // The sign-up form opens within the sheet, so the test waits for its first field before
    // filling it in.
    await screen.findByTestId('signup.firstname');
    fill('signup.firstname', 'Ada');
    fill('signup.lastname', 'Demir');
    fill('signup.email', 'ada@example.com');
    fill('signup.password', 'secret12');
    // The agreement is ticked before submitting, in addition to the four filled fields.
    fireEvent.press(screen.getByTestId('signup.agreement.box'));
    await act(async () => fireEvent.press(screen.getByTestId('signup.submit')));

    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('TodayScreen'));
    expect(store.getState().auth.userToken).toEqual(session);
    // Two screens were open in the sheet, sign-in and sign-up. Going back one step would have
    // stopped at sign-in, so the whole sheet has to go.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['HomeTabNavigation']);
  });
});
