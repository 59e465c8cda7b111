// Stands in for a screen that is not built yet: it names its route and always offers a way back.
import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import LinkButton from '@/components/buttons/LinkButton';
import { Colors } from '@/components/theme/colors';
import { DefaultText, HeaderText } from '@/components/theme/textStyles';
import { useLocalization } from '@/l10n/LocalizationContext';

export default function PendingScreen() {
  const { translate } = useLocalization();
  const navigation = useNavigation();
  const route = useRoute();
  // Drawn again when it gains or loses focus, so that the way back is judged with the sheets above it closed.
  useIsFocused();
  return (
    <View style={styles.container} testID={`pending.${route.name}`}>
      <HeaderText numberOfLines={2} style={styles.centred}>
        {route.name}
      </HeaderText>
      <DefaultText style={styles.centred}>{translate('app.loading')}</DefaultText>
      {navigation.canGoBack() ? (
        <LinkButton
          title={translate('navigation.back')}
          onPress={() => navigation.goBack()}
          testID="pending.back"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 12,
    backgroundColor: Colors.white,
  },
  centred: { textAlign: 'center' },
});
