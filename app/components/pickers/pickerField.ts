// The look shared by the one-line fields of both pickers.
import { StyleSheet } from 'react-native';

import { AppFont, Colors, FontSize } from '@/components/theme';

export const pickerFieldStyles = StyleSheet.create({
  field: { height: 40, justifyContent: 'center' },
  text: { marginHorizontal: 10, fontFamily: AppFont.Regular, fontSize: FontSize.body, color: Colors.black },
  placeholder: { color: Colors.inactiveGray },
});
