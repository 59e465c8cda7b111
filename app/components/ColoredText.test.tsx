/*
 * Covers the splitting of a sentence into plain and marked words, and then the styles those words
 * are drawn in.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors } from '@/components/theme/colors';
import { AppFont } from '@/components/theme/fonts';

import ColoredText, { coloredWords } from './ColoredText';

describe('coloredWords', () => {
  // In "a@b @" the first word keeps its "@" because it does not begin with it, while the lone "@"
  // loses its only character and leaves a marked space.
  it.each([
    {
      text: '@Privacy @Policy',
      words: [
        ['Privacy ', true],
        ['Policy ', true],
      ],
    },
    {
      text: 'I accept the @Terms',
      words: [
        ['I ', false],
        ['accept ', false],
        ['the ', false],
        ['Terms ', true],
      ],
    },
    { text: 'plain', words: [['plain ', false]] },
    {
      text: 'a@b @',
      words: [
        ['a@b ', false],
        [' ', true],
      ],
    },
    // Split at single spaces only: a double space gives an empty word of its own.
    {
      text: 'two  spaces',
      words: [
        ['two ', false],
        [' ', false],
        ['spaces ', false],
      ],
    },
  ])('splits "$text"', ({ text, words }) => {
    expect(coloredWords(text).map((word) => [word.text, word.marked])).toEqual(words);
  });
});

describe('ColoredText', () => {
  it('draws marked words in the highlight face and colour, the rest in the body style', () => {
    render(<ColoredText text="Read the @Privacy @Policy" testID="terms" />);
    const sentence = screen.getByTestId('terms');
    // The trailing space is expected, since the last word gets one too.
    expect(sentence).toHaveTextContent('Read the Privacy Policy ');
    // The style is an array of the base style and the caller's, so it is flattened before
    // comparing.
    expect(StyleSheet.flatten(sentence.props.style)).toMatchObject({
      fontFamily: AppFont.Regular,
      color: Colors.appGray,
    });
    for (const word of ['Privacy ', 'Policy ']) {
      expect(StyleSheet.flatten(screen.getByText(word).props.style)).toMatchObject({
        fontFamily: AppFont.Medium,
        fontSize: 14,
        color: Colors.appBlue,
      });
    }
  });
});
