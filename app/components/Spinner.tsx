import { ActivityIndicator } from 'react-native';
import type { ActivityIndicatorProps } from 'react-native';

import { useLocalization } from '@/l10n/LocalizationContext';

/**
 * The kit's activity indicator, named for screen readers (an unnamed one is announced as a bare progress bar):
 * by `accessibilityLabel` when given (what is loading), else "Loading...".
 */
export function Spinner({ accessibilityLabel, ...props }: ActivityIndicatorProps) {
  const { translate } = useLocalization();
  return <ActivityIndicator {...props} aria-label={accessibilityLabel ?? translate('app.loading')} />;
}

export default Spinner;
