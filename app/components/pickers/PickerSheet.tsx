/*
 * Shows the caller's chooser in a modal panel under a row with Cancel and Done. It keeps no state:
 * the parent decides through `visible` whether it is open, and each way out, including the modal's
 * own close request, calls the same `onClose`. The sheet stays up until the parent answers that
 * call by turning `visible` off.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppFont, Colors, FontSize, Opacity, withOpacity } from '@/components/theme';
import { translate } from '@/l10n/i18n';

interface Props {
  visible: boolean;
  /** Cancel, Done and the backdrop all only close the sheet: a choice made meanwhile stays made. */
  onClose: () => void;
  children: ReactNode;
  /**
   * Prefix for the ids of the parts: "a.sheet" gives "a.sheet.backdrop", "a.sheet.cancel" and
   * "a.sheet.done".
   */
  testID?: string;
}

/** The iOS chooser sheet: full width at the bottom of the screen over a dimmed backdrop. */
export function PickerSheet({ visible, onClose, children, testID = 'pickerSheet' }: Props) {
  // The modal must be transparent for the screen to show through the dimming. The backdrop comes
  // before the sheet so that the sheet lies over it, and a tap on the panel does not count as a
  // tap on the backdrop.
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={styles.root}>
        <Pressable
          testID={`${testID}.backdrop`}
          style={styles.backdrop}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={translate('action.cancel')}
        />
        <View style={styles.sheet} testID={testID}>
          <View style={styles.header}>
            <Pressable testID={`${testID}.cancel`} accessibilityRole="button" hitSlop={8} onPress={onClose}>
              <Text style={[styles.action, styles.cancel]}>{translate('action.cancel')}</Text>
            </Pressable>
            <Pressable testID={`${testID}.done`} accessibilityRole="button" hitSlop={8} onPress={onClose}>
              <Text style={[styles.action, styles.done]}>{translate('action.done')}</Text>
            </Pressable>
          </View>
          {children}
        </View>
      </View>
    </Modal>
  );
}

export default PickerSheet;

/**
 * The backdrop is positioned absolutely and takes no part in the layout, which leaves the sheet as
 * the one child that the root pushes to the bottom.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: withOpacity(Colors.scrim, Opacity.p40) },
  sheet: { width: '100%', backgroundColor: Colors.white, paddingBottom: 24 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.inactiveGray,
  },
  action: { fontFamily: AppFont.SemiBold, fontSize: FontSize.card },
  cancel: { color: Colors.appRed },
  done: { color: Colors.appBlue },
});
