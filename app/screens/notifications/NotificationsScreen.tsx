// The inbox: the active child's open questions, those answered No among them. A tapped push arrives as the
// `notification` parameter and opens at once; the inbox loads behind it.
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { ListRenderItem } from 'react-native';

import { BusyOverlay } from '@/components/BusyOverlay';
import ChildBanner, { childColorOf } from '@/components/child/ChildBanner';
import { CLIP_ROWS_OUT_OF_VIEW, LIST_WINDOW } from '@/components/media/listWindow';
import AppButton from '@/components/buttons/AppButton';
import { Colors, DefaultText, getIconBy, IconFamily } from '@/components/theme';
import { useLocalization } from '@/l10n/LocalizationContext';
import type { ScreenProps } from '@/navigation/types';
import { useRemoteData } from '@/hooks/useRemoteData';
import WarningAlert from '@/components/alerts/WarningAlert';
import RemoteContent from '@/components/RemoteContent';
import { loadNotifications, resendUnsentResponses } from '@/services/backend/notificationsInbox';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { isUserEntryNotification } from '@/store/notificationTypes';
import type { UserEntryNotification } from '@/store/notificationTypes';
import { setNotifications } from '@/store/slices/notificationSlice';

import { useActiveChild } from '@/hooks/useActiveChild';

import NotificationRow from './NotificationRow';
import { inboxRecords } from './notificationRules';

/**
 * The load and the list meet only in the store: the load is dispatched, the selector reads the
 * slice, and `inboxRecords` filters what the rows show. The load's own state drives the overlay,
 * the warning and the footer. The record of a tapped push comes in through the route parameters
 * and waits for none of this.
 */
export default function NotificationsScreen({ navigation, route }: ScreenProps<'NotificationsScreen'>) {
  const { locale, translate } = useLocalization();
  const dispatch = useAppDispatch();
  const { child } = useActiveChild();
  const notifications = useAppSelector((state) => state.notification.notifications);
  // The id, not the child object, goes into the load's dependencies, so a changed name or gender
  // alone leaves them as they were.
  const childId = child?.id;
  // The records land in the store; the load's state tells only whether it is out or has failed.
  const { state, retry, alert, dismissAlert } = useRemoteData(() => {
    // Without an active child there is nothing to ask for. Emptying the slice keeps the records of
    // an earlier child from staying in the list.
    if (childId === undefined) {
      dispatch(setNotifications([], true));
      return Promise.resolve(null);
    }
    return dispatch(loadNotifications(locale, childId));
  }, [childId, locale, dispatch]);
  // The overlay stays until the parent has read the failure's warning.
  const busy = childId !== undefined && (state.status === 'loading' || alert !== null);
  const failed = state.status === 'failed';

  // Each new record handed in opens once; coming back to the inbox does not open it again.
  const opened = useRef<unknown>(null);
  const handed = route.params?.notification;
  useEffect(() => {
    // The comparison is by identity: the same object stops here when the effect runs again, while
    // a new object opens even if it carries the same id.
    if (handed === undefined || handed === opened.current) return;
    // Remembered before the type check and the navigation, so a changed `navigation` cannot open
    // the record a second time, and a value that is no question record is looked at only once.
    opened.current = handed;
    if (isUserEntryNotification(handed))
      navigation.navigate('NotificationDetailScreen', { notification: handed });
  }, [handed, navigation]);

  // A failed load shows no records: what the store holds may be another child's.
  const shown = useMemo(() => (failed ? [] : inboxRecords(notifications)), [failed, notifications]);
  // This reads the whole slice rather than `shown`. A record with `response: true` and `unsent:
  // true` is left out of the list but must still bring up the resend line.
  const hasUnsent = (notifications ?? []).some((n) => n.unsent === true);

  const openRecord = useCallback(
    (notification: UserEntryNotification) =>
      navigation.navigate('NotificationDetailScreen', { notification }),
    [navigation],
  );
  // Taken out of the child so that `renderItem` changes with the gender, not with every new child
  // object.
  const childGender = child?.gender;
  const renderItem = useCallback<ListRenderItem<UserEntryNotification>>(
    ({ item }) => <NotificationRow notification={item} childGender={childGender} onPress={openRecord} />,
    [childGender, openRecord],
  );

  // The footer shows this only once no load is running, so an inbox still loading does not claim
  // to have no questions.
  const empty = (
    <View style={styles.empty} testID="notifications.empty">
      {getIconBy('bell-o', 96, child ? childColorOf(child) : Colors.appBlue, IconFamily.FontAwesome)}
      <DefaultText style={styles.emptyText}>{translate('notification.noNotification')}</DefaultText>
    </View>
  );

  // The footer tests `failed` before the empty list because a failed load also empties `shown`; in
  // the other order a failure would read as an inbox without questions and offer no retry.
  return (
    <View style={styles.container} testID="notifications">
      <FlatList
        data={shown}
        keyExtractor={notificationKey}
        renderItem={renderItem}
        {...LIST_WINDOW}
        removeClippedSubviews={CLIP_ROWS_OUT_OF_VIEW}
        ListHeaderComponent={
          <View style={styles.header}>
            {child ? <ChildBanner /> : null}
            {hasUnsent ? (
              <View style={styles.unsent} testID="notifications.unsent">
                <DefaultText>{translate('notification.unsentAnswers')}</DefaultText>
                <AppButton
                  variant="link"
                  title={translate('action.retry')}
                  onPress={() => void dispatch(resendUnsentResponses(locale))}
                  testID="notifications.resend"
                />
              </View>
            ) : null}
          </View>
        }
        ListFooterComponent={
          failed ? (
            <RemoteContent state={state} onRetry={retry} testID="notifications.load">
              {() => null}
            </RemoteContent>
          ) : shown.length === 0 && state.status !== 'loading' ? (
            empty
          ) : null
        }
      />
      <BusyOverlay visible={busy} />
      <WarningAlert message={alert} onDismiss={dismissAlert} />
    </View>
  );
}

/**
 * The list needs text keys, so an id of 8 becomes "8". Being outside the component, the function
 * keeps one identity across renders.
 */
const notificationKey = (notification: UserEntryNotification) => String(notification.id);

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  header: { padding: 16, gap: 12 },
  unsent: { alignItems: 'flex-start' },
  empty: { alignItems: 'center', paddingVertical: 48, paddingHorizontal: 24, gap: 16 },
  emptyText: { textAlign: 'center' },
});
