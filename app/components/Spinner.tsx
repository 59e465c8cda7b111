import { ActivityIndicator } from 'react-native';
import type { ActivityIndicatorProps } from 'react-native';

/**
 * The kit's activity indicator. Named by `accessibilityLabel` (what is loading), it is announced as such; an
 * unnamed one sits beside a text or inside a named control that says it, and is hidden from screen readers,
 * which would otherwise announce a bare progress bar.
 */
export function Spinner({ accessibilityLabel, ...props }: ActivityIndicatorProps) {
  return accessibilityLabel ? (
    <ActivityIndicator {...props} aria-label={accessibilityLabel} />
  ) : (
    <ActivityIndicator {...props} aria-hidden />
  );
}

export default Spinner;
