import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { Colors } from './colors';
import { typography } from './typography';
import { Spinner } from '@/components/Spinner';

interface TextProps {
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  testID?: string;
}

/**
 * A heading: by default the screen's title, its one heading of the first level; `level` 2 for the title of a
 * section or a dialog below it.
 */
export function HeaderText({
  children,
  style,
  numberOfLines = 1,
  testID,
  level = 1,
}: TextProps & { level?: 1 | 2 }) {
  return (
    <Text
      style={[typography.header, style]}
      numberOfLines={numberOfLines}
      role="heading"
      aria-level={level}
      testID={testID}
    >
      {children}
    </Text>
  );
}

/**
 * Without numberOfLines the text wraps freely.
 */
export function DefaultText({ children, style, numberOfLines, testID }: TextProps) {
  return (
    <Text style={[typography.default, style]} numberOfLines={numberOfLines} testID={testID}>
      {children}
    </Text>
  );
}

/**
 * The line limit is left out of the props, so a long card title wraps in full.
 */
export function CardHeaderText({ children, style, testID }: Omit<TextProps, 'numberOfLines'>) {
  return (
    <Text style={[typography.cardHeader, style]} testID={testID}>
      {children}
    </Text>
  );
}

interface CardDetailTextProps extends TextProps {
  /** False lifts the line limit altogether. */
  needLineLimit?: boolean;
}

/**
 * The limit is 3 lines by default. With needLineLimit false, numberOfLines is ignored even when
 * given, so 2 has no effect.
 */
export function CardDetailText({
  children,
  style,
  numberOfLines = 3,
  needLineLimit = true,
  testID,
}: CardDetailTextProps) {
  return (
    <Text
      style={[typography.cardDetail, style]}
      numberOfLines={needLineLimit ? numberOfLines : undefined}
      testID={testID}
    >
      {children}
    </Text>
  );
}

interface FooterTextProps {
  /**
   * When false the outer view still renders, and its vertical padding keeps 20 units of height at
   * the list's end.
   */
  loadingMore: boolean;
  children?: ReactNode;
  /**
   * Applies to the text alone, while testID goes to the surrounding view, which is there in both
   * states.
   */
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** The footer of a paged list: an activity indicator and the text while more is loading, else empty. */
export function FooterText({ loadingMore, children, style, testID }: FooterTextProps) {
  return (
    <View style={styles.footer} testID={testID}>
      {loadingMore ? (
        <>
          <Spinner size="small" color={Colors.black} />
          <Text style={[typography.footer, styles.footerText, style]}>{children}</Text>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 10 },
  footerText: { marginLeft: 8 },
});
