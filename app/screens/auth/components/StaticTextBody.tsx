/*
 * Lays out a static text from the backend as title, optional lead and body, deriving the child
 * test IDs from the one it is given.
 */
import { StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { Colors, DefaultText, HeaderText } from '@/components/theme';
import type { StaticText } from '@/services/backend/staticTexts';

interface Props {
  text: StaticText;
  titleStyle?: StyleProp<TextStyle>;
  testID: string;
}

/** A static text's title, its lead text when it has one, and its body. */
export default function StaticTextBody({ text, titleStyle, testID }: Props) {
  // Anything but a string counts as no lead text, and so does one of spaces only: '  ' trims to ''
  // and its block, with its gap, is left out.
  const spot = typeof text.spot === 'string' ? text.spot.trim() : '';
  return (
    <View style={styles.container} testID={testID}>
      <HeaderText numberOfLines={3} style={titleStyle} testID={`${testID}.title`}>
        {text.title}
      </HeaderText>
      {spot !== '' ? (
        <DefaultText style={styles.spot} testID={`${testID}.spot`}>
          {spot}
        </DefaultText>
      ) : null}
      <DefaultText testID={`${testID}.description`}>{text.description}</DefaultText>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { gap: 12 },
  spot: { color: Colors.black },
});
