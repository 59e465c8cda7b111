/*
 * Renders the media components one at a time and checks what reaches the screen: styles, colours,
 * accessibility state and callbacks. Elements are mostly found by the test ids the components
 * build from a base name, and styles are flattened before comparing because they may arrive as
 * nested arrays. Picture loading is simulated by calling the picture's load handler by hand, and
 * tab positions are given as fixed animated values, so no test waits for a download or an
 * animation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import type { ComponentType } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';

import { appGradient, boyGradient, Colors, girlGradient } from '@/components/theme';

import { AnimatedTabBar } from './AnimatedTabBar';
import { Card } from './Card';
import { CardHeader } from './CardHeader';
import { PlaceholderImage } from './PlaceholderImage';

/** What the native picture view reports once its picture is shown. */
const loadEvent = () => ({
  nativeEvent: { cacheType: 'none', source: { url: 'x', width: 30, height: 30, mediaType: null } },
});

describe('PlaceholderImage', () => {
  // No colour or test id is passed, so this also pins both defaults: the light blue box and the
  // "placeholderImage" prefix of the ids.
  it('keeps the placeholder box and its spinner until the picture has loaded', () => {
    render(
      <PlaceholderImage source={{ uri: 'https://media.test/a.jpg' }} style={{ width: 30, height: 30 }} />,
    );
    const placeholder = screen.getByTestId('placeholderImage.placeholder');
    expect(StyleSheet.flatten(placeholder.props.style).backgroundColor).toBe('#b3e5fc');
    expect(screen.getByTestId('placeholderImage.picture').props.contentFit).toBe('cover');

    // The handler sets state, so it runs inside act; otherwise the query below could still see the
    // old tree.
    act(() => screen.getByTestId('placeholderImage.picture').props.onLoad(loadEvent()));
    expect(screen.queryByTestId('placeholderImage.placeholder')).toBeNull();
  });

  // The component compares the address inside the source, not the source object. Each render here
  // passes a new object, so comparing objects would bring the spinner back on every redraw of the
  // parent.
  it('shows the placeholder again for a new picture, but not for the same address anew', () => {
    const { rerender } = render(
      <PlaceholderImage source={{ uri: 'https://media.test/a.jpg' }} placeholderColor="#fcb3c1" />,
    );
    act(() => screen.getByTestId('placeholderImage.picture').props.onLoad(loadEvent()));
    rerender(<PlaceholderImage source={{ uri: 'https://media.test/a.jpg' }} placeholderColor="#fcb3c1" />);
    expect(screen.queryByTestId('placeholderImage.placeholder')).toBeNull();

    // A changed address resets the loaded flag during the render itself, so the placeholder is
    // back as soon as rerender returns, with no load event in between.
    rerender(<PlaceholderImage source={{ uri: 'https://media.test/b.jpg' }} placeholderColor="#fcb3c1" />);
    const placeholder = screen.getByTestId('placeholderImage.placeholder');
    expect(StyleSheet.flatten(placeholder.props.style).backgroundColor).toBe('#fcb3c1');
  });
});

describe('AnimatedTabBar', () => {
  // The key goes into the test ids and the title is the text drawn; "music" and "Musics" differ,
  // so a mix-up of the two would show.
  const routes = [
    { key: 'tales', title: 'Tales' },
    { key: 'music', title: 'Musics' },
  ];
  /** The pill's colour as channels; the animation keeps opacity in 1/255 steps, so 0.1 arrives as 0.102. */
  const pillColour = (key: string) => {
    const text = String(
      StyleSheet.flatten(screen.getByTestId(`tabBar.${key}.pill`).props.style).backgroundColor,
    );
    // Takes the numbers out of the colour text in order: "rgba(0, 189, 212, 0.102)" gives 0, 189,
    // 212 and 0.102, and the rounding below turns the last into 0.1.
    const [r, g, b, a] = (text.match(/[\d.]+/g) ?? []).map(Number);
    return { r, g, b, a: Math.round(a * 100) / 100 };
  };

  it('tints the selected tab and leaves the other clear', () => {
    render(
      <AnimatedTabBar
        navigationState={{ index: 0, routes }}
        position={new Animated.Value(0)}
        onIndexChange={jest.fn()}
      />,
    );
    expect(pillColour('tales')).toEqual({ r: 0, g: 189, b: 212, a: 0.1 });
    // A tab one full step from the position carries none of the tint, which leaves white at zero
    // opacity.
    expect(pillColour('music')).toEqual({ r: 255, g: 255, b: 255, a: 0 });
    expect(screen.getByText('Tales')).toBeTruthy();
  });

  it('announces a list of tabs and which one is selected', () => {
    const { rerender } = render(
      <AnimatedTabBar
        navigationState={{ index: 0, routes }}
        position={new Animated.Value(0)}
        onIndexChange={jest.fn()}
      />,
    );
    expect(screen.getByTestId('tabBar')).toHaveProp('role', 'tablist');
    expect(screen.getByRole('tab', { name: 'Tales' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Musics' })).not.toBeSelected();
    // The index and the position move together, as they would once a page change has settled.
    rerender(
      <AnimatedTabBar
        navigationState={{ index: 1, routes }}
        position={new Animated.Value(1)}
        onIndexChange={jest.fn()}
      />,
    );
    expect(screen.getByRole('tab', { name: 'Musics' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Tales' })).not.toBeSelected();
  });

  // The tint follows from the title colour alone; no separate tint is passed. The second tab is
  // the selected one here, so its pill carries the full pink.
  it('uses the pink tint for pink titles', () => {
    render(
      <AnimatedTabBar
        navigationState={{ index: 1, routes }}
        position={new Animated.Value(1)}
        onIndexChange={jest.fn()}
        color={Colors.appPink}
      />,
    );
    expect(pillColour('music')).toEqual({ r: 164, g: 65, b: 105, a: 0.1 });
    expect(StyleSheet.flatten(screen.getByText('Musics').props.style).color).toBe(Colors.appPink);
  });

  // The music tab is second in the routes, so its index 1 is expected rather than its key. It
  // starts unselected, which makes the tap a real change.
  it('reports the tapped tab', () => {
    const onIndexChange = jest.fn();
    render(
      <AnimatedTabBar
        navigationState={{ index: 0, routes }}
        position={new Animated.Value(0)}
        onIndexChange={onIndexChange}
      />,
    );
    fireEvent.press(screen.getByTestId('tabBar.music'));
    expect(onIndexChange).toHaveBeenCalledWith(1);
  });
});

describe('CardHeader', () => {
  // A function, so that it reads the tree after each render; the lookup throws unless exactly one
  // gradient is drawn.
  const gradient = () => screen.UNSAFE_getByType(LinearGradient as unknown as ComponentType).props.colors;

  // The gender has three states: false means a boy and undefined means no child, so a plain
  // truthiness check in the header would fail one of the last two rows.
  it.each([
    ['a girl', true, girlGradient],
    ['a boy', false, boyGradient],
    ['no child', undefined, appGradient],
  ])('fills the strip with the gradient of %s', (_name, childGender, expected) => {
    render(
      <CardHeader title="Milestone" iconName="milestone" iconType="Octicons" childGender={childGender} />,
    );
    expect(gradient()).toEqual(expected);
  });

  it('draws its content before the icon and title, and the chevron at the end', () => {
    render(
      <CardHeader title="Daily Activities" iconName="star" iconType="AntDesign">
        <Text>Badge</Text>
      </CardHeader>,
    );
    // Icons are recognised by having both a text name and a size. The tree is walked in drawing
    // order, and one icon may match at several levels, so only the first and last names are
    // compared.
    const names = screen.UNSAFE_root.findAll(
      (node) => typeof node.props.name === 'string' && node.props.size,
    ).map((node) => node.props.name);
    expect(names[0]).toBe('star');
    expect(names[names.length - 1]).toBe('chevron-right');
    expect(screen.getByText('Badge')).toBeTruthy();
    expect(screen.getByText('Daily Activities')).toBeTruthy();
  });
});

describe('Card', () => {
  it('is a white rounded panel holding its content', () => {
    render(
      <Card testID="card" style={{ margin: 4 }}>
        <Text>Inside</Text>
      </Card>,
    );
    // Matches only the listed properties, so Card may carry other styles; the margin shows that
    // the caller's style is merged with the panel's own.
    expect(StyleSheet.flatten(screen.getByTestId('card').props.style)).toMatchObject({
      backgroundColor: Colors.white,
      borderRadius: 10,
      margin: 4,
    });
    expect(screen.getByText('Inside')).toBeTruthy();
  });
});
