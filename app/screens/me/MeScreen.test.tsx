/*
 * Checks the Me screen signed out and signed in, with a real store, a fake backend, and mocks for
 * the photo picker, the upload and the mail composer. A test renders through renderMe, which signs
 * the user in before the first drawing, then presses buttons and looks at the navigation calls,
 * the mocks, the alerts or the store. The mocks are shared by all tests and set afresh before each
 * one, so a test states only the behaviour that differs.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as MailComposer from 'expo-mail-composer';
import type { ComponentProps } from 'react';

import { entity, installFakeBackend } from '@test/fakeBackend';
import { acknowledgeAlert, lastAlert, recordAlerts, renderScreen } from '@test/renderWithProviders';
import { selectImage } from '@/services/platform/photoPicker';
import { uploadImage } from '@/services/backend/photoUpload';
import { AUTHENTICATE } from '@/store/actionTypes';
import { createAppStore } from '@/store';
import type { AppStore } from '@/store';
import type { User } from '@/store/types';

import MeScreen from './MeScreen';

// The phone's picker, the multipart upload and the mail composer at their module boundary.
jest.mock('@/services/platform/photoPicker', () => ({ selectImage: jest.fn() }));
jest.mock('@/services/backend/photoUpload', () => ({ uploadImage: jest.fn() }));
jest.mock('expo-mail-composer', () => ({ isAvailableAsync: jest.fn(), composeAsync: jest.fn() }));
/**
 * The same functions the screen imports, since jest.mock replaces the modules for both; the casts
 * only open up the mock methods.
 */
const picker = selectImage as jest.Mock;
const upload = uploadImage as jest.Mock;
const mailAvailable = MailComposer.isAvailableAsync as jest.Mock;
const compose = MailComposer.composeAsync as jest.Mock;

/**
 * Ada has no photo, so the placeholder is shown until a reloaded record brings one.
 */
const ada: User = { id: 7, firstName: 'Ada', lastName: 'Lovelace', email: 'ada@example.com' };
const photo = { uri: 'file:///photo.jpg', mimeType: 'image/jpeg' };
const signInSheet = {
  isModal: true,
  screen: 'SignInScreen',
  params: { isModal: true },
};

recordAlerts();
const backend = installFakeBackend();

/**
 * The screen calls useActionSheet, which takes its sheet from this provider's context.
 */
function Screen(props: ComponentProps<typeof MeScreen>) {
  return (
    <ActionSheetProvider>
      <MeScreen {...props} />
    </ActionSheetProvider>
  );
}

/**
 * Passing null leaves the new store signed out. Each call creates its own store, so a sign-out in
 * one test does not reach the next.
 */
function renderMe(user: User | null, locale = 'en') {
  const store: AppStore = createAppStore();
  if (user) {
    store.dispatch({
      type: AUTHENTICATE,
      userToken: { token: 't', expiresAt: '2999-01-01T00:00:00Z', user },
    });
  }
  const rendered = renderScreen(Screen as never, { store, locale });
  return { ...rendered, store };
}

beforeEach(() => {
  picker.mockReset().mockImplementation(async (_present, onPicked) => onPicked(photo));
  upload.mockReset();
  mailAvailable.mockReset();
  compose.mockReset().mockResolvedValue({ status: 'sent' });
});

describe('MeScreen signed out', () => {
  it('opens the sign-in sheet from the photo and from the Sign In button, and offers no account buttons', () => {
    const { navigation } = renderMe(null);
    fireEvent.press(screen.getByLabelText('Sign in to add your photo'));
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    // Both ways in have to lead to the same sheet with the same parameters.
    expect(navigation.navigate.mock.calls).toEqual([
      ['AuthNavigation', signInSheet],
      ['AuthNavigation', signInSheet],
    ]);
    expect(picker).not.toHaveBeenCalled();
    // The placeholder is hidden from accessibility, so the query has to include hidden elements to
    // find it.
    expect(screen.getByTestId('me.photo.placeholder', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Edit Information' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Sign Out' })).toBeNull();
  });
});

describe('MeScreen signed in', () => {
  it('shows the name and the six tiles, each leading where its catalogue row says', async () => {
    const { navigation } = renderMe(ada);
    expect(screen.getByText('Ada Lovelace')).toBeTruthy();
    for (const title of ['Articles', 'Databank', 'Find Nanny', 'Video Answer', 'Settings']) {
      fireEvent.press(screen.getByRole('button', { name: title }));
    }
    fireEvent.press(screen.getByRole('button', { name: 'Edit Information' }));
    // Comparing the whole call list checks the order as well, and that no press navigated twice.
    expect(navigation.navigate.mock.calls).toEqual([
      ['ArticlesScreen'],
      ['DatabankScreen'],
      ['FindNannyScreen'],
      ['VideoAnswerScreen'],
      ['MoreNavigation'],
      ['EditMeScreen'],
    ]);
  });

  it('composes the feedback mail with the tile’s title in the current language', async () => {
    mailAvailable.mockResolvedValue(true);
    const { navigation } = renderMe(ada, 'tr');
    // Found by test ID because the tile's title is Turkish in this test; the expected subject is
    // that same title.
    await act(async () => fireEvent.press(screen.getByTestId('me.tile.meTile5')));
    expect(compose).toHaveBeenCalledWith(
      expect.objectContaining({ recipients: ['support@kavuni.app'], subject: 'Geri Bildirim' }),
    );
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('opens the contact form instead when no mail account is set up', async () => {
    // With no mail available, the fallback has to run and the composer must stay untouched.
    mailAvailable.mockResolvedValue(false);
    const { navigation } = renderMe(ada);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Feedback' })));
    expect(compose).not.toHaveBeenCalled();
    expect(navigation.navigate).toHaveBeenCalledWith('MoreNavigation', {
      screen: 'ContactUsScreen',
      initial: false,
    });
  });

  it('uploads the photo under the user’s file name, then shows the reloaded user’s photo', async () => {
    backend.route('users/get', entity({ ...ada, multimedia: { physicalPath: 'u/7.png' } }));
    // The upload succeeds with an empty answer, so the photo that appears later can only come from
    // the users/get reply above.
    upload.mockImplementation(async (_language, _photo, _fields, _name, onSuccess) => onSuccess({}));
    renderMe(ada);
    expect(screen.getByTestId('me.photo.placeholder', { includeHiddenElements: true })).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('Change your photo')));
    expect(upload).toHaveBeenCalledWith(
      'en',
      photo,
      { userId: 7 },
      'user-7.png',
      expect.any(Function),
      expect.any(Function),
    );
    // The image appears only after the reload has reached the store, which takes longer than the
    // press itself.
    await waitFor(() => expect(screen.getByTestId('me.photo.image')).toBeTruthy());
    expect(backend.requests.find((r) => r.path === 'users/get')?.body).toMatchObject({ identifier: 7 });
  });

  it('shows a failed upload’s text in the warning', async () => {
    // Calls the last argument, the failure callback, in place of the success callback before it.
    upload.mockImplementation(async (_l, _p, _f, _n, _ok, onFailure) =>
      onFailure(new Error('The picture is too large')),
    );
    renderMe(ada);
    await act(async () => fireEvent.press(screen.getByLabelText('Change your photo')));
    expect(lastAlert()).toMatchObject({ title: 'Warning', message: 'The picture is too large' });
    await acknowledgeAlert();
    expect(screen.getByTestId('me.photo.placeholder', { includeHiddenElements: true })).toBeTruthy();
  });

  it('signs out only after Yes in the warning', async () => {
    const { store } = renderMe(ada);
    fireEvent.press(screen.getByRole('button', { name: 'Sign Out' }));
    // Keeps the alert in hand so that its buttons can be pressed through their own handlers: index
    // 0 is No, index 1 is Yes.
    const asked = lastAlert();
    expect(asked).toMatchObject({ title: 'Warning', message: 'Are you sure want to sign out?' });
    expect(asked.buttons.map((b) => [b.text, b.style])).toEqual([
      ['No', 'cancel'],
      ['Yes', 'destructive'],
    ]);
    await act(async () => asked.buttons[0].onPress?.());
    // No must leave the user in the store; only the second round, answered with Yes, clears it.
    expect(store.getState().auth.user).not.toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Sign Out' }));
    await act(async () => lastAlert().buttons[1].onPress?.());
    expect(store.getState().auth.user).toBeNull();
    expect(screen.getByRole('button', { name: 'Sign In' })).toBeTruthy();
  });
});
