import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import AppButton from '@/components/buttons/AppButton';
import { Colors, DefaultText } from '@/components/theme';
import type { RemoteData } from '@/hooks/useRemoteData';
import { useLocalization } from '@/l10n/LocalizationContext';
import { Spinner } from '@/components/Spinner';

interface Props<T> {
  state: RemoteData<T>;
  /** Asks again after a failure; the failure shows a "Try Again" button that calls it. */
  onRetry: () => void;
  /** Shown when the backend had nothing to show; nothing is drawn without it. */
  emptyText?: string;
  children: (data: T) => ReactNode;
  style?: StyleProp<ViewStyle>;
  /** The parts' testIDs: `<testID>.loading`, `.failed`, `.failure`, `.retry` and `.empty`. */
  testID?: string;
}

/** What a screen shows of a remote load: a spinner, the failure with a retry, the empty text, or the data. */
export default function RemoteContent<T>({
  state,
  onRetry,
  emptyText,
  children,
  style,
  testID = 'remoteContent',
}: Props<T>) {
  const { translate } = useLocalization();
  switch (state.status) {
    case 'loading':
      return (
        <View style={[styles.centred, style]} testID={`${testID}.loading`}>
          <Spinner size="large" color={Colors.appBlue} accessibilityLabel={translate('app.loading')} />
        </View>
      );
    case 'failed':
      return (
        <View style={[styles.centred, style]} testID={`${testID}.failed`}>
          <DefaultText style={styles.text} testID={`${testID}.failure`}>
            {state.failure}
          </DefaultText>
          <AppButton title={translate('action.retry')} onPress={onRetry} testID={`${testID}.retry`} />
        </View>
      );
    case 'empty':
      return emptyText ? (
        <View style={[styles.centred, style]} testID={`${testID}.empty`}>
          <DefaultText style={styles.text}>{emptyText}</DefaultText>
        </View>
      ) : null;
    case 'loaded':
      return <>{children(state.data)}</>;
  }
}

const styles = StyleSheet.create({
  centred: { alignSelf: 'stretch', alignItems: 'stretch', justifyContent: 'center', gap: 16, padding: 20 },
  text: { textAlign: 'center' },
});
