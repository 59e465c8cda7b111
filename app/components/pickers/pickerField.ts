// The look shared by the one-line fields of both pickers.
import { StyleSheet } from 'react-native';

import { AppFont, Colors, FontSize } from '@/components/theme';

export const pickerFieldStyles = StyleSheet.create({
  // 44 pt high, a finger's target, reaching 2 pt into the room above and below so that nothing moves.
  field: { height: 44, marginVertical: -2, justifyContent: 'center' },
  text: { marginHorizontal: 10, fontFamily: AppFont.Regular, fontSize: FontSize.body, color: Colors.black },
  placeholder: { color: Colors.inactiveGray },
});
