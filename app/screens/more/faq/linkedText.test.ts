import { textParts } from './linkedText';

describe('the addresses in an answer', () => {
  it.each([
    ['a text without an address', 'Open Settings in the menu.', [{ text: 'Open Settings in the menu.' }]],
    [
      'an address at the end, its full stop left out',
      'See our web site: https://kavuni.app.',
      [
        { text: 'See our web site: ' },
        { text: 'https://kavuni.app', url: 'https://kavuni.app' },
        { text: '.' },
      ],
    ],
    [
      'two addresses, one with a path and a query',
      'Read http://a.example/x?y=1 or (https://b.example/help), then ask.',
      [
        { text: 'Read ' },
        { text: 'http://a.example/x?y=1', url: 'http://a.example/x?y=1' },
        { text: ' or (' },
        { text: 'https://b.example/help', url: 'https://b.example/help' },
        { text: '), then ask.' },
      ],
    ],
    ['an address alone', 'https://kavuni.app', [{ text: 'https://kavuni.app', url: 'https://kavuni.app' }]],
  ])('%s', (_case, text, parts) => {
    expect(textParts(text)).toEqual(parts);
    // Guards against lost or doubled characters: a full stop cut from an address must return in
    // the next part.
    expect(
      textParts(text)
        .map((part) => part.text)
        .join(''),
    ).toBe(text);
  });
});
