// One question of the inbox: its title on the card header, its text, and whether and how it was answered.
import { memo } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { Card } from '@/components/media/Card';
import { CardHeader } from '@/components/media/CardHeader';
import { CardDetailText, Colors, getIconBy, IconFamily } from '@/components/theme';
import { useLocalization } from '@/l10n/LocalizationContext';
import type { UserEntryNotification } from '@/store/notificationTypes';

import { answerStatus, notificationTexts } from './notificationRules';
import type { AnswerStatus } from './notificationRules';

/**
 * Picks the translation key and icon for the status that `answerStatus` returns. `satisfies` makes
 * the compiler demand an entry for each `AnswerStatus`, so a new status cannot be added there
 * without one here, while `as const` keeps the keys as literal types instead of widening them to
 * string.
 */
const statusLines = {
  yes: { key: 'notification.answerYes', icon: 'check-circle' },
  no: { key: 'notification.answerNo', icon: 'times-circle' },
  notAnswered: { key: 'notification.notAnswered', icon: 'question-circle' },
} as const satisfies Record<AnswerStatus, { key: string; icon: string }>;

interface Props {
  notification: UserEntryNotification;
  childGender?: boolean | null;
  onPress: (notification: UserEntryNotification) => void;
}

function NotificationRow({ notification, childGender, onPress }: Props) {
  const { translate } = useLocalization();
  const { title, text } = notificationTexts(notification);
  const status = statusLines[answerStatus(notification)];
  const statusText = translate(status.key);
  return (
    <Pressable
      onPress={() => onPress(notification)}
      accessibilityRole="button"
      // A phone reads the title and the status; a browser names the row by all it shows, so that the name
      // holds the visible text.
      accessibilityLabel={Platform.OS === 'web' ? undefined : `${title}, ${statusText}`}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={`notification.row.${notification.id}`}
    >
      <Card>
        <CardHeader
          title={title}
          iconName="comment"
          iconType={IconFamily.FontAwesome}
          childGender={childGender}
        />
        <View style={styles.body}>
          <CardDetailText>{text}</CardDetailText>
          <View style={styles.status} testID={`notification.row.${notification.id}.status`}>
            <View aria-hidden>{getIconBy(status.icon, 16, Colors.appBlue, IconFamily.FontAwesome)}</View>
            <CardDetailText>{statusText}</CardDetailText>
          </View>
        </View>
      </Card>
    </Pressable>
  );
}

/** Drawn again only when its record, the child or the handler changes, not for each change of the inbox. */
export default memo(NotificationRow);

const styles = StyleSheet.create({
  row: { marginHorizontal: 16, marginBottom: 12 },
  pressed: { opacity: 0.7 },
  body: { padding: 12, gap: 8 },
  status: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
