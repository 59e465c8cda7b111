/*
 * Builds the rows of the Settings menu as one flat list, in display order. A header row opens a
 * section, and the rows after it belong to that section until the next header. The other rows
 * carry an icon and either a type, for a switch, picker or action, or a `refPage` naming the route
 * to open.
 */
import { Action, Header, Picker, Switch } from './rowTypes';
import type { MenuItem, Translate } from './types';

/**
 * Titles are looked up during the call, so a list built before a language change keeps its old
 * texts and has to be built again. Each call returns new records, which a caller may alter freely.
 * A new icon must exist in its family's glyph map, and the catalogue tests pin ids, order and
 * kinds.
 */
export function SettingsItems(translate: Translate): MenuItem[] {
  return [
    { id: 'settings.general', title: translate('more.settings.general.title'), type: Header },
    {
      id: 'settings.general.sounds',
      title: translate('more.settings.general.sounds'),
      iconType: 'Ionicons',
      iconName: 'md-volume-high',
      type: Switch,
    },
    {
      id: 'settings.general.reminders',
      title: translate('more.settings.general.reminders'),
      iconType: 'Ionicons',
      iconName: 'md-calendar',
      type: Switch,
    },
    {
      id: 'settings.general.appLanguage',
      title: translate('more.settings.general.appLanguage'),
      iconType: 'MaterialIcons',
      iconName: 'language',
      type: Picker,
    },
    {
      id: 'settings.general.theme',
      title: translate('more.settings.general.theme'),
      iconType: 'FontAwesome5',
      iconName: 'cloud-moon',
      type: Picker,
    },
    {
      id: 'settings.general.units',
      title: translate('more.settings.unitAndMeasurements.title'),
      type: Header,
    },
    {
      id: 'settings.units.length',
      title: translate('more.settings.unitAndMeasurements.length'),
      iconType: 'MaterialCommunityIcons',
      iconName: 'ruler',
      type: Picker,
    },
    {
      id: 'settings.units.weight',
      title: translate('more.settings.unitAndMeasurements.weight'),
      iconType: 'MaterialCommunityIcons',
      iconName: 'weight',
      type: Picker,
    },
    { id: 'settings.account', title: translate('more.account.title'), type: Header },
    {
      id: 'settings.account.changePassword',
      title: translate('more.settings.general.changePassword'),
      iconType: 'MaterialCommunityIcons',
      iconName: 'account-key',
      refPage: 'ChangePasswordScreen',
    },
    {
      id: 'settings.account.backup',
      title: translate('backup.settingsRow'),
      iconType: 'MaterialCommunityIcons',
      iconName: 'backup-restore',
      refPage: 'BackupScreen',
    },
    {
      id: 'settings.account.delete',
      title: translate('more.settings.general.deleteAccount'),
      iconType: 'MaterialCommunityIcons',
      iconName: 'account-remove',
      type: Action,
    },
  ];
}
