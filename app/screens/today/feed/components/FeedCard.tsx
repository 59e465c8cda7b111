import { AppImage as Image } from '@/components/media/AppImage';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { ImageProps } from 'expo-image';
import type { StyleProp, TextStyle } from 'react-native';

import { Card } from '@/components/media/Card';
import { CardHeader } from '@/components/media/CardHeader';
import { PlaceholderImage } from '@/components/media/PlaceholderImage';
import { CardDetailText, CardHeaderText } from '@/components/theme';

interface Props {
  title: string;
  iconName: string;
  iconType: string;
  /** A built-in picture, or a remote one drawn with its placeholder. */
  picture?: { builtIn: ImageProps['source'] } | { remote: string } | null;
  heading?: string;
  headingStyle?: StyleProp<TextStyle>;
  text: string;
  /** False shows the whole text. */
  limitLines?: boolean;
  /** Caps the detail area's height, for texts that come from the backend. */
  detailMaxHeight?: number;
  /** True draws the header in the pink child gradient. */
  pinkHeader?: boolean;
  onPress: () => void;
  disabled?: boolean;
  /** Drawn inside the card, below its touchable part. */
  children?: ReactNode;
  testID: string;
}

const PICTURE_HEIGHT = 210;

/** A Today card: one touchable part with the header, the picture and the texts, then the card's own rows. */
export default function FeedCard({
  title,
  iconName,
  iconType,
  picture,
  heading,
  headingStyle,
  text,
  limitLines = true,
  detailMaxHeight,
  pinkHeader = false,
  onPress,
  disabled = false,
  children,
  testID,
}: Props) {
  return (
    <Card testID={testID}>
      <Pressable
        onPress={onPress}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={heading ? `${title}, ${heading}` : title}
        aria-disabled={disabled}
        style={({ pressed }) => [styles.touchable, pressed && !disabled && styles.pressed]}
        testID={`${testID}.open`}
      >
        <CardHeader title={title} iconName={iconName} iconType={iconType} childGender={pinkHeader || null} />
        {picture && 'builtIn' in picture ? (
          <Image source={picture.builtIn} style={styles.picture} contentFit="cover" />
        ) : null}
        {picture && 'remote' in picture ? (
          <PlaceholderImage
            source={{ uri: picture.remote }}
            style={styles.picture}
            testID={`${testID}.picture`}
          />
        ) : null}
        <View style={[styles.detail, detailMaxHeight !== undefined && { maxHeight: detailMaxHeight }]}>
          {heading ? (
            <CardHeaderText style={headingStyle} testID={`${testID}.heading`}>
              {heading}
            </CardHeaderText>
          ) : null}
          <CardDetailText
            needLineLimit={limitLines}
            numberOfLines={limitLines ? 6 : undefined}
            testID={`${testID}.text`}
          >
            {text}
          </CardDetailText>
        </View>
      </Pressable>
      {children}
    </Card>
  );
}

const styles = StyleSheet.create({
  touchable: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  pressed: { opacity: 0.7 },
  picture: { width: '100%', height: PICTURE_HEIGHT },
  detail: { padding: 12, gap: 6, overflow: 'hidden' },
});
