import { Text } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { typography } from '@/components/theme/typography';

export interface ColoredWord {
  text: string;
  marked: boolean;
}

/**
 * Splits a sentence at single spaces; every word is followed by one space, and a word that begins with "@" is
 * marked and loses the "@".
 */
export function coloredWords(text: string): ColoredWord[] {
  return text
    .split(' ')
    .map((word) =>
      word.startsWith('@')
        ? { text: `${word.slice(1)} `, marked: true }
        : { text: `${word} `, marked: false },
    );
}

interface Props {
  /** A sentence whose words beginning with "@" are drawn in the highlight style, without the "@". */
  text: string;
  style?: StyleProp<TextStyle>;
  markedStyle?: StyleProp<TextStyle>;
  numberOfLines?: number;
  testID?: string;
}

export default function ColoredText({ text, style, markedStyle, numberOfLines, testID }: Props) {
  return (
    <Text style={[typography.colored, style]} numberOfLines={numberOfLines} testID={testID}>
      {coloredWords(text).map((word, index) =>
        word.marked ? (
          <Text key={index} style={[typography.coloredMarked, markedStyle]}>
            {word.text}
          </Text>
        ) : (
          word.text
        ),
      )}
    </Text>
  );
}
