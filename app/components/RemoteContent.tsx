// The loading, failed and empty states of remote data drawn the same way on every screen; the loaded data is
// handed to the children.
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import LinkButton from '@/components/buttons/LinkButton';
import { Colors } from '@/components/theme/colors';
import { DefaultText } from '@/components/theme/textStyles';
import type { RemoteState } from '@/hooks/useRemoteData';
import { useLocalization } from '@/l10n/LocalizationContext';

interface Props<T> {
  state: RemoteState<T>;
  onRetry: () => void;
  emptyText: string;
  children: (data: T) => ReactNode;
  testID?: string;
}

export default function RemoteContent<T>({
  state,
  onRetry,
  emptyText,
  children,
  testID = 'remote',
}: Props<T>) {
  const { translate } = useLocalization();
  switch (state.status) {
    case 'loaded':
      return <>{children(state.data)}</>;
    case 'loading':
      return (
        <View style={styles.centre} testID={`${testID}.loading`}>
          <ActivityIndicator
            size="large"
            color={Colors.appBlue}
            accessibilityLabel={translate('app.loading')}
          />
        </View>
      );
    case 'empty':
      return (
        <View style={styles.centre} testID={`${testID}.empty`}>
          <DefaultText style={styles.text}>{emptyText}</DefaultText>
        </View>
      );
    case 'failed':
      return (
        <View style={styles.centre} testID={`${testID}.failed`}>
          <DefaultText style={styles.text}>{state.failure}</DefaultText>
          <LinkButton title={translate('action.retry')} onPress={onRetry} testID={`${testID}.retry`} />
        </View>
      );
  }
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  text: { textAlign: 'center' },
});
