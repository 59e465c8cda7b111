// The parent's settings: sounds, reminders, the app's language and theme and the units, kept as the preferences
// record; and, signed in, the password change and the account's deletion. The version stands at the foot.
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';

import ConfirmAlert from '@/components/alerts/ConfirmAlert';
import WarningAlert from '@/components/alerts/WarningAlert';
import { BusyOverlay } from '@/components/BusyOverlay';
import { getLengthUnits, getWeightUnits } from '@/components/catalogues/optionLists';
import { SettingsItems } from '@/components/catalogues/settingsItems';
import type { MenuItem as MenuRecord } from '@/components/catalogues/types';
import type { Option } from '@/components/pickers/option';
import { DefaultText } from '@/components/theme';
import type { ThemeChoice } from '@/components/theme/themeChoice';
import { useLocalization } from '@/l10n/LocalizationContext';
import type { ScreenProps } from '@/navigation/types';
import { deleteAccount } from '@/services/backend/accountDeletion';
import { failureMessage } from '@/services/api/failureText';
import { restartApp } from '@/services/platform/appRestart';
import { setSelectedLanguage } from '@/services/backend/languages';
import { readThemeSettings, storeThemeChoice } from '@/services/device/themeSetting';
import { defaultUserPreferences } from '@/startUp/settleStartUp';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { setUserPreferences } from '@/store/settingActions';
import type { Language, UserPreferences } from '@/store/types';

import MenuItem from './MenuItem';
import MenuList from './MenuList';
import { settingsRows, toSections, versionText } from './menuRows';
import { themeOption, themeOptions } from './themeOptions';

/**
 * Holds one choice at a time, either a language or a theme. The key that is present tells apply
 * which of the two to carry out, so a third kind of choice needs its own key and its own branch
 * there.
 */
type Pending = { language: Language } | { theme: ThemeChoice };

/**
 * The option's value is the language code. chooseLanguage gets only this option back and finds the
 * full record again by that code.
 */
const languageOption = (language: Language): Option<string> => ({
  label: language.originalName,
  value: language.code,
});

// The browser has no native version: the build's own stands in.
const appVersion = Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';

export default function SettingsScreen({ navigation }: ScreenProps<'SettingsScreen'>) {
  const { translate, setLocale } = useLocalization();
  const dispatch = useAppDispatch();
  // Decided by the token, while removeAccount below depends on the user record; the two are read
  // separately.
  const signedIn = useAppSelector((state) => state.auth.userToken !== null);
  const user = useAppSelector((state) => state.auth.user);
  const languages = useAppSelector((state) => state.language.languages);
  const storedPreferences = useAppSelector((state) => state.setting.userPreferences);
  const storedLanguage = useAppSelector((state) => state.language.selectedLanguage);
  // Working copies, taken when the screen opens and written back on every change.
  const [preferences, setPreferences] = useState<UserPreferences>(
    () => storedPreferences ?? defaultUserPreferences(true),
  );
  // There is no setter: the picker keeps showing the language the screen opened with, even while
  // another one is pending, until the restart brings in the new one.
  const [language] = useState<Language | null>(storedLanguage);
  // Read once through the initializer and, like the language, never set here. chooseTheme compares
  // against this value.
  const [theme] = useState<ThemeChoice>(() => readThemeSettings().choice);
  // A new language or theme is applied by a restart, after the parent has been told of it.
  const [pending, setPending] = useState<Pending | null>(null);
  const [confirmingDeletion, setConfirmingDeletion] = useState(false);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);

  // The record as the screen opened it is stored once, changed or not.
  const opened = useRef(preferences);
  // The ref keeps the first value of preferences, so a later change neither reruns this effect nor
  // gets overwritten by the older record.
  useEffect(() => {
    dispatch(setUserPreferences(opened.current));
  }, [dispatch]);

  // Rebuilt when the texts change or the parent signs in or out, as settingsRows takes both into
  // account.
  const sections = useMemo(
    () => toSections(settingsRows(SettingsItems(translate), signedIn)),
    [translate, signedIn],
  );
  // While no list has been loaded, the selected language stands in as the only option. With
  // neither, the picker gets an empty list.
  const languageOptions = useMemo(() => {
    const list = languages.length > 0 ? languages : language ? [language] : [];
    return list.map(languageOption);
  }, [languages, language]);

  // Takes the whole record, not a patch. Callers spread preferences and replace one field, so the
  // other settings survive the write. State and store are set together to keep the switch and the
  // stored record the same.
  const change = (next: UserPreferences) => {
    setPreferences(next);
    dispatch(setUserPreferences(next));
  };

  // Nothing is stored here. With 'en' in use, picking 'en' ends at the first line, while picking
  // 'tr' finds its record in languages and makes it pending, which brings up the restart notice. A
  // code that is not in languages is ignored.
  const chooseLanguage = (option: Option<string>) => {
    if (option.value === language?.code) return;
    const chosen = languages.find((entry) => entry.code === option.value);
    if (chosen) setPending({ language: chosen });
  };

  // Picking the theme already in use asks for no restart.
  const chooseTheme = ({ value }: Option<ThemeChoice>) => {
    if (value !== theme) setPending({ theme: value });
  };

  // The record is written before the restart, so the new start reads the new language.
  const applyLanguage = async (chosen: Language) => {
    // Awaited, so that neither the locale change nor the restart begins while the write is still
    // running.
    await dispatch(setSelectedLanguage(chosen));
    setLocale(chosen.code);
    await restartApp();
  };

  // Runs once the restart notice is dismissed. The parameter hides the change function above: in
  // here it is the pending choice. A language goes through applyLanguage; a theme is stored first
  // and then the app restarts, since the theme is read from that setting when the screen opens.
  const apply = async (change: Pending) => {
    if ('language' in change) return applyLanguage(change.language);
    storeThemeChoice(change.theme);
    await restartApp();
  };

  // Does nothing without a user. The overlay is up for as long as the deletion runs and is taken
  // down on both paths. Success leaves the screen; a failure keeps the parent here with its text
  // in the last alert.
  const removeAccount = async () => {
    if (!user) return;
    setBusy(true);
    try {
      await dispatch(deleteAccount(user));
      setBusy(false);
      navigation.goBack();
    } catch (failure) {
      setBusy(false);
      setError(failureMessage(failure));
    }
  };

  // Ties a catalogue row to its behaviour by the row's id. An id that changes in the catalogue
  // must change here too, or the row falls to the default and loses its switch, picker or press
  // action.
  const renderRow = (item: MenuRecord) => {
    switch (item.id) {
      case 'settings.general.sounds':
        return (
          <MenuItem
            item={item}
            switchValue={preferences.soundAllowed}
            onSwitchChange={(soundAllowed) => change({ ...preferences, soundAllowed })}
          />
        );
      case 'settings.general.reminders':
        return (
          <MenuItem
            item={item}
            switchValue={preferences.reminderAllowed}
            onSwitchChange={(reminderAllowed) => change({ ...preferences, reminderAllowed })}
          />
        );
      case 'settings.general.appLanguage':
        return (
          <MenuItem
            item={item}
            options={languageOptions}
            selectedOption={language ? languageOption(language) : null}
            onOptionChange={chooseLanguage}
          />
        );
      case 'settings.general.theme':
        return (
          <MenuItem
            item={item}
            options={themeOptions(translate)}
            selectedOption={themeOption(translate, theme)}
            onOptionChange={chooseTheme}
          />
        );
      case 'settings.units.length':
        // The picked value is stored as both label and value: picking 'cm' gives { label: 'cm',
        // value: 'cm' }, whatever label the option showed.
        return (
          <MenuItem
            item={item}
            options={getLengthUnits()}
            selectedOption={preferences.lengthUnit}
            onOptionChange={({ value }) => change({ ...preferences, lengthUnit: { label: value, value } })}
          />
        );
      case 'settings.units.weight':
        return (
          <MenuItem
            item={item}
            options={getWeightUnits()}
            selectedOption={preferences.weightUnit}
            onOptionChange={({ value }) => change({ ...preferences, weightUnit: { label: value, value } })}
          />
        );
      case 'settings.account.changePassword':
        return <MenuItem item={item} onPress={() => navigation.navigate('ChangePasswordScreen')} />;
      case 'settings.account.backup':
        return <MenuItem item={item} onPress={() => navigation.navigate('BackupScreen')} />;
      case 'settings.account.delete':
        // Only opens the question. The deletion itself starts from the confirm button below.
        return <MenuItem item={item} onPress={() => setConfirmingDeletion(true)} />;
      // An id with no case of its own is still shown, as a plain row without a handler.
      default:
        return <MenuItem item={item} />;
    }
  };

  // The alerts are driven by state: a null message means there is nothing to tell. The first
  // announces a restart, the second asks about the deletion, and the last shows why a deletion
  // failed.
  return (
    <>
      <MenuList
        sections={sections}
        renderRow={renderRow}
        footer={
          <DefaultText style={styles.version} testID="settings.version">
            {versionText(Platform.OS, appVersion, Application.nativeBuildVersion)}
          </DefaultText>
        }
        testID="settings"
      />
      <WarningAlert
        message={pending ? translate('app.restart') : null}
        onDismiss={() => {
          // The choice is taken from this render before the state is cleared, so it is still at
          // hand for apply. Dismissing the notice is what carries the choice out; this alert
          // passes no way to cancel.
          const change = pending;
          setPending(null);
          if (change) void apply(change);
        }}
      />
      <ConfirmAlert
        title={translate('alert.warningTitle')}
        message={confirmingDeletion ? translate('auth.deleteAccountWarning') : null}
        cancelTitle={translate('action.cancel')}
        confirmTitle={translate('action.ok')}
        onCancel={() => setConfirmingDeletion(false)}
        onConfirm={() => {
          // The question is closed before the deletion starts, so it is gone while the busy
          // overlay shows.
          setConfirmingDeletion(false);
          void removeAccount();
        }}
        testID="settings.deleteConfirm"
      />
      <BusyOverlay visible={busy} />
      <WarningAlert message={error} onDismiss={() => setError(null)} />
    </>
  );
}

const styles = StyleSheet.create({
  version: { textAlign: 'center', paddingVertical: 24 },
});
