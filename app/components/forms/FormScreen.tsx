/*
 * Stacks an optional logo, a title, an optional description and the caller's fields in one
 * scrolling column, with a busy overlay drawn over it. It keeps no state: the screen that uses it
 * supplies the fields and says when it is busy.
 */
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { Image, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { BusyOverlay } from '@/components/BusyOverlay';
import { catalogueImages } from '@/components/catalogues/images';
import { Colors, DefaultText, HeaderText, statusBarStyle } from '@/components/theme';

interface Props {
  title: string;
  /**
   * An empty string counts as no description, so no blank line is drawn for it.
   */
  description?: string;
  showLogo?: boolean;
  busy: boolean;
  children: ReactNode;
  testID?: string;
}

/** The frame of the account forms: it keeps the fields above the keyboard and covers them while busy. */
export default function FormScreen({ title, description, showLogo = false, busy, children, testID }: Props) {
  // Only iOS gets padding for the keyboard; on other platforms this view makes no adjustment of
  // its own. Persisting handled taps lets a button react to the first tap while the keyboard is
  // open, instead of that tap merely closing it. The overlay comes after the scroll view so that
  // it lies on top.
  return (
    <KeyboardAvoidingView
      style={styles.container}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID={testID}
    >
      <StatusBar style={statusBarStyle} hidden={false} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {showLogo ? (
          <Image
            source={catalogueImages.appLogo}
            style={styles.logo}
            resizeMode="contain"
            accessibilityRole="image"
            accessibilityLabel="Kavuni"
          />
        ) : null}
        <HeaderText numberOfLines={2} style={styles.title}>
          {title}
        </HeaderText>
        {description ? <DefaultText style={styles.description}>{description}</DefaultText> : null}
        <View style={styles.form}>{children}</View>
      </ScrollView>
      <BusyOverlay visible={busy} />
    </KeyboardAvoidingView>
  );
}

/**
 * The form fills narrow screens and stops at 480. On a screen 800 wide the padding leaves 752, so
 * the automatic margins put 136 on each side.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingVertical: 20, alignItems: 'center' },
  logo: { width: 120, height: 120, marginBottom: 12 },
  title: { textAlign: 'center', marginBottom: 8 },
  description: { textAlign: 'center', marginBottom: 8 },
  form: { alignSelf: 'stretch', maxWidth: 480, width: '100%', marginHorizontal: 'auto', gap: 8 },
});
