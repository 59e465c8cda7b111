// The active child's appointments: a month calendar with a dot on each day that has some, the selected
// day's list, and the way to the notes and to the form that adds or changes one.
import { useCallback, useMemo, useState } from 'react';
import type { ComponentProps } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { DateData } from 'react-native-calendars';
import Calendar from 'react-native-calendars/src/calendar';

import ScreenAlert from '@/components/alerts/ScreenAlert';
import type { ScreenAlertSpec } from '@/components/alerts/ScreenAlert';
import AppButton from '@/components/buttons/AppButton';
import { BusyOverlay } from '@/components/BusyOverlay';
import RemoteContent from '@/components/RemoteContent';
import { AppFont, Colors, DefaultText, FontSize, getIconBy, HeaderText, Opacity } from '@/components/theme';
import { calendarColors } from '@/components/theme/calendarColors';
import { childColorOf } from '@/components/child/ChildBanner';
import { useLocalization } from '@/l10n/LocalizationContext';
import type { ScreenProps } from '@/navigation/types';
import { useAppSelector } from '@/store/hooks';

import { useActiveChild } from '@/hooks/useActiveChild';
import { useStoredList } from '../useStoredList';
import { appointmentsOfDay, calendarMarks, dayAtTimeOf, localDayKey } from './appointmentRules';
import { readAppointments } from './appointmentStore';
import type { Appointment } from './appointmentTypes';
import { selectCalendarLanguage } from './calendarLocale';
import AppointmentRow from './components/AppointmentRow';
import CalendarDay, { WEEK_MARGIN } from './components/CalendarDay';
import CalendarMonthHeader from './components/CalendarMonthHeader';
import { useVisitSummary } from './summary/useVisitSummary';
import { Spinner } from '@/components/Spinner';

type Props = ScreenProps<'AppointmentScreen'>;

const EMPTY_ICON_SIZE = 120;

/**
 * Settles whether there is a child before any list is read. The list hooks sit in
 * AppointmentCalendar because hooks may not follow an early return, and there they have a childId
 * from the first render.
 */
export default function AppointmentScreen({ navigation }: Props) {
  const { translate } = useLocalization();
  const { child, loading, retry } = useActiveChild();
  if (loading) {
    return (
      <RemoteContent state={loading} onRetry={retry} testID="appointments.children">
        {() => null}
      </RemoteContent>
    );
  }
  if (!child) {
    return (
      <View style={styles.centered}>
        <DefaultText testID="appointments.noChild">{translate('child.menu.appointment.noChild')}</DefaultText>
      </View>
    );
  }
  // The key turns a change of child into a new mount: the selected day goes back to today, and the
  // former child's list state and closed warning are dropped.
  return (
    <AppointmentCalendar key={child.id} childId={child.id} gender={child.gender} navigation={navigation} />
  );
}

interface CalendarProps {
  childId: number;
  gender: boolean;
  navigation: Props['navigation'];
}

/**
 * The marks, the day's rows and the form's params all derive from `list.items` and the selected
 * day. A change comes back the long way: the form writes to storage, calls onAction, and the
 * reload brings in the new items.
 */
function AppointmentCalendar({ childId, gender, navigation }: CalendarProps) {
  const { translate, locale } = useLocalization();
  const childColor = childColorOf({ gender });
  // Stays the same function while the child does, so useStoredList is not handed a new loader on
  // each render.
  const load = useCallback(() => readAppointments(childId), [childId]);
  const list = useStoredList(load);
  // Carries a time as well as a day, because a new appointment starts from it. A tap on the 5th at
  // 14:20 gives the 5th, 14:20 local time; parsing the bare day string would give midnight UTC,
  // which west of Greenwich is still the 4th.
  const [selectedDate, setSelectedDate] = useState(() => new Date());
  // Holds the very array whose warning was closed, compared by identity. A later load that gives
  // another array and is unreadable too will warn again.
  const [warnedFor, setWarnedFor] = useState<Appointment[] | null>(null);
  const selectedDay = localDayKey(selectedDate);
  const child = useAppSelector((state) => state.child.activeChild);
  const summary = useVisitSummary(child);

  // The result is also the Calendar's key, so a change of language mounts a new calendar instead
  // of updating the old one.
  const calendarLanguage = selectCalendarLanguage(locale, translate('tabbar.today'));

  // React tells component types apart by identity: a function made anew on each render would
  // unmount and remount the header. The calendar supplies the header's props, so the child colour
  // has to come in through the closure.
  const MonthHeader = useMemo(
    () =>
      function MonthHeader(props: ComponentProps<typeof CalendarMonthHeader>) {
        return <CalendarMonthHeader {...props} color={childColor} />;
      },
    [childColor],
  );

  // Appointments on the same day share one entry. On the selected day that entry is replaced, not
  // extended: the dot goes, and the label joins the selected and marked texts with a comma.
  const marks = useMemo(
    () =>
      calendarMarks(list.items, selectedDay, childColor, {
        marked: translate('child.menu.appointment.dayMarked'),
        selected: translate('child.menu.appointment.daySelected'),
      }),
    [list.items, selectedDay, childColor, translate],
  );
  const dayList = useMemo(() => appointmentsOfDay(list.items, selectedDay), [list.items, selectedDay]);

  // Derived on each render instead of kept as state, so closing the alert just records
  // `list.items` in `warnedFor`.
  const unreadableAlert: ScreenAlertSpec | null =
    list.unreadable && warnedFor !== list.items
      ? {
          title: translate('alert.warningTitle'),
          message: translate('child.menu.appointment.unreadable'),
          buttons: [{ text: translate('action.ok') }],
        }
      : null;

  // Without an argument the form starts empty on `selectedDate`; with one, the form takes the
  // appointment's own date and ignores `selectedDate`.
  const openForm = (appointment?: Appointment) => {
    // The form's stack stands in the home navigator above the tabs; a navigate from a tab screen bubbles up.
    navigation.navigate('AddAppointmentNavigation', {
      screen: 'AddAppointmentScreen',
      params: {
        selectedDate: selectedDate.toISOString(),
        selectedAppointment: appointment,
        appointments: list.items,
        // The form writes back the list it was given. Without this reload the next opening would
        // pass the old items, and saving them would undo the change just made.
        onAction: () => void list.reload(),
      },
    });
  };

  // The spinner stands until the list has loaded, so the empty icon is not mistaken for a result
  // during the wait. One ScreenAlert serves two messages: a failed summary goes first, and closing
  // it dismisses that failure alone, so a warning about an unreadable list can still follow.
  return (
    <ScrollView contentContainerStyle={styles.page} testID="appointments.screen">
      <HeaderText numberOfLines={2}>{translate('child.appointmentTile')}</HeaderText>
      <DefaultText style={styles.description}>{translate('child.menu.appointment.description')}</DefaultText>
      <Calendar
        key={calendarLanguage}
        testID="appointments.calendar"
        current={selectedDay}
        firstDay={1}
        hideExtraDays
        enableSwipeMonths
        markedDates={marks}
        customHeader={MonthHeader}
        dayComponent={CalendarDay}
        onDayPress={(day: DateData) => setSelectedDate(dayAtTimeOf(day.dateString, new Date()))}
        theme={{
          ...calendarColors,
          todayTextColor: childColor,
          arrowColor: childColor,
          monthTextColor: childColor,
          selectedDayBackgroundColor: childColor,
          selectedDayTextColor: Colors.white,
          dotColor: childColor,
          textDayFontFamily: AppFont.Regular,
          textMonthFontFamily: AppFont.Bold,
          textDayHeaderFontFamily: AppFont.Medium,
          textMonthFontSize: FontSize.large,
          weekVerticalMargin: WEEK_MARGIN,
        }}
      />
      {!list.loaded ? (
        <Spinner
          color={childColor}
          style={styles.empty}
          accessibilityLabel={translate('app.loading')}
          testID="appointments.loading"
        />
      ) : dayList.length > 0 ? (
        <View testID="appointments.dayList">
          {dayList.map((appointment, index) => (
            <AppointmentRow
              key={appointment.id}
              appointment={appointment}
              childColor={childColor}
              onPress={openForm}
              onSummary={(selected) => void summary.open(selected)}
              testID={`appointments.row.${index}`}
            />
          ))}
        </View>
      ) : (
        <View style={styles.empty} testID="appointments.empty" aria-hidden>
          {getIconBy('calendar', EMPTY_ICON_SIZE, childColor + Opacity.p40, 'FontAwesome')}
        </View>
      )}
      <View style={styles.buttons}>
        <AppButton
          variant="quiet"
          title={translate('child.menu.appointment.notes.title')}
          color={Colors.appGreenBlue}
          onPress={() => navigation.navigate('NotesScreen')}
          style={styles.button}
          testID="appointments.notes"
        />
        <AppButton
          title={translate('child.menu.appointment.addAppointment')}
          childGender={gender}
          onPress={() => openForm()}
          style={styles.button}
          testID="appointments.add"
        />
      </View>
      <AppButton
        variant="quiet"
        title={translate('child.menu.appointment.summary.action')}
        color={Colors.appBlue}
        onPress={() => void summary.open()}
        testID="appointments.summary"
      />
      <BusyOverlay visible={summary.busy} />
      <ScreenAlert
        alert={
          summary.failure
            ? {
                title: translate('alert.warningTitle'),
                message: summary.failure,
                buttons: [{ text: translate('action.ok') }],
              }
            : unreadableAlert
        }
        onClose={() => (summary.failure ? summary.dismiss() : setWarnedFor(list.items))}
      />
    </ScrollView>
  );
}

/**
 * `flex: 1` in `button` lets Notes and Add share their row equally.
 */
const styles = StyleSheet.create({
  page: { padding: 16, gap: 12 },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  description: { marginBottom: 4 },
  empty: { alignItems: 'center', paddingVertical: 16 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 8 },
  button: { flex: 1 },
});
