/*
 * Shows a small spinner beside the translated loading text in lower case; it holds no state, so
 * its caller decides when it appears and goes.
 */
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/components/theme/colors';
import { DefaultText } from '@/components/theme/textStyles';
import { useLocalization } from '@/l10n/LocalizationContext';
import { Spinner } from '@/components/Spinner';

/**
 * The color reaches the spinner only, and the text keeps its default style. Left out, the color is
 * the app's blue.
 */
interface Props {
  color?: string;
  testID?: string;
}

/** The footer of a paged list while its next page is on the way. */
export function LoadingMoreFooter({ color = Colors.appBlue, testID = 'loadingMore' }: Props) {
  const { translate } = useLocalization();
  return (
    <View style={styles.footer} testID={testID}>
      <Spinner size="small" color={color} />
      <DefaultText>{translate('app.loading').toLowerCase()}</DefaultText>
    </View>
  );
}

export default LoadingMoreFooter;

const styles = StyleSheet.create({
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 16,
  },
});
