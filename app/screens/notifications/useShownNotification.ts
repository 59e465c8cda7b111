// The record a detail or result screen shows: the slice's copy of the handed record once the inbox holds it
// (so an answer, its unsent mark and the backend's stored record show at once), else the handed record.
import { useAppSelector } from '@/store/hooks';
import type { UserEntryNotification } from '@/store/notificationTypes';

export function useShownNotification(handed: UserEntryNotification): UserEntryNotification {
  const held = useAppSelector((state) => state.notification.notifications?.find((n) => n.id === handed.id));
  return held ?? handed;
}
