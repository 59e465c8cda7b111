/*
 * Draws Expo's Apple sign-in button with a fixed type, outline and size, and leaves the sign-in
 * itself to the caller's `onPress`.
 */
import {
  AppleAuthenticationButton,
  AppleAuthenticationButtonStyle,
  AppleAuthenticationButtonType,
} from 'expo-apple-authentication';
import { StyleSheet } from 'react-native';

interface Props {
  onPress: () => void;
  testID?: string;
}

/** Apple's own sign-in button, as Apple requires it to be drawn. */
export default function AppleSignInButton({ onPress, testID }: Props) {
  return (
    <AppleAuthenticationButton
      buttonType={AppleAuthenticationButtonType.SIGN_IN}
      buttonStyle={AppleAuthenticationButtonStyle.WHITE_OUTLINE}
      cornerRadius={10}
      style={styles.button}
      onPress={onPress}
      testID={testID}
    />
  );
}

/**
 * Expo's button needs an explicit width and height to appear; 40 matches the Facebook button's
 * height.
 */
const styles = StyleSheet.create({
  button: { width: '100%', height: 40 },
});
