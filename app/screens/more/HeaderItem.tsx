import { StyleSheet, View } from 'react-native';

import { Colors, HeaderText } from '@/components/theme';

interface Props {
  title: string;
  testID?: string;
}

/** A section title of the More and Settings menus, at the foot of its band. */
export default function HeaderItem({ title, testID }: Props) {
  return (
    <View style={styles.band} testID={testID} accessibilityRole="header">
      <HeaderText style={styles.title} level={2}>
        {title}
      </HeaderText>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    height: 80,
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
    paddingBottom: 8,
    backgroundColor: Colors.white,
  },
  title: { color: Colors.black },
});
