// "Tell a friend": a picture, the invitation and an editable message, handed to the share sheet with the
// store address. In a browser without a share sheet the message and the link are copied instead.
import { useRef, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import AppTextInput from '@/components/forms/AppTextInput';
import MessageAlert from '@/components/alerts/MessageAlert';
import WarningAlert from '@/components/alerts/WarningAlert';
import AppButton from '@/components/buttons/AppButton';
import { catalogueImages } from '@/components/catalogues/images';
import { AppFont, Colors, DefaultText, FontSize, HeaderText } from '@/components/theme';
import { storeUrl } from '@/config';
import { useLocalization } from '@/l10n/LocalizationContext';
import { failureMessage } from '@/services/api/failureText';
import { shareApp } from '@/services/platform/shareApp';
import { sharedContent, ShareUnavailable } from '@/services/platform/shareContent';

/**
 * Part of the window's height given to the picture: 280 points in a window 800 high.
 */
const PICTURE_SHARE = 0.35;
const MESSAGE_HEIGHT = 150;

/**
 * Holds the editable message and the two notices that can follow a share. A press goes through
 * `share`, which ends in one of three ways: silently, with the "copied" notice, or with a warning.
 */
export default function ShareScreen() {
  const { translate } = useLocalization();
  // Read from the hook, so the picture is resized when the window turns or changes.
  const { height } = useWindowDimensions();
  // The default text is taken once: the parent's edits stay while the screen does.
  const [message, setMessage] = useState(() => translate('more.share.messageText'));
  // Holds text already fit for the parent; null keeps the warning closed.
  const [error, setError] = useState<string | null>(null);
  // A flag rather than the text, so the notice is translated as it is drawn.
  const [copied, setCopied] = useState(false);
  // One sheet at a time: a second press while it is up is turned away.
  const sharing = useRef(false);

  // Sends the message as it stands at the press; later edits do not reach a sheet that is already
  // open.
  const share = () => {
    // A ref changes at once, whereas state would still read false for a second press that comes
    // before the next render.
    if (sharing.current) return;
    sharing.current = true;
    // The content is put together at each press, so a second share carries the newest edits. Both
    // handlers sit in one `then`, and the lock is released after either.
    shareApp(sharedContent(message, storeUrl))
      .then(
        (outcome) => {
          // Only a copy needs telling, since the parent saw no sheet. Other outcomes, a dismissed
          // sheet among them, pass in silence.
          if (outcome === 'copied') setCopied(true);
        },
        (failure: unknown) =>
          setError(
            failure instanceof ShareUnavailable ? translate('shareApp.unavailable') : failureMessage(failure),
          ),
      )
      .finally(() => {
        // Runs after success and failure alike; without it one failed share would leave the button
        // dead until the screen is mounted again.
        sharing.current = false;
      });
  };

  // Serves as both the placeholder and the accessible name: the placeholder vanishes once there is
  // text, and the field starts out filled.
  const messageLabel = translate('shareApp.messageLabel');
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="share.screen"
    >
      <ScrollView keyboardShouldPersistTaps="handled">
        <Image
          source={catalogueImages.share}
          resizeMode="cover"
          style={[styles.picture, { height: height * PICTURE_SHARE }]}
          aria-hidden
          testID="share.picture"
        />
        <View style={styles.content}>
          <HeaderText numberOfLines={2}>{translate('more.share.title')}</HeaderText>
          <DefaultText>{translate('more.share.description')}</DefaultText>
          <AppTextInput
            value={message}
            onChangeText={setMessage}
            multiline
            textAlignVertical="top"
            accessibilityLabel={messageLabel}
            placeholder={messageLabel}
            placeholderTextColor={Colors.inactiveGray}
            style={styles.message}
            testID="share.message"
          />
          <AppButton title={translate('more.share.buttonText')} onPress={share} testID="share.button" />
        </View>
      </ScrollView>
      <WarningAlert message={error} onDismiss={() => setError(null)} />
      <MessageAlert
        title={translate('shareApp.copiedTitle')}
        message={copied ? translate('shareApp.copied') : null}
        buttonTitle={translate('action.ok')}
        onDismiss={() => setCopied(false)}
        testID="share.copied"
      />
    </KeyboardAvoidingView>
  );
}

/**
 * The message field has a fixed height, so a long text scrolls inside it and does not push the
 * button down.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  picture: { width: '100%' },
  content: { padding: 20, gap: 12, maxWidth: 720, width: '100%', alignSelf: 'center' },
  message: {
    height: MESSAGE_HEIGHT,
    borderWidth: 1,
    borderColor: Colors.appGray,
    borderRadius: 4,
    padding: 10,
    fontFamily: AppFont.Regular,
    fontSize: FontSize.body,
    color: Colors.black,
  },
});
