import { BlurView } from 'expo-blur';
import { AppImage as Image } from '@/components/media/AppImage';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { AppText, AppFont, Colors, FontSize, Opacity, typography, withOpacity } from '@/components/theme';
import { useLocalization } from '@/l10n/LocalizationContext';
import type { Child } from '@/store/types';

import type { Avatar, HeaderTexts } from '../todayRules';
import ChildFan from './ChildFan';
import type { FanChild } from './ChildFan';
import ChildHeader from './ChildHeader';

interface Props {
  /** None until the child's picture has been read. */
  picture: ImageSourcePropType | null;
  greetingName: string;
  avatar: Avatar;
  texts: HeaderTexts;
  /**
   * Independent of the fan: with several children but none active, the rules ask for the badge
   * while no fan is offered.
   */
  showSwapBadge: boolean;
  /** The other children; none when the fan is not offered. */
  fan: readonly FanChild[] | null;
  onPress: () => void;
  onChooseChild: (child: Child) => void;
}

/** The fan is marked closed once its closing has run. */
export const FAN_CLOSE_DELAY_MS = 250;
const MARGIN = 20;
// A browser window can be far wider than a phone; the picture stops growing at a phone's size.
const MAX_SIDE = 560;
const PRESSED_SCALE = 0.9;
const BLUR_INTENSITY = 30;

/**
 * The child's square picture with the greeting at the upper right and the child header at the lower left.
 * With several children the header is the button that opens the fan of the others over a blurred picture.
 */
export default function TodayPicture({
  picture,
  greetingName,
  avatar,
  texts,
  showSwapBadge,
  fan,
  onPress,
  onChooseChild,
}: Props) {
  const { translate } = useLocalization();
  const { width } = useWindowDimensions();
  const side = Math.min(width - 2 * MARGIN, MAX_SIDE);
  const [fanOpen, setFanOpen] = useState(false);
  const closing = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => clearTimeout(closing.current ?? undefined), []);

  const closeFan = () => {
    clearTimeout(closing.current ?? undefined);
    closing.current = setTimeout(() => setFanOpen(false), FAN_CLOSE_DELAY_MS);
  };
  const toggleFan = () => (fanOpen ? closeFan() : setFanOpen(true));
  const choose = (child: Child) => {
    onChooseChild(child);
    closeFan();
  };
  const open = fan !== null && fanOpen;

  const header = <ChildHeader avatar={avatar} texts={texts} showSwapBadge={showSwapBadge} />;
  return (
    <View style={[styles.frame, { width: side, height: side }]} testID="today.picture">
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        // Named by the greeting it shows, so that the name read out and the visible words are the same.
        style={({ pressed }) => [styles.fill, pressed && styles.pressed]}
        testID="today.picture.open"
      >
        {picture ? (
          <Image source={picture} style={styles.fill} contentFit="cover" testID="today.picture.image" />
        ) : null}
        <View style={[StyleSheet.absoluteFill, styles.shade]} />
        <View style={styles.greeting}>
          <AppText style={styles.hello}>{translate('today.helloUser')}</AppText>
          <AppText style={[typography.header, styles.white]} numberOfLines={1} testID="today.userName">
            {greetingName}
          </AppText>
        </View>
      </Pressable>
      {open ? (
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={closeFan}
          accessible={false}
          testID="today.fan.backdrop"
        >
          <BlurView tint="dark" intensity={BLUR_INTENSITY} style={StyleSheet.absoluteFill} />
        </Pressable>
      ) : null}
      <View style={styles.corner} pointerEvents="box-none">
        {open ? <ChildFan items={fan} onChoose={choose} /> : null}
        {fan !== null ? (
          <Pressable
            onPress={toggleFan}
            accessibilityRole="button"
            // Named by the child it shows; what a tap does is its hint.
            accessibilityHint={translate('today.switchChild')}
            aria-expanded={open}
            style={styles.toggle}
            testID="today.fan.toggle"
          >
            {header}
          </Pressable>
        ) : (
          <View pointerEvents="none">{header}</View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'center', borderRadius: 20, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  pressed: { transform: [{ scale: PRESSED_SCALE }] },
  shade: { backgroundColor: withOpacity(Colors.scrim, Opacity.p15) },
  greeting: { position: 'absolute', top: 16, right: 16, alignItems: 'flex-end' },
  hello: { fontFamily: AppFont.Medium, fontSize: FontSize.large, color: Colors.onPicture },
  white: { color: Colors.onPicture },
  corner: { position: 'absolute', left: 16, bottom: 16, right: 16, gap: 12, alignItems: 'flex-start' },
  toggle: { alignSelf: 'flex-start' },
});
