/*
 * Tests LazyGlyph against a mocked icon loader in which no family is loaded at first. One test
 * completes the fetch by hand and expects the glyph, the other rejects it and expects the blank
 * square to remain.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { GlyphProps } from './iconSets';
import LazyGlyph from './LazyGlyph';

// A family still being mockFetched, as in the browser: nothing at hand until `mockLoadIconSet` settles.
const mockFetched = { set: undefined as undefined | ((props: GlyphProps) => React.JSX.Element) };
const mockLoadIconSet = jest.fn();
// The factory runs before the constants above are initialised, so both functions reach for them
// only when called.
jest.mock('./iconSets', () => ({
  loadedIconSet: () => mockFetched.set,
  loadIconSet: (family: string) => mockLoadIconSet(family),
}));

function FakeIonicons({ name, size }: GlyphProps) {
  return <Text testID="glyph">{`${name} ${size}`}</Text>;
}
// Only the unprefixed name exists here, so drawing 'md-person' as 'person' shows that the name was
// resolved after loading.
FakeIonicons.glyphMap = { person: 1 };

describe('LazyGlyph', () => {
  beforeEach(() => {
    mockFetched.set = undefined;
    mockLoadIconSet.mockReset();
  });

  it('keeps the glyph its size while the family is fetched, then draws it with the current name', async () => {
    let arrive: (set: typeof FakeIonicons) => void = () => undefined;
    mockLoadIconSet.mockReturnValue(
      new Promise((resolve) => {
        // Hands the resolver out of the promise, so the test decides when the fetch ends and can
        // look at the blank state first.
        arrive = (set) => {
          mockFetched.set = set;
          resolve(set);
        };
      }),
    );
    render(<LazyGlyph family="Ionicons" name="md-person" size={24} color="red" />);
    expect(screen.queryByTestId('glyph')).toBeNull();
    expect(mockLoadIconSet).toHaveBeenCalledWith('Ionicons');

    arrive(FakeIonicons);
    await waitFor(() => expect(screen.getByTestId('glyph')).toHaveTextContent('person 24'));
  });

  it('stays blank when the family cannot be fetched', async () => {
    mockLoadIconSet.mockRejectedValue(new Error('offline'));
    render(<LazyGlyph family="Zocial" name="email" size={20} color="red" />);
    await waitFor(() => expect(mockLoadIconSet).toHaveBeenCalled());
    expect(screen.queryByTestId('glyph')).toBeNull();
  });
});
