// The form that adds, changes or deletes one appointment of the active child and sets its reminder.
import { useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, Switch, View } from 'react-native';

import AppTextInput from '@/components/forms/AppTextInput';
import ScreenAlert from '@/components/alerts/ScreenAlert';
import type { ScreenAlertSpec } from '@/components/alerts/ScreenAlert';
import AppButton from '@/components/buttons/AppButton';
import { getAlertOptions } from '@/components/catalogues/optionLists';
import { DatePickerView } from '@/components/pickers/DatePickerView';
import { PickerView } from '@/components/pickers/PickerView';
import { AppFont, Colors, DefaultText, FontSize, HeaderText } from '@/components/theme';
import type { TranslationKey } from '@/l10n/i18n';
import { childColorOf } from '@/components/child/ChildBanner';
import { useLocalization } from '@/l10n/LocalizationContext';
import type { ScreenProps } from '@/navigation/types';
import { logger } from '@/services/lib/logger';
import { useAppSelector } from '@/store/hooks';

import { deleteAppointment, saveAppointment } from './appointmentSave';
import type { SavedReminder } from './appointmentSave';
import type { Appointment, AppointmentFields } from './appointmentTypes';

type Props = ScreenProps<'AddAppointmentScreen'>;

/** What the parent is told after a save, by what became of the reminder; nothing when it went as asked. */
const reminderNotice: Partial<Record<SavedReminder, TranslationKey>> = {
  unavailable: 'child.menu.appointment.reminderPhoneOnly',
  notPermitted: 'child.menu.appointment.reminderNotPermitted',
  remindersOff: 'child.menu.appointment.remindersOff',
  failed: 'child.menu.appointment.reminderFailed',
  inThePast: 'child.menu.appointment.reminderFailed',
};

/**
 * An appointment being edited wins over the day chosen in the calendar. A new one gets empty
 * strings rather than missing values, since reminderTextParts leaves out a location or contact by
 * comparing it with ''.
 */
function initialFields(
  editing: Appointment | undefined,
  selectedDate: string | undefined,
  firstOption: AppointmentFields['alertOption'],
): AppointmentFields {
  if (editing) {
    // The id stays out of the form state. saveAppointment takes it from `editing` again, which
    // makes it replace the stored entry instead of appending a second one.
    const { id: _id, ...fields } = editing;
    return fields;
  }
  // Date.parse gives NaN for text it cannot read; the present moment is used then, as it is when
  // no day was passed. That start is past by the time of saving: opened at 10:00:00 and saved
  // untouched at 10:00:20, the appointment lies behind `now` and is refused as 'invalid'.
  const date =
    selectedDate && !Number.isNaN(Date.parse(selectedDate)) ? selectedDate : new Date().toISOString();
  return {
    appointment: '',
    contact: '',
    location: '',
    date,
    remind: false,
    description: '',
    alertOption: firstOption,
  };
}

/**
 * Keeps the draft in `fields` until Save. Saving and deleting both work on `params.appointments`,
 * not on a fresh read of the storage, and write that list back whole, so the opener has to pass
 * the list as it now stands: an entry missing from it is gone after the save.
 */
export default function AddAppointmentScreen({ navigation, route }: Props) {
  const { translate, locale } = useLocalization();
  const child = useAppSelector((state) => state.child.activeChild);
  // Preferences that are not there count as permission. A stored false leads saveAppointment to
  // 'remindersOff', and the appointment is stored even then.
  const reminderAllowed = useAppSelector((state) => state.setting.userPreferences?.reminderAllowed ?? true);
  const params = route.params;
  const editing = params?.selectedAppointment;
  const options = getAlertOptions(translate);
  const [fields, setFields] = useState(() => initialFields(editing, params?.selectedDate, options[0]));
  const [alert, setAlert] = useState<ScreenAlertSpec | null>(null);
  const [busy, setBusy] = useState(false);
  // A ref beside the state: a second tap before the screen has drawn the busy state must see the first.
  const saving = useRef(false);
  const childColor = childColorOf(child);
  // Builds on the current state, not on the `fields` of this render, so two changes made before
  // the next draw are both kept.
  const set = <K extends keyof AppointmentFields>(key: K, value: AppointmentFields[K]) =>
    setFields((current) => ({ ...current, [key]: value }));

  const close = () => navigation.goBack();
  const warn = (message: string, title = translate('alert.warningTitle')) =>
    setAlert({ title, message, buttons: [{ text: translate('action.ok') }] });

  const save = async () => {
    // Without a child there is no list to write to. A second run during a save would write again
    // and, once the second has changed, give a new appointment another id with its own reminder.
    if (!child || saving.current) return;
    // The option's label is stored in the language of the moment of saving.
    const alertOption =
      options.find((option) => option.value === fields.alertOption.value) ?? fields.alertOption;
    saving.current = true;
    setBusy(true);
    try {
      // An unusable date comes back as a result, a failed write as a rejection. A reminder that
      // could not be set is neither, because the appointment is stored by then; `outcome.reminder`
      // reports it.
      const outcome = await saveAppointment({
        childId: child.id,
        appointments: params?.appointments ?? [],
        editing,
        fields: { ...fields, alertOption },
        reminderAllowed,
        now: new Date(),
        translate,
        locale,
      });
      // Nothing has been written, so the form stays open with the draft. The offset counts even
      // with the reminder switched off: at 10:00, an appointment at 10:30 with code '5' (60
      // minutes) is refused, as its reminder would have fired at 09:30.
      if (outcome.status === 'invalid') {
        setAlert({
          title: translate('alert.errorTitle'),
          message: translate('child.menu.appointment.invalidDate'),
          buttons: [{ text: translate('action.no'), style: 'cancel' }],
        });
        return;
      }
      // The list is stored at this point, so the opener can load it again even while a notice
      // about the reminder waits for OK.
      params?.onAction?.();
      // 'notWanted' has no entry, so the form closes at once. 'remindersOff' has one, and the form
      // stays until OK: this screen draws the alert, which would vanish with it.
      const notice = reminderNotice[outcome.reminder];
      if (notice) {
        setAlert({
          title: translate('alert.infoTitle'),
          message: translate(notice),
          buttons: [{ text: translate('action.ok'), onPress: close }],
        });
      } else {
        close();
      }
    } catch (error) {
      logger.warn('appointment save failure', error);
      warn(translate('child.menu.appointment.saveFailed'));
    } finally {
      // Runs after success, refusal and failure alike; otherwise the Save button would stay
      // disabled and `save` would return at its first line.
      saving.current = false;
      setBusy(false);
    }
  };

  const confirmDelete = () => {
    if (!child || !editing) return;
    // An id the list does not hold leaves nothing to ask about. With an empty list,
    // deleteAppointment would find no entries left over and remove the child's key.
    if (!(params?.appointments ?? []).some((appointment) => appointment.id === editing.id)) return;
    setAlert({
      title: translate('alert.warningTitle'),
      message: translate('child.menu.appointment.deleteMessage'),
      buttons: [
        { text: translate('action.no'), style: 'cancel' },
        {
          text: translate('action.yes'),
          style: 'destructive',
          // Closing waits for the promise to resolve, so a refused deletion leaves the form open
          // under the warning, with the appointment still stored.
          onPress: () => {
            deleteAppointment(child.id, params?.appointments ?? [], editing.id)
              .then(() => {
                params?.onAction?.();
                close();
              })
              .catch((error: unknown) => {
                logger.warn('appointment delete failure', error);
                warn(translate('child.menu.appointment.deleteFailed'));
              });
          },
        },
      ],
    });
  };

  return (
    <ScrollView
      contentContainerStyle={styles.page}
      keyboardShouldPersistTaps="handled"
      testID="addAppointment.screen"
    >
      <HeaderText numberOfLines={2}>{translate('child.menu.appointment.addAppointment')}</HeaderText>
      {(['appointment', 'contact', 'location'] as const).map((key) => (
        <AppTextInput
          key={key}
          testID={`addAppointment.${key}`}
          style={styles.input}
          value={fields[key]}
          onChangeText={(text) => set(key, text)}
          placeholder={translate(`child.menu.appointment.add.${key}`)}
          accessibilityLabel={translate(`child.menu.appointment.add.${key}`)}
          placeholderTextColor={Colors.appGray}
        />
      ))}
      <View style={styles.row}>
        <DefaultText style={styles.label}>{translate('child.menu.appointment.add.date')}</DefaultText>
        <DatePickerView
          testID="addAppointment.date"
          style={styles.field}
          initialDate={new Date(fields.date)}
          initialMode={Platform.OS === 'ios' ? 'datetime' : 'date'}
          placeholder={translate('child.menu.appointment.add.date')}
          accessibilityLabel={translate('child.menu.appointment.add.date')}
          onDateChange={(date) => {
            // A report without a date keeps the former one. The date is stored in UTC: 09:00
            // picked at UTC+3 becomes 06:00Z.
            if (date) set('date', date.toISOString());
          }}
        />
      </View>
      <View style={styles.row}>
        <DefaultText style={styles.label}>
          {translate('child.menu.appointment.add.reminder.title')}
        </DefaultText>
        <Switch
          testID="addAppointment.remind"
          value={fields.remind}
          onValueChange={(value) => set('remind', value)}
          accessibilityLabel={translate('child.menu.appointment.add.reminder.title')}
          trackColor={{ true: childColor, false: Colors.inactiveGray }}
          thumbColor={Colors.white}
        />
      </View>
      {fields.remind ? (
        <View style={styles.row}>
          <DefaultText style={styles.label}>
            {translate('child.menu.appointment.add.reminder.alert')}
          </DefaultText>
          <PickerView
            testID="addAppointment.alert"
            style={styles.field}
            values={options}
            selectedValue={fields.alertOption}
            onValueChange={(option) => set('alertOption', option)}
            accessibilityLabel={translate('child.menu.appointment.add.reminder.alert')}
          />
        </View>
      ) : null}
      <AppTextInput
        testID="addAppointment.description"
        style={[styles.input, styles.description]}
        value={fields.description}
        onChangeText={(text) => set('description', text)}
        placeholder={translate('child.menu.appointment.add.note')}
        accessibilityLabel={translate('child.menu.appointment.add.note')}
        placeholderTextColor={Colors.appGray}
        multiline
      />
      <AppButton
        title={translate('action.save')}
        childGender={child?.gender}
        onPress={() => void save()}
        disabled={busy}
        testID="addAppointment.save"
      />
      {editing ? (
        <AppButton
          variant="quiet"
          title={translate('action.delete')}
          color={Colors.appPink}
          onPress={confirmDelete}
          testID="addAppointment.delete"
        />
      ) : null}
      <ScreenAlert alert={alert} onClose={() => setAlert(null)} />
    </ScrollView>
  );
}

/**
 * The note field lays `description` over `input`, so its minHeight of 96 wins over 44.
 */
const styles = StyleSheet.create({
  page: { padding: 16, gap: 12 },
  input: {
    minHeight: 44,
    paddingHorizontal: 4,
    borderBottomWidth: 1,
    borderBottomColor: Colors.appGray,
    fontFamily: AppFont.Regular,
    fontSize: FontSize.body,
    color: Colors.black,
  },
  description: { minHeight: 96, textAlignVertical: 'top', paddingTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  label: { color: Colors.black },
  field: { flex: 1 },
});
