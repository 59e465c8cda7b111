// One question: its picture and text, a link to the entry that explains it, and the Yes/No answer until the
// deadline. An answer shows at once everywhere; it is sent without waiting, and the result screen opens.
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BusyOverlay } from '@/components/BusyOverlay';
import AppButton from '@/components/buttons/AppButton';
import { PlaceholderImage } from '@/components/media/PlaceholderImage';
import { Colors, DefaultText, getIconBy, HeaderText, IconFamily } from '@/components/theme';
import { useLocalization } from '@/l10n/LocalizationContext';
import type { ScreenProps } from '@/navigation/types';
import WarningAlert from '@/components/alerts/WarningAlert';
import { getImagePath } from '@/services/lib/mediaPaths';
import { AnswerRefused, setResponse } from '@/services/backend/notificationsInbox';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { updateNotification } from '@/store/slices/notificationSlice';

import {
  answerDeadline,
  detailEntryId,
  isExpired,
  isExpiredNow,
  notificationTexts,
  questionChild,
} from './notificationRules';
import { useEntryOpener } from '@/hooks/useEntryOpener';
import { useShownNotification } from './useShownNotification';

/** The given answer's button is dimmed. */
const GIVEN_ANSWER_OPACITY = 0.7;

export default function NotificationDetailScreen({
  navigation,
  route,
}: ScreenProps<'NotificationDetailScreen'>) {
  const { locale, translate } = useLocalization();
  const dispatch = useAppDispatch();
  const notification = useShownNotification(route.params.notification);
  const activeChild = useAppSelector((state) => state.child.activeChild);
  const children = useAppSelector((state) => state.child.children);
  const child = questionChild(notification, children, activeChild);
  // A ref, not state: a second press before the screen has drawn again must see the first.
  const lastChosen = useRef<boolean | null>(null);
  const [refusal, setRefusal] = useState<string | null>(null);
  const details = useEntryOpener(
    (entry) => navigation.navigate('EntryDetailScreen', { selectedEntry: entry }),
    true,
  );

  const template = notification.entryNotification;
  const { title, text } = notificationTexts(notification);
  const picture = template?.multimedia?.physicalPath;
  const entryId = detailEntryId(notification);
  const deadline =
    child && template ? answerDeadline(child.dateOfBirth, template, child.gestationalWeeks) : null;
  // As of when the screen opened; a press checks again against its own moment.
  const [openedAt] = useState(() => Date.now());
  const expired = isExpired(deadline, openedAt);
  const answered = notification.response === true || notification.response === false;

  const answer = (response: boolean) => {
    if (isExpiredNow(deadline)) return;
    const previous = notification.response ?? null;
    dispatch(updateNotification({ id: notification.id, response }));
    if (lastChosen.current === response) return;
    lastChosen.current = response;
    const record = { ...notification, response };
    // A failure marks the record unsent; the result screen and the inbox say so and offer to send again.
    // A refusal takes the answer back: the parent returns here, to the question as it stands, and is told why.
    dispatch(setResponse(locale, record, previous)).catch((error: unknown) => {
      if (!(error instanceof AnswerRefused)) return;
      lastChosen.current = null;
      if (!navigation.isFocused()) navigation.popTo('NotificationDetailScreen', route.params);
      setRefusal(error.message);
    });
    navigation.navigate('NotificationResultScreen', { notification: record });
  };

  return (
    <View style={styles.container} testID="notificationDetail">
      <ScrollView contentContainerStyle={styles.content}>
        {picture ? (
          <PlaceholderImage source={{ uri: getImagePath('medium', picture) }} style={styles.picture} />
        ) : (
          <View style={[styles.picture, styles.noPicture]} testID="notificationDetail.noPicture" aria-hidden>
            {getIconBy('picture-o', 64, Colors.white, IconFamily.FontAwesome)}
          </View>
        )}
        <HeaderText>{title}</HeaderText>
        <DefaultText>{text}</DefaultText>
        {entryId !== null ? (
          <AppButton
            variant="link"
            title={translate('action.detail')}
            onPress={() => details.open(entryId)}
            testID="notificationDetail.details"
          />
        ) : null}
        {expired && !answered ? (
          <DefaultText testID="notificationDetail.expired">
            {translate('notification.detail.pastDateInfo')}
          </DefaultText>
        ) : (
          <View style={styles.answers}>
            {[true, false].map((response) => (
              <AppButton
                key={String(response)}
                title={translate(response ? 'action.yes' : 'action.no')}
                onPress={() => answer(response)}
                disabled={expired}
                opacity={notification.response === response ? GIVEN_ANSWER_OPACITY : 1}
                childGender={(child ?? activeChild)?.gender}
                style={styles.answer}
                testID={response ? 'notificationDetail.yes' : 'notificationDetail.no'}
              />
            ))}
          </View>
        )}
      </ScrollView>
      <BusyOverlay visible={details.busy} />
      <WarningAlert message={details.error} onDismiss={details.dismiss} />
      <WarningAlert message={refusal} onDismiss={() => setRefusal(null)} />
    </View>
  );
}

/**
 * Shared by the picture and the placeholder icon's box, so the text below starts at the same
 * height either way.
 */
const PICTURE_HEIGHT = 210;

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 16, gap: 12 },
  picture: { height: PICTURE_HEIGHT, borderRadius: 10, overflow: 'hidden' },
  noPicture: { backgroundColor: Colors.childBlue, alignItems: 'center', justifyContent: 'center' },
  answers: { flexDirection: 'row', gap: 12, marginTop: 8 },
  answer: { flex: 1 },
});
