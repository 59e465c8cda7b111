import { StyleSheet, View } from 'react-native';

import { Colors } from '@/components/theme/colors';
import { DefaultText } from '@/components/theme/textStyles';

interface Props {
  text: string;
  testID: string;
}

/** What a screen opened with a record it cannot read shows: one centred line. */
export default function NotFoundScreen({ text, testID }: Props) {
  return (
    <View style={styles.screen} testID={testID}>
      <DefaultText style={styles.notice}>{text}</DefaultText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white, justifyContent: 'center', padding: 20 },
  notice: { textAlign: 'center' },
});
