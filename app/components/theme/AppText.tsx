import { Text } from 'react-native';
import type { ComponentPropsWithRef } from 'react';

/**
 * The kit's text with no style of its own: screens draw their texts through it (or the styled texts beside
 * it), so that what every text of the app shares is set here once.
 */
export function AppText(props: ComponentPropsWithRef<typeof Text>) {
  return <Text {...props} />;
}
