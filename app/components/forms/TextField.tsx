import { StyleSheet, TextInput } from 'react-native';
import type { TextInputProps } from 'react-native';

import { AppFont, Colors, FontSize } from '@/components/theme';

interface Props extends Omit<TextInputProps, 'placeholder' | 'placeholderTextColor' | 'accessibilityLabel'> {
  /** Shown while the field is empty and announced as its name. */
  placeholder: string;
  /** Several lines, written from the top; a one-line field is 40 points high. */
  multiline?: boolean;
}

/** A boxed text field without a check of its own: the screen reads and checks its text. */
export default function TextField({ placeholder, multiline = false, style, ...input }: Props) {
  return (
    <TextInput
      {...input}
      placeholder={placeholder}
      placeholderTextColor={Colors.inactiveGray}
      accessibilityLabel={placeholder}
      multiline={multiline}
      textAlignVertical={multiline ? 'top' : undefined}
      style={[styles.field, multiline ? styles.lines : styles.line, style]}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    borderWidth: 1,
    borderColor: Colors.appGray,
    borderRadius: 4,
    paddingHorizontal: 10,
    fontFamily: AppFont.Regular,
    fontSize: FontSize.body,
    color: Colors.black,
  },
  // 44 pt high, a finger's target, reaching 2 pt into the room above and below it so that nothing moves.
  line: { height: 44, marginVertical: -2 },
  lines: { paddingVertical: 10 },
});
