/*
 * Draws a single note and passes each press up to its parent, keeping no state of its own. Ticking
 * does not change the row directly: it hands up a changed copy, and the row looks different only
 * once the parent passes that note back in. The tick decides the border colour, the check mark,
 * the struck-through text and whether a delete button exists at all, so an open note has to be
 * ticked before it can be deleted from here.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, AppFont, FontSize, getIconBy, Opacity, withOpacity } from '@/components/theme';
import { NoteColors } from '@/components/theme/noteColors';
import { useLocalization } from '@/l10n/LocalizationContext';

import type { Note } from '../noteTypes';

interface Props {
  note: Note;
  childColor: string;
  /**
   * Receives a copy with `isCompleted` flipped, ready to be stored; the other two callbacks
   * receive the note unchanged.
   */
  onToggle: (note: Note) => void;
  onOpen: (note: Note) => void;
  onDelete: (note: Note) => void;
  /**
   * Prefix for the ids of the parts: `notes.row.0` gives `notes.row.0.tick`, `.open`, `.text` and,
   * when ticked, `.delete`.
   */
  testID: string;
}

/**
 * Width and height of the tick box; half of it, 15, is the corner radius, which makes the box a
 * circle.
 */
const BOX = 30;

/** One note: the tick box, the text on one line, and for a ticked note its delete icon. */
export default function NoteRow({ note, childColor, onToggle, onOpen, onDelete, testID }: Props) {
  const { translate } = useLocalization();
  // Spoken name for screen readers. A text that is empty or only spaces would leave the controls
  // without a usable name, so it gets a translated one; the visible text stays as stored.
  const name = note.text.trim() !== '' ? note.text : translate('child.menu.appointment.notes.emptyNote');
  return (
    <View style={[styles.row, { backgroundColor: withOpacity(childColor, Opacity.p40) }]} testID={testID}>
      <Pressable
        testID={`${testID}.tick`}
        accessibilityRole="checkbox"
        accessibilityLabel={`${translate('child.menu.appointment.notes.markDone')}: ${name}`}
        aria-checked={note.isCompleted}
        hitSlop={8}
        onPress={() => onToggle({ ...note, isCompleted: !note.isCompleted })}
        style={[styles.box, { borderColor: note.isCompleted ? childColor : NoteColors.untickedBorder }]}
      >
        {note.isCompleted ? (
          <View aria-hidden>{getIconBy('check', 16, childColor, 'FontAwesome')}</View>
        ) : null}
      </Pressable>
      <Pressable
        testID={`${testID}.open`}
        accessibilityRole="button"
        accessibilityLabel={name}
        onPress={() => onOpen(note)}
        style={styles.textArea}
      >
        <AppText
          numberOfLines={1}
          testID={`${testID}.text`}
          style={[styles.text, note.isCompleted ? styles.completed : null]}
        >
          {note.text}
        </AppText>
      </Pressable>
      {note.isCompleted ? (
        <Pressable
          testID={`${testID}.delete`}
          accessibilityRole="button"
          accessibilityLabel={translate('action.delete')}
          hitSlop={8}
          onPress={() => onDelete(note)}
          style={styles.delete}
        >
          <View aria-hidden>{getIconBy('delete-forever', 20, NoteColors.delete, 'MaterialIcons')}</View>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The text area takes the width left over and the full row height, so a press anywhere between the
 * tick box and the delete icon opens the note.
 */
const styles = StyleSheet.create({
  row: {
    height: 55,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 12,
    borderRadius: 10,
    marginVertical: 4,
  },
  box: {
    width: BOX,
    height: BOX,
    borderRadius: BOX / 2,
    borderWidth: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  textArea: { flex: 1, height: '100%', justifyContent: 'center' },
  text: { fontFamily: AppFont.Regular, fontSize: FontSize.card, color: NoteColors.text },
  completed: { color: NoteColors.completedText, textDecorationLine: 'line-through' },
  delete: { paddingHorizontal: 4 },
});
