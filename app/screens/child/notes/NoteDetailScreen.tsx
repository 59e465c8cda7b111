// One note's editor: Save hands the changed note back, Delete asks and then hands back its id.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import AppTextInput from '@/components/forms/AppTextInput';
import ScreenAlert from '@/components/alerts/ScreenAlert';
import type { ScreenAlertSpec } from '@/components/alerts/ScreenAlert';
import AppButton from '@/components/buttons/AppButton';
import { AppFont, Colors, FontSize, withOpacity } from '@/components/theme';
import { NOTE_EDITOR_OPACITY } from '@/components/theme/noteColors';
import { childColorOf } from '@/components/child/ChildBanner';
import { useLocalization } from '@/l10n/LocalizationContext';
import type { ScreenProps } from '@/navigation/types';
import { logger } from '@/services/lib/logger';
import { useAppSelector } from '@/store/hooks';

type Props = ScreenProps<'NoteDetailScreen'>;

export default function NoteDetailScreen({ navigation, route }: Props) {
  const { translate } = useLocalization();
  const { height } = useWindowDimensions();
  const child = useAppSelector((state) => state.child.activeChild);
  const childColor = childColorOf(child);
  // The fallback to an empty object keeps the destructuring from throwing when the screen is
  // opened without params; all three names are then undefined.
  const { selectedNote: note, onUpdate, onDelete } = route.params ?? {};
  // Seeded from the note on the first render only. Edits live here until Save, so leaving by
  // another way drops them.
  const [text, setText] = useState(note?.text ?? '');
  const [alert, setAlert] = useState<ScreenAlertSpec | null>(null);

  // Without its note (an address opened directly) there is nothing to edit.
  useEffect(() => {
    if (!note) navigation.goBack();
  }, [note, navigation]);
  // This return has to stay below the hooks above: React needs the same hooks in the same order on
  // each render, with or without a note. Below it, `note` is known to be set.
  if (!note) return null;

  // Shared end of a refused save and a refused delete. The screen stays open with `text`
  // untouched, so the parent can try again without retyping.
  const failed = (error: unknown) => {
    logger.warn('note save failure', error);
    setAlert({
      title: translate('alert.warningTitle'),
      message: translate('child.menu.appointment.notes.saveFailed'),
      buttons: [{ text: translate('action.ok') }],
    });
  };

  // Spreading the note keeps its id, tick and date and replaces the text alone; an emptied text is
  // handed back like any other. `Promise.resolve` also accepts the undefined that results when no
  // callback was passed, in which case the screen just closes. `goBack` waits for the callback's
  // promise, because closing earlier would leave no screen to show the failure on.
  const save = () => {
    Promise.resolve(onUpdate?.({ ...note, text }))
      .then(() => navigation.goBack())
      .catch(failed);
  };

  // Only puts up the question; nothing is deleted until the handler of "Yes" runs. "No" has no
  // handler.
  const confirmDelete = () =>
    setAlert({
      title: translate('alert.warningTitle'),
      message: translate('child.menu.appointment.notes.deleteMessage'),
      buttons: [
        { text: translate('action.no'), style: 'cancel' },
        {
          text: translate('action.yes'),
          style: 'destructive',
          // Hands back the id alone, so text edited but not saved plays no part. It closes after
          // the promise resolves, as Save does, and a rejection replaces the question with the
          // warning.
          onPress: () => {
            Promise.resolve(onDelete?.(note.id))
              .then(() => navigation.goBack())
              .catch(failed);
          },
        },
      ],
    });

  return (
    <ScrollView
      contentContainerStyle={styles.page}
      keyboardShouldPersistTaps="handled"
      testID="noteDetail.screen"
    >
      <AppTextInput
        testID="noteDetail.text"
        style={[
          styles.editor,
          { height: height * 0.66, backgroundColor: withOpacity(childColor, NOTE_EDITOR_OPACITY) },
        ]}
        value={text}
        onChangeText={setText}
        accessibilityLabel={translate('child.menu.appointment.notes.editor')}
        selectionColor={childColor}
        cursorColor={childColor}
        multiline
      />
      <AppButton
        title={translate('action.save')}
        childGender={child?.gender}
        onPress={save}
        testID="noteDetail.save"
      />
      <AppButton
        variant="quiet"
        title={translate('action.delete')}
        color={Colors.appPink}
        onPress={confirmDelete}
        testID="noteDetail.delete"
      />
      <ScreenAlert alert={alert} onClose={() => setAlert(null)} />
    </ScrollView>
  );
}

/**
 * `textAlignVertical` matters on Android, where the text of a tall field would otherwise not start
 * at its top edge. The height is set inline instead, since it follows the window: 800 high gives
 * an editor of 528.
 */
const styles = StyleSheet.create({
  page: { padding: 16, gap: 12 },
  editor: {
    padding: 12,
    borderRadius: 10,
    textAlignVertical: 'top',
    fontFamily: AppFont.Regular,
    fontSize: FontSize.body,
    color: Colors.black,
  },
});
