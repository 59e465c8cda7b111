// The active child's notes: a field to add one, and the list newest first with ticks and deletes.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import AppTextInput from '@/components/forms/AppTextInput';
import ScreenAlert from '@/components/alerts/ScreenAlert';
import type { ScreenAlertSpec } from '@/components/alerts/ScreenAlert';
import AppButton from '@/components/buttons/AppButton';
import RemoteContent from '@/components/RemoteContent';
import { AppFont, Colors, DefaultText, FontSize, getIconBy, HeaderText, Opacity } from '@/components/theme';
import { childColorOf } from '@/components/child/ChildBanner';
import { useLocalization } from '@/l10n/LocalizationContext';
import type { ScreenProps } from '@/navigation/types';
import { logger } from '@/services/lib/logger';

import { useActiveChild } from '@/hooks/useActiveChild';
import { useStoredList } from '../useStoredList';
import NoteRow from './components/NoteRow';
import { newestFirst, newNote, withNoteAdded, withNoteDeleted, withNoteUpdated } from './noteRules';
import { readNotes, removeNotes, writeNotes } from './noteStore';
import type { Note } from './noteTypes';

type Props = ScreenProps<'NotesScreen'>;

/**
 * Shown in place of the list once loading has finished without notes.
 */
const EMPTY_ICON_SIZE = 120;

export default function NotesScreen({ navigation }: Props) {
  const { translate } = useLocalization();
  const { child, loading, retry } = useActiveChild();
  // Comes before the check for a child, so that the message about having no child is not shown
  // while the answer is still pending. `loading` doubles as the state that `RemoteContent`
  // displays, with `retry` as its way out.
  if (loading) {
    return (
      <RemoteContent state={loading} onRetry={retry} testID="notes.children">
        {() => null}
      </RemoteContent>
    );
  }
  if (!child) {
    return (
      <View style={styles.centered}>
        <DefaultText testID="notes.noChild">{translate('child.menu.appointment.noChild')}</DefaultText>
      </View>
    );
  }
  // The key makes React mount a new list when the active child changes. Draft text, open alerts
  // and the `latest` ref then start afresh, so one child's notes cannot be written under another's
  // id.
  return <NotesList key={child.id} childId={child.id} gender={child.gender} navigation={navigation} />;
}

interface ListProps {
  childId: number;
  gender: boolean;
  navigation: Props['navigation'];
}

/**
 * Every change takes the same path: a rule builds a complete new list from `latest.current`,
 * `persist` stores it and reloads, and the reloaded items are what gets drawn. Nothing is changed
 * on screen ahead of storage.
 */
function NotesList({ childId, gender, navigation }: ListProps) {
  const { translate } = useLocalization();
  const childColor = childColorOf({ gender });
  // Keeps the same function between renders for one child, so the hook is not given a new loader
  // each time.
  const load = useCallback(() => readNotes(childId), [childId]);
  const list = useStoredList(load);
  const [newText, setNewText] = useState('');
  const [alert, setAlert] = useState<ScreenAlertSpec | null>(null);
  // The very array for which the unreadable warning was closed. It is compared by identity, so a
  // reload that brings another array and is still unreadable warns again.
  const [warnedFor, setWarnedFor] = useState<Note[] | null>(null);
  // The detail screen reports back after this screen may have reloaded: it works on the latest list.
  const latest = useRef(list.items);
  // Updates the ref after each render that brought a new list. Handlers created earlier, such as
  // those given to the detail screen, would otherwise keep the list they closed over and write
  // back stale notes.
  useEffect(() => {
    latest.current = list.items;
  }, [list.items]);

  const warn = (message: string) =>
    setAlert({
      title: translate('alert.warningTitle'),
      message,
      buttons: [{ text: translate('action.ok') }],
    });

  /** Writes the list and loads it again; rejects when the store refused. */
  const persist = async (notes: Note[]) => {
    // The write has to finish before the reload, or the old list could be read back. A refused
    // write skips the reload and rejects to the caller.
    await writeNotes(childId, notes);
    await list.reload();
  };

  // For actions on this screen: turns a failure into a warning and false, so callers need no
  // catch. The detail screen is given `persist` itself, because it needs the rejection to show its
  // own warning and stay open.
  const persistOrWarn = async (notes: Note[]): Promise<boolean> => {
    try {
      await persist(notes);
      return true;
    } catch (error) {
      logger.warn('notes save failure', error);
      warn(translate('child.menu.appointment.notes.saveFailed'));
      return false;
    }
  };

  const add = async () => {
    Keyboard.dismiss();
    // Only the empty string stops here; a text of spaces is added as typed.
    if (newText === '') return;
    // A note added at 5000 ms gets id 5, or 6 when 5 is taken, while its date stays 5000. The
    // field is cleared only after a successful save, so a refused text is not lost.
    if (await persistOrWarn(withNoteAdded(latest.current, newNote(newText, new Date())))) setNewText('');
  };

  const confirm = (message: string, onYes: () => void) =>
    setAlert({
      title: translate('alert.warningTitle'),
      message,
      buttons: [
        { text: translate('action.no'), style: 'cancel' },
        { text: translate('action.yes'), style: 'destructive', onPress: onYes },
      ],
    });

  const deleteOne = (note: Note) =>
    confirm(translate('child.menu.appointment.notes.deleteMessage'), () => {
      // The list is read when "Yes" is pressed, not when the question opened, so a change in
      // between is kept.
      void persistOrWarn(withNoteDeleted(latest.current, note.id));
    });

  const deleteAll = () =>
    confirm(translate('child.menu.appointment.notes.deleteAllMessages'), () => {
      // Removes the key instead of storing an empty list. The reload runs after success and
      // failure alike, so the screen shows what storage really holds.
      removeNotes(childId)
        .catch((error: unknown) => {
          logger.warn('notes delete failure', error);
          warn(translate('child.menu.appointment.notes.deleteFailed'));
        })
        .finally(() => void list.reload());
    });

  const open = (note: Note) =>
    // The detail's stack stands in the home navigator above the tabs; a navigate from a tab screen bubbles up.
    navigation.navigate('NoteDetailNavigation', {
      screen: 'NoteDetailScreen',
      params: {
        selectedNote: note,
        // Both callbacks return the promise of `persist`, which the detail screen awaits before
        // closing. An update takes over only the tick and text of the matching id; an id no longer
        // in the list leaves it as it was.
        onUpdate: (changed) => persist(withNoteUpdated(latest.current, changed)),
        onDelete: (id) => persist(withNoteDeleted(latest.current, id)),
      },
    });

  // Derived on each render instead of being set in an effect. An alert in state takes precedence
  // over it, and closing acts on whichever of the two is showing: it clears the state or remembers
  // this list as warned about.
  const unreadableAlert: ScreenAlertSpec | null =
    list.unreadable && warnedFor !== list.items
      ? {
          title: translate('alert.warningTitle'),
          message: translate('child.menu.appointment.notes.unreadable'),
          buttons: [{ text: translate('action.ok') }],
        }
      : null;

  // Works on a copy, so `list.items` keeps its stored order for the next write: First, Second,
  // Third is drawn with Third as row 0.
  const shown = newestFirst(list.items);

  return (
    <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView
        contentContainerStyle={styles.page}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        testID="notes.screen"
      >
        <HeaderText>{translate('child.menu.appointment.notes.title')}</HeaderText>
        <AppTextInput
          testID="notes.newText"
          style={styles.input}
          value={newText}
          onChangeText={setNewText}
          placeholder={translate('child.menu.appointment.notes.addNotePlaceholder')}
          accessibilityLabel={translate('child.menu.appointment.notes.addNotePlaceholder')}
          placeholderTextColor={Colors.appGray}
          autoCapitalize="sentences"
          autoCorrect={false}
          multiline
        />
        {newText !== '' ? (
          <AppButton
            variant="link"
            title={translate('action.save')}
            onPress={() => void add()}
            style={styles.save}
            testID="notes.save"
          />
        ) : null}
        <View style={styles.header}>
          <DefaultText style={styles.recent}>{translate('child.menu.appointment.notes.recent')}</DefaultText>
          {shown.length > 0 ? (
            <Pressable
              testID="notes.deleteAll"
              accessibilityRole="button"
              accessibilityLabel={translate('child.menu.appointment.notes.deleteAll')}
              hitSlop={8}
              onPress={deleteAll}
            >
              <View aria-hidden>{getIconBy('delete-sweep', 24, Colors.appPink, 'MaterialIcons')}</View>
            </Pressable>
          ) : null}
        </View>
        {shown.length > 0 ? (
          shown.map((note, index) => (
            <NoteRow
              key={note.id}
              note={note}
              childColor={childColor}
              onToggle={(changed) => void persistOrWarn(withNoteUpdated(latest.current, changed))}
              onOpen={open}
              onDelete={deleteOne}
              testID={`notes.row.${index}`}
            />
          ))
        ) : list.loaded ? (
          <View style={styles.empty} testID="notes.empty" aria-hidden>
            {getIconBy('note', EMPTY_ICON_SIZE, childColor + Opacity.p40, 'MaterialIcons')}
          </View>
        ) : null}
        <ScreenAlert
          alert={alert ?? unreadableAlert}
          onClose={() => (alert ? setAlert(null) : setWarnedFor(list.items))}
        />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * `minHeight` instead of a fixed height lets the multiline field grow with its text.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { padding: 16, gap: 8 },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  input: {
    minHeight: 80,
    padding: 10,
    borderWidth: 1,
    borderColor: Colors.appGray,
    borderRadius: 10,
    textAlignVertical: 'top',
    fontFamily: AppFont.Regular,
    fontSize: FontSize.body,
    color: Colors.black,
  },
  save: { alignSelf: 'flex-end' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  recent: { fontFamily: AppFont.Bold, color: Colors.black },
  empty: { alignItems: 'center', paddingVertical: 24 },
});
