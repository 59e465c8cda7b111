import { StyleSheet } from 'react-native';
import type { TextInputProps } from 'react-native';

import AppTextInput from '@/components/forms/AppTextInput';
import { AppFont, Colors, FontSize } from '@/components/theme';

interface Props extends Omit<TextInputProps, 'onChangeText' | 'value'> {
  value: string;
  onChangeText: (text: string) => void;
  /** Names the field for screen readers. */
  accessibilityLabel: string;
}

/**
 * A bordered one-line field whose text the form holds from the first keystroke, so a save pressed while the
 * keyboard is still up sends what is typed.
 */
export default function BorderedTextInput({ style, ...props }: Props) {
  return <AppTextInput {...props} placeholderTextColor={Colors.appGray} style={[styles.input, style]} />;
}

const styles = StyleSheet.create({
  input: {
    minHeight: 44,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderWidth: 1,
    borderColor: Colors.appGray,
    borderRadius: 10,
    fontFamily: AppFont.Regular,
    fontSize: FontSize.body,
    color: Colors.black,
  },
});
