import { Image } from 'expo-image';
import type { ImageProps } from 'expo-image';

export interface AppImageProps extends Omit<ImageProps, 'alt' | 'accessibilityLabel' | 'accessible'> {
  /** What the picture shows, read out by a screen reader; without one the picture is decoration. */
  label?: string;
}

/**
 * The kit's picture: a labelled picture is announced as an image with its text, an unlabelled one (beside a
 * title or inside a named button) is decoration, with an empty `alt` on the web.
 */
export function AppImage({ label, ...props }: AppImageProps) {
  if (label) return <Image {...props} accessible role="img" accessibilityLabel={label} />;
  return <Image {...props} accessibilityLabel="" />;
}
