// What the Today screen shows and does, decided from the signed-in user, the children and the feed: the
// pure rules behind the screen, each tested as a table.
import type { AvatarFace } from '@/components/child/ChildAvatar';
import type { Translate } from '@/l10n/translationKeys';
import { formatAge } from '@/services/lib/age';
import type { Entry } from '@/services/backend/entryTypes';
import type { IncomingNotification } from '@/services/notifications/types';
import type { Child, User } from '@/store/types';

/** Rows of the Daily Activities card; the rest are a press on "Show More" away. */
export const FIRST_ENTRIES_COUNT = 3;

export function firstEntries(entries: readonly Entry[]): Entry[] {
  return entries.slice(0, FIRST_ENTRIES_COUNT);
}

export function hasMoreEntries(entries: readonly Entry[]): boolean {
  return entries.length > FIRST_ENTRIES_COUNT;
}

/** Who is looking: the signed-in user (or nobody) and their children as far as they are loaded. */
export interface Viewer {
  signedIn: boolean;
  /** Null until the children have been loaded. */
  children: readonly Child[] | null;
  activeChild: Child | null;
}

export type Avatar = AvatarFace;

/** The round avatar of a child in the header or the fan: its photo, else what fits the viewer. */
export function avatarFor(child: Child | null, viewer: Viewer): Avatar {
  const path = child?.multimedia?.physicalPath;
  if (path) return { kind: 'photo', path };
  if (viewer.children && viewer.children.length > 0) return { kind: 'childIcon' };
  if (viewer.signedIn) return { kind: 'addChild' };
  return { kind: 'logo' };
}

/** Whether the header shows the badge that says the child can be switched. */
export function showsSwapBadge(viewer: Viewer): boolean {
  return viewer.signedIn && (viewer.children?.length ?? 0) > 1;
}

/** The fan of the other children is offered only when there is another child to switch to. */
export function showsChildFan(viewer: Viewer): boolean {
  return showsSwapBadge(viewer) && viewer.activeChild !== null;
}

/** The children the fan offers: every one but the active child, in list order. */
export function fanChildren(viewer: Viewer): Child[] {
  const activeId = viewer.activeChild?.id;
  return (viewer.children ?? []).filter((child) => child.id !== activeId);
}

export interface HeaderTexts {
  /** The active child's name; empty without one. */
  name: string;
  /** The age line, or the prompt to add a child or to sign in (two lines). */
  info: string;
}

export function headerTexts(viewer: Viewer, now: Date | number, translate: Translate): HeaderTexts {
  const child = viewer.activeChild;
  if (viewer.signedIn && child) {
    return { name: child.name, info: formatAge(child.dateOfBirth, now, translate) };
  }
  return {
    name: child?.name ?? '',
    info: translate(viewer.signedIn ? 'today.noChildInfo' : 'today.unauthorizedChildInfo'),
  };
}

/** The name under "Hello": the user's first name, or "Guest" when nobody is signed in. */
export function greetingName(user: User | null, translate: Translate): string {
  return user ? (user.firstName ?? '') : translate('today.anonymousUser');
}

/** The address path of the user's photo; null shows the placeholder. */
export function profilePicturePath(user: User | null): string | null {
  return user?.multimedia?.physicalPath || null;
}

export type PictureTap = 'choosePhoto' | 'addChild' | 'signIn' | 'nothing';

/** What a tap on the today picture does. */
export function todayPictureTap(viewer: Viewer): PictureTap {
  if (!viewer.signedIn) return 'signIn';
  if (viewer.activeChild) return 'choosePhoto';
  return viewer.children !== null && viewer.children.length === 0 ? 'addChild' : 'nothing';
}

/** A feed load is due once the children are known: none at all, or with one of them active. */
export function feedIsDue(children: readonly Child[] | null, activeChild: Child | null): boolean {
  return children !== null && (children.length === 0 || activeChild !== null);
}

/** Whose feed Today asks for: a child's id, or null for the general feed; `confirmed` once the children agree. */
export interface FeedTarget {
  childId: number | null;
  confirmed: boolean;
}

/**
 * The feed Today loads. Signed out, the general one; signed in, the active child's once the children are
 * known. Before they are, the child this device had active last is asked for at once, so that its feed and the
 * children load together; it stands unconfirmed until the children come and make the same child active.
 * Undefined while there is nothing to ask for yet.
 */
export function feedTarget(
  signedIn: boolean,
  children: readonly Child[] | null,
  activeChild: Child | null,
  rememberedChildId: number | null,
): FeedTarget | undefined {
  if (!signedIn) return { childId: null, confirmed: true };
  if (feedIsDue(children, activeChild)) return { childId: activeChild?.id ?? null, confirmed: true };
  if (children === null && rememberedChildId !== null)
    return { childId: rememberedChildId, confirmed: false };
  return undefined;
}

export interface ArticleCard {
  title: string;
  text: string;
  /** Path of the article's picture; null shows the built-in article picture. */
  picturePath: string | null;
  /** Only an article of the day can be opened. */
  enabled: boolean;
}

export function articleCard(article: Entry | null, translate: Translate): ArticleCard {
  return {
    title: article?.title || translate('today.articleInfoTitle'),
    text: article?.spot || translate('today.articleInfoDescription'),
    picturePath: article?.multimedia?.physicalPath || null,
    enabled: article !== null,
  };
}

/** The inbox record a stored notification opens the Notifications tab with; none for a reminder. */
export function pendingNotificationRecord(notification: IncomingNotification): object | undefined {
  const record = notification.data.notification;
  return typeof record === 'object' && record !== null ? record : undefined;
}
