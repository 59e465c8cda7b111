// Back up and restore: the account's records kept on this device saved into one file, and a file brought
// back. A picked file is checked whole and compared with the device before the parent chooses to merge or
// replace; a refused file changes nothing.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import ConfirmAlert from '@/components/alerts/ConfirmAlert';
import MessageAlert from '@/components/alerts/MessageAlert';
import WarningAlert from '@/components/alerts/WarningAlert';
import { BusyOverlay } from '@/components/BusyOverlay';
import AppButton from '@/components/buttons/AppButton';
import { formatDate } from '@/components/pickers/dateFormats';
import { Colors, DefaultText, HeaderText } from '@/components/theme';
import { useLocalization } from '@/l10n/LocalizationContext';
import { getChildren } from '@/services/backend/children';
import { BACKUP_LIMITS, backupFileName, encodeBackup } from '@/services/device/backupFormat';
import { recordKinds } from '@/services/device/backupMerge';
import type { ChildComparison, RestoreMode } from '@/services/device/backupMerge';
import {
  collectBackup,
  lastBackupAt,
  previewRestore,
  rememberBackup,
  runRestore,
} from '@/services/device/backupStore';
import type { ReadyRestore } from '@/services/device/backupStore';
import { logger } from '@/services/lib/logger';
import { pickBackupFile, saveBackupFile } from '@/services/platform/backupFile';
import { defaultUserPreferences } from '@/startUp/settleStartUp';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { setUserPreferences } from '@/store/settingActions';

import { childNames, kindCell, refusalText, restoredText } from './backupTexts';

/**
 * One child's table, with a row for each of recordKinds: what the file holds on the left, what the
 * device holds on the right. The test ids carry the child's id and the kind, as in
 * "backup.compare.42.weight.file". The first heading cell is blank to keep the two column titles
 * above their values.
 */
function Comparison({ row }: { row: ChildComparison }) {
  const { translate, locale } = useLocalization();
  return (
    <View style={styles.card} testID={`backup.compare.${row.childId}`}>
      <DefaultText style={styles.childName}>{row.name}</DefaultText>
      <View style={styles.row}>
        <DefaultText style={styles.kind}> </DefaultText>
        <DefaultText style={styles.heading}>{translate('backup.fileColumn')}</DefaultText>
        <DefaultText style={styles.heading}>{translate('backup.deviceColumn')}</DefaultText>
      </View>
      {recordKinds.map((kind) => (
        <View key={kind} style={styles.row}>
          <DefaultText style={styles.kind}>{translate(`backup.kinds.${kind}`)}</DefaultText>
          <DefaultText style={styles.cell} testID={`backup.compare.${row.childId}.${kind}.file`}>
            {kindCell(kind, row.file[kind], translate, locale)}
          </DefaultText>
          <DefaultText style={styles.cell} testID={`backup.compare.${row.childId}.${kind}.device`}>
            {kindCell(kind, row.device[kind], translate, locale)}
          </DefaultText>
        </View>
      ))}
    </View>
  );
}

/**
 * Saving is one run, but restoring takes two steps: pickFile ends by setting the preview, and
 * restore writes what that preview holds. Both share busy, which disables the buttons and shows
 * the overlay, and both report through warning or message, where null means that there is nothing
 * to show.
 */
export default function BackupScreen() {
  const { translate, locale } = useLocalization();
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.auth.user?.id);
  // Null means not loaded yet, which differs from an empty list: the save and restore buttons stay
  // disabled until it is set.
  const children = useAppSelector((state) => state.child.children);
  const preferences = useAppSelector((state) => state.setting.userPreferences);
  const [lastBackup, setLastBackup] = useState<string | null>(null);
  // Set only from a file that passed its check; while it is set, the comparison and the merge,
  // replace and cancel buttons are drawn.
  const [preview, setPreview] = useState<ReadyRestore | null>(null);
  const [confirmingReplace, setConfirmingReplace] = useState(false);
  const [busy, setBusy] = useState(false);
  const [warning, setWarning] = useState<string | null>(null);
  const [message, setMessage] = useState<string | null>(null);

  // Runs again when the children arrive, and the null test below then stops a second load.
  useEffect(() => {
    if (userId === undefined) return;
    // A failed read is only logged: the line about the last backup keeps its present text and the
    // screen stays usable.
    lastBackupAt(userId).then(setLastBackup, (error: unknown) =>
      logger.warn('read last backup failure', error),
    );
    // The account's children decide what is saved and what a file may bring back.
    if (children === null) {
      // Promise.resolve gives a promise to hang the catch on, whatever the dispatch returns.
      Promise.resolve(dispatch(getChildren(userId, locale))).catch((error: unknown) =>
        logger.warn('children load failure', error),
      );
    }
  }, [userId, children, dispatch, locale]);

  // The empty list only stands in while the children load. Saving and picking return early in that
  // state, so neither takes it for an account without children.
  const account = children ?? [];

  const exportBackup = async () => {
    if (userId === undefined || children === null) return;
    setBusy(true);
    try {
      // One moment serves the backup's content, the file name, the remembered time and the time on
      // screen, so the four agree.
      const now = new Date();
      const backup = await collectBackup(userId, account, preferences, now);
      await saveBackupFile(encodeBackup(backup), backupFileName(now), translate('backup.exportDialogTitle'));
      // Comes after the save: if collecting, encoding or saving throws, control goes to the catch
      // and the earlier backup time stands.
      await rememberBackup(userId, now);
      // The same moment is put on screen directly, without reading it back from the device.
      setLastBackup(now.toISOString());
      setMessage(translate('backup.exported'));
    } catch (error) {
      logger.warn('backup export failure', error);
      setWarning(translate('backup.exportFailed'));
    } finally {
      setBusy(false);
    }
  };

  const pickFile = async () => {
    if (children === null) return;
    // A picker failure gets its warning here and becomes null, so the code below has a single case
    // to leave on.
    const file = await pickBackupFile().catch((error: unknown) => {
      logger.warn('backup pick failure', error);
      setWarning(refusalText('readFailed', [], translate));
      return null;
    });
    // No file ends the pick quietly; a failed pick has already set its warning.
    if (!file) return;
    // Checked on the size the picker reports, before read is called, so a huge file is not loaded
    // into memory. A file of exactly the limit still passes.
    if (file.size > BACKUP_LIMITS.maxFileBytes) {
      setWarning(refusalText('tooLarge', [], translate));
      return;
    }
    // Set only now, so the overlay does not cover the screen while the parent is still choosing a
    // file.
    setBusy(true);
    try {
      // The read lies inside the try, so a file that cannot be read and a check that throws end in
      // the same warning.
      const checked = await previewRestore(await file.read(), account);
      // A refusal is an ordinary result with its own reason and the children left out, which the
      // text may name; it is not logged as an error. An accepted file is only shown at this point,
      // and the records change when merge or replace is pressed.
      if (checked.ok) setPreview(checked);
      else setWarning(refusalText(checked.refusal, checked.leftOut, translate));
    } catch (error) {
      logger.warn('backup read failure', error);
      setWarning(refusalText('readFailed', [], translate));
    } finally {
      setBusy(false);
    }
  };

  // Writes the previewed file in the chosen mode. Merge calls it straight from its button, replace
  // only through the confirmation.
  const restore = async (mode: RestoreMode) => {
    if (!preview || userId === undefined) return;
    setBusy(true);
    try {
      // Whether reminders are allowed comes from the preferences in the store at this moment, or
      // from the defaults when there are none.
      const result = await runRestore(preview, mode, {
        reminderAllowed: (preferences ?? defaultUserPreferences(true)).reminderAllowed,
        translate,
        locale,
        now: new Date(),
      });
      // A file without preferences leaves the present ones alone. Since this follows the awaited
      // restore, a restore that throws does not touch them either.
      if (preview.backup.preferences) dispatch(setUserPreferences(preview.backup.preferences, false));
      // The device column described the records before the restore, so the comparison is closed
      // once they have changed.
      setPreview(null);
      setMessage(restoredText(result, account, translate));
      // The children are read again, so the screens showing a Today picture read the restored one.
      Promise.resolve(dispatch(getChildren(userId, locale))).catch((error: unknown) =>
        logger.warn('children reload failure', error),
      );
    } catch (error) {
      // The preview is not cleared on this path, so the parent can try again or cancel.
      logger.warn('backup restore failure', error);
      setWarning(translate('backup.restoreFailed'));
    } finally {
      setBusy(false);
    }
  };

  // Takes one name per compared child for the replace confirmation. The rows are reshaped to id
  // and name, the form in which childNames also gets the children left out. Without a preview the
  // text is empty, but the confirmation is not open then.
  const restoredNames = preview
    ? childNames(preview.comparison.map((row) => ({ id: row.childId, name: row.name })))
    : '';

  // The confirmation, the overlay and the two alerts stand beside the scroll view, so they do not
  // move with its content.
  return (
    <>
      <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="backup.screen">
        <HeaderText numberOfLines={2}>{translate('backup.title')}</HeaderText>
        <DefaultText>{translate('backup.intro')}</DefaultText>
        <DefaultText style={styles.quiet} testID="backup.last">
          {lastBackup
            ? translate('backup.lastBackup', { date: formatDate(lastBackup, 'D MMMM YYYY HH:mm', locale) })
            : translate('backup.neverBackedUp')}
        </DefaultText>
        <AppButton
          title={translate('backup.export')}
          onPress={() => void exportBackup()}
          disabled={busy || children === null}
          testID="backup.export"
        />
        <DefaultText>{translate('backup.restoreIntro')}</DefaultText>
        <AppButton
          title={translate('backup.restore')}
          variant="quiet"
          onPress={() => void pickFile()}
          disabled={busy || children === null}
          testID="backup.restore"
        />
        {preview ? (
          <View style={styles.preview} testID="backup.preview">
            <HeaderText numberOfLines={2} level={2}>
              {translate('backup.compareTitle')}
            </HeaderText>
            {preview.comparison.map((row) => (
              <Comparison key={row.childId} row={row} />
            ))}
            {preview.match.leftOut.length > 0 ? (
              <DefaultText style={styles.notice} testID="backup.leftOut">
                {translate('backup.leftOut', { names: childNames(preview.match.leftOut) })}
              </DefaultText>
            ) : null}
            {preview.backup.preferences ? <DefaultText>{translate('backup.preferences')}</DefaultText> : null}
            <DefaultText style={styles.quiet}>{translate('backup.mergeHint')}</DefaultText>
            <AppButton
              title={translate('backup.merge')}
              onPress={() => void restore('merge')}
              disabled={busy}
              testID="backup.merge"
            />
            <DefaultText style={styles.quiet}>{translate('backup.replaceHint')}</DefaultText>
            <AppButton
              title={translate('backup.replace')}
              variant="quiet"
              color={Colors.appPink}
              onPress={() => setConfirmingReplace(true)}
              disabled={busy}
              testID="backup.replace"
            />
            <AppButton
              title={translate('action.cancel')}
              variant="link"
              onPress={() => setPreview(null)}
              disabled={busy}
              testID="backup.cancel"
            />
          </View>
        ) : null}
      </ScrollView>
      <ConfirmAlert
        title={translate('alert.warningTitle')}
        message={confirmingReplace ? translate('backup.replaceConfirm', { names: restoredNames }) : null}
        cancelTitle={translate('action.no')}
        confirmTitle={translate('action.yes')}
        onCancel={() => setConfirmingReplace(false)}
        onConfirm={() => {
          // The confirmation is closed before the restore starts, so it is not left open under the
          // busy overlay. The promise can be dropped because restore catches its own failures.
          setConfirmingReplace(false);
          void restore('replace');
        }}
        testID="backup.replaceConfirm"
      />
      <BusyOverlay visible={busy} />
      <WarningAlert message={warning} onDismiss={() => setWarning(null)} />
      <MessageAlert
        message={message}
        buttonTitle={translate('action.ok')}
        onDismiss={() => setMessage(null)}
        testID="backup.message"
      />
    </>
  );
}

/**
 * The content fills a phone's width but stops at 720: on a screen 1024 wide it is centred with 152
 * free on either side. In a comparison row the flex values 1, 1.4 and 1.4 give the kind about 26 %
 * of the width left after the gaps and each value column about 37 %. The heading and cell styles
 * need the same flex, or the titles would no longer stand above their values.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 20, gap: 12, maxWidth: 720, width: '100%', alignSelf: 'center' },
  quiet: { color: Colors.appGray },
  notice: { color: Colors.appPink },
  preview: { gap: 12, paddingTop: 12 },
  card: { borderWidth: 1, borderColor: Colors.appGray, borderRadius: 6, padding: 10, gap: 4 },
  childName: { fontWeight: 'bold' },
  row: { flexDirection: 'row', gap: 8 },
  kind: { flex: 1 },
  heading: { flex: 1.4, fontWeight: 'bold' },
  cell: { flex: 1.4 },
});
