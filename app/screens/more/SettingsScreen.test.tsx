/*
 * Renders the settings screen on a fresh store and checks what each choice leaves in the store, in
 * AsyncStorage, in the theme file and in the requests that the fake backend has taken. Sounds,
 * reminders and units are stored at once. A new language or theme first raises a warning, and its
 * button stores the choice and restarts the app. Deleting the account asks for confirmation, sends
 * the changed user and signs out only when the backend accepts it. Alerts are recorded, so the
 * tests press their buttons by calling onPress.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { File, Paths } from 'expo-file-system';
import * as Updates from 'expo-updates';

import { getLocale, setLocale } from '@/l10n/i18n';
import { logger } from '@/services/lib/logger';
import { createAppStore } from '@/store';
import type { AppStore } from '@/store';
import {
  AUTHENTICATE,
  SET_SELECTED_LANGUAGE,
  SET_SUPPORTED_LANGUAGES,
  SET_USER_PREFERENCES,
} from '@/store/actionTypes';
import type { Language, UserPreferences } from '@/store/types';

import { entity, installFakeBackend, refusal } from '@test/fakeBackend';
import { alerts, lastAlert, recordAlerts, renderScreen } from '@test/renderWithProviders';

import SettingsScreen from './SettingsScreen';

const backend = installFakeBackend();
recordAlerts();

const english: Language = { code: 'en', originalName: 'English', isDefault: true };
const turkish: Language = { code: 'tr', originalName: 'Türkçe', isDefault: false };
/**
 * The starting preferences; the expected records below are written as changes to this one.
 */
const stored: UserPreferences = {
  soundAllowed: true,
  reminderAllowed: true,
  lengthUnit: { label: 'cm', value: 'cm' },
  weightUnit: { label: 'kg', value: 'kg' },
};
const user = { id: 7, firstName: 'Ayla', lastName: 'Demir', email: 'ayla@example.com', isActive: true };

/**
 * Fills the store with plain actions, which write nothing to the device, so the first preference
 * write a test sees is the screen's own. With signedIn false the sign-in is skipped and the store
 * keeps its initial auth state.
 */
function settingsStore({ signedIn = true } = {}): AppStore {
  const store = createAppStore();
  if (signedIn) {
    store.dispatch({
      type: AUTHENTICATE,
      userToken: { token: 't', expiresAt: '2999-01-01T00:00:00Z', user },
    });
  }
  store.dispatch({ type: SET_SUPPORTED_LANGUAGES, payload: { languages: [english, turkish] } });
  store.dispatch({ type: SET_SELECTED_LANGUAGE, payload: { selectedLanguage: english } });
  store.dispatch({ type: SET_USER_PREFERENCES, userPreferences: stored });
  return store;
}

/**
 * The preference records written so far, oldest first. Other keys, such as the selected language,
 * go through the same mock and are filtered out.
 */
const preferenceWrites = () =>
  jest
    .mocked(AsyncStorage.setItem)
    .mock.calls.filter(([key]) => key === 'userPreferences')
    .map(([, text]) => JSON.parse(text) as UserPreferences);

/** Opens the row's picker sheet and turns its wheel to the option. */
const choose = (rowId: string, value: string, index: number) => {
  // The sheet has to be opened first, as the wheel is looked up inside it.
  fireEvent.press(screen.getByTestId(`menu.${rowId}.picker`));
  // The wheel's test id is the row picker's with ".picker" added once more. The value and the
  // index must name the same option: "lbs" is at 1, the second in its list.
  fireEvent(screen.getByTestId(`menu.${rowId}.picker.picker`), 'valueChange', value, index);
};

beforeEach(() => {
  jest.spyOn(logger, 'log').mockImplementation(() => undefined);
  // Clearing forgets the earlier calls but keeps the mock's behaviour, so writes still reach the
  // storage that some tests read back.
  jest.mocked(AsyncStorage.setItem).mockClear();
  jest.mocked(Updates.reloadAsync).mockClear();
});

// The language test leaves the app in Turkish, and the locale is shared by the whole module;
// without this the English texts of later tests would not be found.
afterEach(() => setLocale('en'));

describe('the settings screen', () => {
  it('stores the preferences once on opening, unchanged, and shows the version', () => {
    renderScreen(SettingsScreen, { store: settingsStore() });
    // One write on opening, equal to what the store held. The lists of writes in later tests start
    // with this record for the same reason.
    expect(preferenceWrites()).toEqual([stored]);
    expect(screen.getByTestId('settings.version')).toHaveTextContent(/^kavuni v\. \S+/);
  });

  it('stores the whole record on every change, a unit as its label and value', async () => {
    const { store } = renderScreen(SettingsScreen, { store: settingsStore() });
    choose('settings.units.length', 'in', 1);
    fireEvent.press(screen.getByRole('switch', { name: 'Reminders' }));
    choose('settings.units.weight', 'lbs', 1);
    fireEvent.press(screen.getByRole('switch', { name: 'Sounds' }));

    // The state after all four changes. The second to last write differs from it only in the
    // sounds, which are changed last.
    const last = {
      soundAllowed: false,
      reminderAllowed: false,
      lengthUnit: { label: 'in', value: 'in' },
      weightUnit: { label: 'lbs', value: 'lbs' },
    };
    // Five writes: the opening one, then length, reminders, weight and sounds. Each record carries
    // the changes before it, so a handler working from an outdated record would show up here as a
    // lost change.
    expect(preferenceWrites()).toEqual([
      stored,
      { ...stored, lengthUnit: { label: 'in', value: 'in' } },
      { ...stored, lengthUnit: { label: 'in', value: 'in' }, reminderAllowed: false },
      { ...last, soundAllowed: true },
      last,
    ]);
    expect(store.getState().setting.userPreferences).toEqual(last);
    expect(JSON.parse((await AsyncStorage.getItem('userPreferences')) ?? 'null')).toEqual(last);
  });

  it('announces each switch with its state, which follows a tap on the row', () => {
    renderScreen(SettingsScreen, { store: settingsStore() });
    // A function, so that each check looks the switch up again after the redraw.
    const sounds = () => screen.getByRole('switch', { name: 'Sounds' });
    expect(sounds()).toBeChecked();
    fireEvent.press(sounds());
    expect(sounds()).not.toBeChecked();
    // The tap on one row leaves the other switch as it was.
    expect(screen.getByRole('switch', { name: 'Reminders' })).toBeChecked();
  });

  it('shows nothing when the current language is picked again', () => {
    const { store } = renderScreen(SettingsScreen, { store: settingsStore() });
    choose('settings.general.appLanguage', 'en', 0);
    expect(alerts()).toEqual([]);
    // Compared by identity: the store still holds the very same object, so no new language was
    // set.
    expect(store.getState().language.selectedLanguage).toBe(english);
    expect(Updates.reloadAsync).not.toHaveBeenCalled();
  });

  it('warns of the restart, then stores the new language, sets both locales and restarts', async () => {
    let storedAtRestart: string | null = null;
    // Reads the storage at the moment of the restart, which shows that the language was written
    // before it and not merely at some time during the test.
    jest.mocked(Updates.reloadAsync).mockImplementationOnce(async () => {
      storedAtRestart = await AsyncStorage.getItem('selectedLanguage');
    });
    const { store } = renderScreen(SettingsScreen, { store: settingsStore() });
    choose('settings.general.appLanguage', 'tr', 1);
    expect(lastAlert()).toMatchObject({
      title: 'Warning',
      message: 'The application will restart when this setting is applied.',
    });
    // There is a single button, so the warning offers no cancel; the restart waits until it is
    // pressed.
    expect(lastAlert().buttons.map((button) => button.text)).toEqual(['OK']);
    expect(Updates.reloadAsync).not.toHaveBeenCalled();

    await act(async () => lastAlert().buttons[0].onPress?.());
    await waitFor(() => expect(Updates.reloadAsync).toHaveBeenCalledTimes(1));
    expect(storedAtRestart).toBe(JSON.stringify(turkish));
    expect(store.getState().language.selectedLanguage).toEqual(turkish);
    expect(getLocale()).toBe('tr');
    // Dates are formatted by dayjs, which has a locale of its own that must change along with the
    // app's.
    expect(dayjs.locale()).toBe('tr');
    // The screen is already redrawn in the new language when the restart comes.
    expect(screen.getByText('Genel Ayarlar')).toBeTruthy();
  });

  describe('the theme', () => {
    // Makes a new handle at each call, so each check asks about the file as it is at that moment.
    const themeFile = () => new File(Paths.document, 'themeSetting.json');
    afterEach(() => {
      // Some tests never create the file, so it is deleted only when it exists; left behind, it
      // would set the starting theme of the next test.
      if (themeFile().exists) themeFile().delete();
    });

    it('offers the system, light and dark themes and starts on the stored choice', () => {
      // Written before the render, because the screen starts on the choice it finds stored.
      themeFile().write(JSON.stringify({ choice: 'dark', moreContrast: true }));
      renderScreen(SettingsScreen, { store: settingsStore() });
      expect(screen.getByTestId('menu.settings.general.theme.picker')).toHaveTextContent(/Dark/);
      fireEvent.press(screen.getByTestId('menu.settings.general.theme.picker'));
      expect(screen.getByTestId('menu.settings.general.theme.picker.picker').props.items).toEqual([
        expect.objectContaining({ label: 'System', value: 'system' }),
        expect.objectContaining({ label: 'Light', value: 'light' }),
        expect.objectContaining({ label: 'Dark', value: 'dark' }),
      ]);
    });

    it('shows nothing when the current theme is picked again', () => {
      renderScreen(SettingsScreen, { store: settingsStore() });
      // No file exists here, so the theme in force is the system one, at index 0. Picking it again
      // must not create the file either.
      choose('settings.general.theme', 'system', 0);
      expect(alerts()).toEqual([]);
      expect(themeFile().exists).toBe(false);
    });

    it('warns of the restart, then stores the choice, keeping the contrast seen last, and restarts', async () => {
      // The contrast flag is not part of the picker's choice. It starts as true and has to come
      // through the change: system with true becomes dark with true.
      themeFile().write(JSON.stringify({ choice: 'system', moreContrast: true }));
      let storedAtRestart: unknown = null;
      // As in the language test, the file is read when the restart is asked for, so the choice
      // must be on the device by then.
      jest.mocked(Updates.reloadAsync).mockImplementationOnce(async () => {
        storedAtRestart = JSON.parse(themeFile().textSync());
      });
      renderScreen(SettingsScreen, { store: settingsStore() });
      choose('settings.general.theme', 'dark', 2);
      expect(lastAlert().message).toBe('The application will restart when this setting is applied.');
      expect(Updates.reloadAsync).not.toHaveBeenCalled();

      await act(async () => lastAlert().buttons[0].onPress?.());
      await waitFor(() => expect(Updates.reloadAsync).toHaveBeenCalledTimes(1));
      expect(storedAtRestart).toEqual({ choice: 'dark', moreContrast: true });
    });

    it('is named in Turkish', () => {
      renderScreen(SettingsScreen, { store: settingsStore(), locale: 'tr' });
      expect(screen.getByText('Tema')).toBeTruthy();
      expect(screen.getByTestId('menu.settings.general.theme.picker')).toHaveTextContent(/Sistem/);
    });
  });

  it('has no account section while no one is signed in', () => {
    renderScreen(SettingsScreen, { store: settingsStore({ signedIn: false }) });
    // Shows first that the screen was drawn at all; otherwise the missing account rows would prove
    // nothing.
    expect(screen.getByText('General Settings')).toBeTruthy();
    expect(screen.queryByText('Account')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Change Password' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Delete Account' })).toBeNull();
  });

  it('opens the password change', () => {
    const { navigation } = renderScreen(SettingsScreen, { store: settingsStore() });
    fireEvent.press(screen.getByRole('button', { name: 'Change Password' }));
    expect(navigation.navigate).toHaveBeenCalledWith('ChangePasswordScreen');
  });
});

describe('deleting the account', () => {
  // A function, so that it counts the requests made up to the moment it is called.
  const updates = () => backend.requests.filter((request) => request.path === 'users/update');

  // Opens the confirmation, checks its wording and hands it back for the test to press. The order
  // of the buttons is checked here because the tests pick them by index: 0 cancels, 1 deletes.
  const askToDelete = () => {
    fireEvent.press(screen.getByRole('button', { name: 'Delete Account' }));
    const confirm = lastAlert();
    expect(confirm.title).toBe('Warning');
    expect(confirm.message).toMatch(/^Deleting your account removes your profile/);
    expect(confirm.buttons.map(({ text, style }) => [text, style])).toEqual([
      ['Cancel', 'cancel'],
      ['OK', 'destructive'],
    ]);
    return confirm;
  };

  it('sends nothing when the parent cancels', () => {
    const { store } = renderScreen(SettingsScreen, { store: settingsStore() });
    const { buttons } = askToDelete();
    act(() => buttons[0].onPress?.());
    expect(updates()).toHaveLength(0);
    expect(store.getState().auth.userToken).not.toBeNull();
  });

  it('marks the user deleted, signs out once the backend has taken it and closes the screen', async () => {
    // The answer has to be in place before the button is pressed, as that press sends the request.
    backend.route('users/update', entity({ id: 7, isActive: false, isDeleted: true }));
    const { store, navigation } = renderScreen(SettingsScreen, { store: settingsStore() });
    const { buttons } = askToDelete();
    await act(async () => buttons[1].onPress?.());

    // Closing the screen is awaited first, so that the request and the sign-out can be checked
    // afterwards without waiting again.
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    // Exactly one request, and it carries the whole user with only the two flags set, wrapped in
    // an entity.
    expect(updates().map((request) => request.body)).toEqual([
      { entity: { ...user, isActive: false, isDeleted: true } },
    ]);
    expect(store.getState().auth.userToken).toBeNull();
    expect(store.getState().auth.user).toBeNull();
  });

  it("keeps the parent signed in and shows the backend's text when the deletion fails", async () => {
    backend.route('users/update', refusal('The account could not be deleted now.'));
    const { store, navigation } = renderScreen(SettingsScreen, { store: settingsStore() });
    const { buttons } = askToDelete();
    await act(async () => buttons[1].onPress?.());

    // The alert recorded last is still the confirmation until the refusal arrives, so its text is
    // awaited.
    await waitFor(() =>
      expect(lastAlert()).toMatchObject({
        title: 'Warning',
        message: 'The account could not be deleted now.',
      }),
    );
    // Signing out depends on the backend's acceptance: after a refusal the token, the user and the
    // open screen all stay, and the parent can try again.
    expect(store.getState().auth.userToken).not.toBeNull();
    expect(store.getState().auth.user).toEqual(user);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Delete Account' })).toBeTruthy();
  });
});
