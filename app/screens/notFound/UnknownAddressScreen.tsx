// What an address that names no screen of the app opens: a short notice and a way to the start, rather than
// a silent jump to the first screen that leaves the parent wondering where the page went.
import { StackActions, useNavigation } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import AppButton from '@/components/buttons/AppButton';
import { Colors, DefaultText, HeaderText } from '@/components/theme';
import { useLocalization } from '@/l10n/LocalizationContext';

export default function UnknownAddressScreen() {
  const { translate } = useLocalization();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The screen lies over the first screen of its tree (the home tabs, or the tutorial before them), which
  // is home.
  const goHome = () => {
    if (navigation.canGoBack()) navigation.dispatch(StackActions.popToTop());
  };
  return (
    <View style={styles.screen} testID="notFound.screen">
      <View role="heading" aria-level={1} testID="notFound.title">
        <HeaderText style={styles.title} numberOfLines={0}>
          {translate('notFound.title')}
        </HeaderText>
      </View>
      <DefaultText style={styles.description}>{translate('notFound.description')}</DefaultText>
      <AppButton
        title={translate('notFound.home')}
        onPress={goHome}
        style={styles.home}
        testID="notFound.home"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white, justifyContent: 'center', padding: 24 },
  title: { textAlign: 'center' },
  description: { textAlign: 'center', marginTop: 12 },
  home: { marginTop: 24, alignSelf: 'center', minWidth: 200 },
});
