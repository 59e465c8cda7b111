/*
 * Checks the line limit CardDetailText passes on and when FooterText shows its content. The limit
 * is read from the rendered prop, since no text is laid out here.
 */
import { render, screen } from '@testing-library/react-native';

import { CardDetailText, FooterText } from './Texts';

const longText = 'A long description of the day. '.repeat(20);

describe('CardDetailText', () => {
  it.each([
    { props: {}, lines: 3 },
    { props: { numberOfLines: 5 }, lines: 5 },
    { props: { needLineLimit: false }, lines: undefined },
    { props: { needLineLimit: false, numberOfLines: 2 }, lines: undefined },
  ])('with $props is cut at $lines lines', ({ props, lines }) => {
    // In the last case both props are given, and lifting the limit wins over the 2.
    render(
      <CardDetailText testID="detail" {...props}>
        {longText}
      </CardDetailText>,
    );
    expect(screen.getByTestId('detail').props.numberOfLines).toBe(lines);
  });
});

describe('FooterText', () => {
  it('shows its text only while more is loading', () => {
    const { rerender } = render(<FooterText loadingMore>Loading...</FooterText>);
    expect(screen.getByText('Loading...')).toBeTruthy();
    // Rerenders the same footer, so the text has to disappear, not merely be absent from the
    // start.
    rerender(<FooterText loadingMore={false}>Loading...</FooterText>);
    expect(screen.queryByText('Loading...')).toBeNull();
  });
});
