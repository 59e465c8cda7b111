import { AppImage as Image } from '@/components/media/AppImage';
import type { ImageProps } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Colors } from '@/components/theme';
import { Spinner } from '@/components/Spinner';

export const DEFAULT_PLACEHOLDER_COLOR = '#b3e5fc';

interface Props {
  source: ImageProps['source'];
  /** Size and shape, applied to the picture and its placeholder alike. */
  style?: StyleProp<ViewStyle>;
  placeholderColor?: string;
  elevation?: number;
  testID?: string;
}

function sourceKey(source: ImageProps['source']): unknown {
  if (source && typeof source === 'object' && !Array.isArray(source) && 'uri' in source) {
    return source.uri;
  }
  return source;
}

/** A picture that shows a coloured box with a spinner until it has loaded. */
export function PlaceholderImage({
  source,
  style,
  placeholderColor = DEFAULT_PLACEHOLDER_COLOR,
  elevation,
  testID = 'placeholderImage',
}: Props) {
  const [loaded, setLoaded] = useState(false);
  // A new picture starts unloaded again; the same address given in a new object is the same picture.
  const key = sourceKey(source);
  const [shownKey, setShownKey] = useState(key);
  if (shownKey !== key) {
    setShownKey(key);
    setLoaded(false);
  }

  return (
    <View style={[styles.container, style, elevation !== undefined && { elevation }]} testID={testID}>
      <Image
        testID={`${testID}.picture`}
        source={source}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        cachePolicy="memory-disk"
        onLoad={() => setLoaded(true)}
      />
      {loaded ? null : (
        <View
          testID={`${testID}.placeholder`}
          style={[StyleSheet.absoluteFill, styles.placeholder, { backgroundColor: placeholderColor }]}
        >
          <Spinner size="small" color={Colors.white} />
        </View>
      )}
    </View>
  );
}

export default PlaceholderImage;

const styles = StyleSheet.create({
  container: { overflow: 'hidden' },
  placeholder: { alignItems: 'center', justifyContent: 'center' },
});
