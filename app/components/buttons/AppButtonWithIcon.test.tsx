/*
 * Renders the tile and checks which drawing it picks, a picture or a glyph, and with what tint and
 * size. The picture is found by the tile's testID plus ".picture", so its absence shows that the
 * glyph branch was taken.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors } from '@/components/theme/colors';

import AppButtonWithIcon from './AppButtonWithIcon';

const picture = { uri: 'file:///ruler.png' };

describe('AppButtonWithIcon', () => {
  it('takes the icon name as a picture, tinted white, when the family is not an icon family', () => {
    const onPress = jest.fn();
    render(
      <AppButtonWithIcon
        title="Growth"
        iconName={picture}
        iconType="Picture"
        onPress={onPress}
        testID="tile"
      />,
    );
    const image = screen.getByTestId('tile.picture');
    // No iconColor is given, so the tint falls back to white. The size comes from the default
    // height: 120 / 2.5 = 48.
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({
      tintColor: Colors.white,
      width: 48,
      height: 48,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Growth' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('tints the picture with the given colour and size', () => {
    render(
      <AppButtonWithIcon
        title="Teeth"
        iconName={picture}
        iconColor={Colors.appPink}
        imageHeight={30}
        testID="tile"
      />,
    );
    // The explicit imageHeight of 30 replaces the size derived from the height, and no iconType is
    // needed for an object source.
    expect(StyleSheet.flatten(screen.getByTestId('tile.picture').props.style)).toMatchObject({
      tintColor: Colors.appPink,
      width: 30,
    });
  });

  it('draws a glyph, not a picture, for one of the icon families', async () => {
    render(
      <AppButtonWithIcon title="Notes" iconName="pen" iconType="MaterialCommunityIcons" testID="tile" />,
    );
    // The icon font finishes loading after the first frame.
    await act(async () => undefined);
    // The ".picture" id exists only on the image branch.
    expect(screen.queryByTestId('tile.picture')).toBeNull();
    expect(screen.getByText('Notes')).toBeTruthy();
  });
});
