import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { AppFont, Colors, getIconBy, gradientFor, IconFamily } from '@/components/theme';

interface Props {
  title: string;
  iconName?: string;
  iconType?: string;
  /** true for a girl, false for a boy; the application's gradient without a child. */
  childGender?: boolean | null;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  /** Drawn before the icon. */
  children?: ReactNode;
  testID?: string;
}

const TITLE_SIZE = 16;

/** The gradient strip on top of a card: content, icon and title, and a chevron at the right end. */
export function CardHeader({
  title,
  iconName,
  iconType,
  childGender,
  textStyle,
  style,
  children,
  testID,
}: Props) {
  return (
    <LinearGradient
      colors={gradientFor(childGender)}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={[styles.strip, style]}
      testID={testID}
    >
      <View style={styles.content}>
        {children}
        {iconName ? <View aria-hidden>{getIconBy(iconName, 20, Colors.white, iconType)}</View> : null}
        <Text style={[styles.title, textStyle]} numberOfLines={1}>
          {title}
        </Text>
      </View>
      <View aria-hidden>{getIconBy('chevron-right', 13, Colors.white, IconFamily.FontAwesome)}</View>
    </LinearGradient>
  );
}

export default CardHeader;

const styles = StyleSheet.create({
  strip: {
    height: 40,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flexShrink: 1, fontFamily: AppFont.Bold, fontSize: TITLE_SIZE, color: Colors.white },
});
