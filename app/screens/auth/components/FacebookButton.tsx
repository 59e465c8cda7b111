import { StyleSheet, View } from 'react-native';

import ButtonPressable from '@/components/buttons/ButtonPressable';
import { AppText, Colors, getIconBy, IconFamily } from '@/components/theme';
import { typography } from '@/components/theme/typography';

interface Props {
  title: string;
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
}

/** An outlined button with the Facebook glyph. */
export default function FacebookButton({ title, onPress, disabled, testID }: Props) {
  return (
    <ButtonPressable
      title={title}
      onPress={onPress}
      disabled={disabled}
      testID={testID}
      style={(pressed) => [styles.container, { opacity: pressed ? 0.7 : 1 }]}
    >
      {/* The glyph is a character of the icon font: hidden, so that the button's name is its title alone. */}
      <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
        {getIconBy('facebook', 18, Colors.appBlue, IconFamily.FontAwesome)}
      </View>
      <AppText style={[typography.button, styles.title]}>{title}</AppText>
    </ButtonPressable>
  );
}

const styles = StyleSheet.create({
  container: {
    height: 40,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.appBlue,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 12,
  },
  title: { color: Colors.appBlue },
});
