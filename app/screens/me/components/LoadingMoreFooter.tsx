/*
 * Draws a centred row of a small spinner and the translated loading text, put in lower case here;
 * it keeps no state, so the list that renders it decides when it shows.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors, DefaultText } from '@/components/theme';
import { useLocalization } from '@/l10n/LocalizationContext';

/** The foot of a list while its next page is on its way. */
export default function LoadingMoreFooter({ testID }: { testID: string }) {
  const { translate } = useLocalization();
  return (
    <View style={styles.footer} testID={testID}>
      <ActivityIndicator size="small" color={Colors.appBlue} />
      <DefaultText>{translate('app.loading').toLowerCase()}</DefaultText>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 16,
  },
});
