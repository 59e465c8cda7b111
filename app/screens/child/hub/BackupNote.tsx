// A gentle note on the child hub, shown until the parent makes a first backup or puts it away: measurements
// kept only on this device are lost with it.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import AppButton from '@/components/buttons/AppButton';
import { Colors, DefaultText, Opacity } from '@/components/theme';
import { useScreenFocus } from '@/hooks/useScreenFocus';
import { useLocalization } from '@/l10n/LocalizationContext';
import { dismissBackupNote, firstBackupDue } from '@/services/device/backupStore';
import { logger } from '@/services/lib/logger';
import { useAppSelector } from '@/store/hooks';

/**
 * The note doesn't navigate itself; the screen that shows it decides how the backup screen is
 * reached.
 */
interface Props {
  onOpenBackup: () => void;
}

export default function BackupNote({ onOpenBackup }: Props) {
  const { translate } = useLocalization();
  const { focused } = useScreenFocus();
  const userId = useAppSelector((state) => state.auth.user?.id);
  const children = useAppSelector((state) => state.child.children);
  // Starts as false so that the note doesn't flash up before the device has answered.
  const [due, setDue] = useState(false);
  // Joined into a string so that the effect compares the ids by value: a new array with the same
  // children doesn't start another check. Ids 7 and 9 become "7,9" and are split back into numbers
  // below.
  const childIds = (children ?? []).map((child) => child.id).join(',');

  // Asked again each time the hub comes into view, so a backup made meanwhile puts the note away.
  useEffect(() => {
    // The check for an empty string matters because splitting '' yields one empty part, which
    // `Number` turns into 0, and the question would be asked for a child with id 0.
    if (!focused || userId === undefined || childIds === '') return;
    let current = true;
    firstBackupDue(userId, childIds.split(',').map(Number)).then(
      (answer) => {
        // An answer that arrives after the focus, user or children changed, or after unmounting,
        // belongs to an older question and is dropped.
        if (current) setDue(answer);
      },
      (error: unknown) => logger.warn('backup note check failure', error),
    );
    return () => {
      current = false;
    };
  }, [focused, userId, childIds]);

  // The check on `userId` also narrows its type for `dismiss`, and hides the note at once if the
  // user signs out while it is due.
  if (!due || userId === undefined) return null;
  const dismiss = () => {
    // The note goes before the write has finished. A failed write is only logged, and the note
    // stays hidden until the effect asks again.
    setDue(false);
    dismissBackupNote(userId).catch((error: unknown) => logger.warn('backup note dismiss failure', error));
  };
  return (
    <View style={styles.note} testID="backupNote">
      <DefaultText>{translate('backup.note.text')}</DefaultText>
      <View style={styles.actions}>
        <AppButton
          title={translate('backup.note.dismiss')}
          variant="link"
          onPress={dismiss}
          testID="backupNote.dismiss"
        />
        <AppButton
          title={translate('backup.note.action')}
          variant="quiet"
          onPress={onOpenBackup}
          testID="backupNote.open"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  note: {
    backgroundColor: Colors.appBlue + Opacity.p20,
    borderRadius: 8,
    padding: 12,
    gap: 8,
    marginVertical: 8,
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12, flexWrap: 'wrap' },
});
