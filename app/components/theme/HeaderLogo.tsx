/*
 * Draws the bundled logo image at 132 by 30 unless told otherwise, fitted inside that box without
 * cropping or stretching.
 */
import { Image } from 'react-native';

const logo = require('@/resources/assets/logo-header.png');

interface Props {
  width?: number;
  height?: number;
}

/** The application's word mark as headers show it. */
export default function HeaderLogo({ width = 132, height = 30 }: Props) {
  return (
    <Image
      source={logo}
      style={{ width, height }}
      resizeMode="contain"
      accessibilityRole="image"
      accessibilityLabel="Kavuni"
      testID="header.logo"
    />
  );
}
