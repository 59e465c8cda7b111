import { StyleSheet, View } from 'react-native';

import { Colors, getIconBy, IconFamily } from '@/components/theme';

interface Props {
  value: boolean;
  color: string;
}

const SIZE = 16;

/**
 * A ticked or empty box drawn for a control that announces its own state: a checkbox input inside it would be
 * a second control nested in the first.
 */
export default function CheckBoxPicture({ value, color }: Props) {
  return (
    <View
      style={[styles.box, { borderColor: color, backgroundColor: value ? color : Colors.white }]}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID="checkBoxPicture"
    >
      {value ? getIconBy('check', SIZE - 5, Colors.white, IconFamily.FontAwesome) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: SIZE,
    height: SIZE,
    borderWidth: 2,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
