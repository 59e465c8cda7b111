/*
 * Draws one appointment as a tinted, pressable row with a link button under it. The title and the
 * parts from reminderTextParts feed two outputs, one joined string for screen readers and the
 * styled text on screen, so a change to one usually needs the same change in the other. The
 * component holds no state of its own: both presses hand the appointment it was given back to the
 * parent.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import AppButton from '@/components/buttons/AppButton';
import { AppText, AppFont, Colors, FontSize, getIconBy, Opacity, withOpacity } from '@/components/theme';
import { useLocalization } from '@/l10n/LocalizationContext';

import { reminderTextParts } from '../appointmentRules';
import type { Appointment } from '../appointmentTypes';

interface Props {
  appointment: Appointment;
  childColor: string;
  onPress: (appointment: Appointment) => void;
  /** Makes the visit summary for this appointment. */
  onSummary: (appointment: Appointment) => void;
  /**
   * Also the stem of the ids ".detail" and ".summary"; without it those stay undefined instead of
   * becoming "undefined.detail".
   */
  testID?: string;
}

const ICON_SIZE = 18;
/**
 * Twice the icon size, which leaves 9 around the centred icon; half of it is the radius that makes
 * the box round.
 */
const CIRCLE = 36;

/** One appointment of the selected day: its title and the reminder text with the place and whom with. */
export default function AppointmentRow({ appointment, childColor, onPress, onSummary, testID }: Props) {
  const { translate, locale } = useLocalization();
  const { description, location, contact } = reminderTextParts(appointment, translate, locale);
  // Empty parts are dropped before joining, so an appointment without a title or place leaves no
  // stray spaces in the label.
  const spoken = [appointment.appointment, description, location, contact].filter(Boolean).join(' ');
  // The summary button stands beside the pressable, not inside it: the row is a single
  // accessibility element that speaks only its label, and a button within would be out of a screen
  // reader's reach.
  return (
    <View>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={spoken}
        onPress={() => onPress(appointment)}
        style={({ pressed }) => [
          styles.row,
          { backgroundColor: withOpacity(childColor, Opacity.p40), opacity: pressed ? 0.7 : 1 },
        ]}
      >
        <View style={styles.circle} aria-hidden>
          {getIconBy('calendar', ICON_SIZE, childColor, 'FontAwesome')}
        </View>
        <View style={styles.texts}>
          <AppText style={styles.title} numberOfLines={1}>
            {appointment.appointment}
          </AppText>
          <AppText style={styles.detail} testID={testID ? `${testID}.detail` : undefined}>
            {description}
            {location ? <AppText style={styles.location}>{` ${location}`}</AppText> : null}
            {contact ? <AppText style={styles.contact}>{` ${contact}`}</AppText> : null}
          </AppText>
        </View>
      </Pressable>
      <AppButton
        variant="link"
        title={translate('child.menu.appointment.summary.action')}
        onPress={() => onSummary(appointment)}
        style={styles.summary}
        testID={testID ? `${testID}.summary` : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 10,
    borderRadius: 10,
    marginVertical: 4,
  },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
  summary: { alignSelf: 'flex-end' },
  title: { fontFamily: AppFont.Bold, fontSize: FontSize.card, color: Colors.black },
  detail: { fontFamily: AppFont.Regular, fontSize: FontSize.body, color: Colors.appGray },
  location: { fontFamily: AppFont.Medium, color: Colors.appGreenBlue },
  contact: { fontFamily: AppFont.MediumItalic, color: Colors.appGreenBlue },
});
