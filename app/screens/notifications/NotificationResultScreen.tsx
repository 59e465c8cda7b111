// After an answer: the follow-up message for it and, when there is one, the follow-up entry. An answer the
// backend has not taken yet is said here, with a way to send it again.
import { Alert, ScrollView, StyleSheet, View } from 'react-native';

import { BusyOverlay } from '@/components/BusyOverlay';
import AppButton from '@/components/buttons/AppButton';
import { Colors, DefaultText, getIconBy, IconFamily } from '@/components/theme';
import { useLocalization } from '@/l10n/LocalizationContext';
import type { ScreenProps } from '@/navigation/types';
import { resendUnsentResponses } from '@/services/backend/notificationsInbox';
import { useAppDispatch } from '@/store/hooks';

import { followUpEntryId, followUpMessage } from './notificationRules';
import { useEntryOpener } from '@/hooks/useEntryOpener';
import { useShownNotification } from './useShownNotification';
import { useEffect } from 'react';

export default function NotificationResultScreen({
  navigation,
  route,
}: ScreenProps<'NotificationResultScreen'>) {
  const { locale, translate } = useLocalization();
  const dispatch = useAppDispatch();
  const handed = route.params.notification;
  const shown = useShownNotification(handed);
  const details = useEntryOpener(
    (entry) => navigation.navigate('EntryDetailScreen', { selectedEntry: entry }),
    false,
  );
  // The screen is about the answer it was opened with, even once the parent has given the other one.
  const notification = { ...shown, response: handed.response };
  const yes = notification.response === true;
  const entryId = followUpEntryId(notification);
  const unsent = shown.unsent === true && shown.response === handed.response;

  // A plain alert with the failure text; the overlay has already gone.
  useEffect(() => {
    if (details.error !== null)
      Alert.alert(details.error, undefined, [{ text: translate('action.ok'), onPress: details.dismiss }]);
  }, [details.error, details.dismiss, translate]);

  return (
    <View style={styles.container} testID="notificationResult">
      <ScrollView contentContainerStyle={styles.content}>
        <View aria-hidden testID={yes ? 'notificationResult.yes' : 'notificationResult.no'}>
          {getIconBy(yes ? 'check-circle' : 'times-circle', 120, Colors.appBlue, IconFamily.FontAwesome)}
        </View>
        <DefaultText style={styles.message} testID="notificationResult.message">
          {followUpMessage(notification)}
        </DefaultText>
        {unsent ? (
          <View style={styles.unsent} testID="notificationResult.unsent">
            <DefaultText style={styles.message}>{translate('notification.answerNotSent')}</DefaultText>
            <AppButton
              variant="link"
              title={translate('action.retry')}
              onPress={() => void dispatch(resendUnsentResponses(locale))}
              testID="notificationResult.resend"
            />
          </View>
        ) : null}
      </ScrollView>
      {entryId !== null ? (
        <AppButton
          variant="link"
          title={translate('action.detail')}
          onPress={() => details.open(entryId)}
          style={styles.details}
          testID="notificationResult.details"
        />
      ) : null}
      <BusyOverlay visible={details.busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  content: { alignItems: 'center', padding: 24, gap: 16 },
  message: { textAlign: 'center' },
  unsent: { alignItems: 'center' },
  details: { alignSelf: 'center', marginBottom: 24 },
});
