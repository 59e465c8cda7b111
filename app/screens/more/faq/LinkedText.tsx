/*
 * Draws a text with its web addresses as links nested in it, so they wrap with the words around
 * them. `textParts` cuts the string into plain and address parts, and a press hands a part's url
 * to `openIfPossible`.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { AppText, AppFont, Colors } from '@/components/theme';
import { openIfPossible } from '@/services/platform/addresses';

import { textParts } from './linkedText';

interface Props {
  text: string;
  style?: StyleProp<TextStyle>;
  /**
   * Goes on the whole text; each link adds `.link` to it, so two addresses in one text share one
   * id.
   */
  testID?: string;
}

/** A text whose web addresses are links in the app's blue; tapping one opens it. */
export default function LinkedText({ text, style, testID }: Props) {
  // Cut again only when the text changes. The parts of one text keep their order, so the index
  // serves as key.
  const parts = useMemo(() => textParts(text), [text]);
  return (
    <AppText style={style} testID={testID}>
      {parts.map((part, index) =>
        part.url ? (
          <AppText
            key={index}
            accessibilityRole="link"
            accessibilityLabel={part.text}
            onPress={() => void openIfPossible(part.url ?? '')}
            style={styles.link}
            testID={testID ? `${testID}.link` : undefined}
          >
            {part.text}
          </AppText>
        ) : (
          part.text
        ),
      )}
    </AppText>
  );
}

const styles = StyleSheet.create({
  link: { fontFamily: AppFont.Medium, color: Colors.appBlue, textDecorationLine: 'underline' },
});
