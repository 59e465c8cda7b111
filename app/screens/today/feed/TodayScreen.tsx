// The home screen: the greeting, the user's photo, the active child's Today picture with the child switcher,
// and the six cards of the day. It also loads the signed-in user's children, preloads the milestone lists,
// counts a showing for the review prompt and opens a notification tapped while the app was away.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BusyOverlay } from '@/components/BusyOverlay';
import { todayCardImages } from '@/components/catalogues/images';
import { Colors, IconFamily } from '@/components/theme';
import { useScreenFocus } from '@/hooks/useScreenFocus';
import { useLocalization } from '@/l10n/LocalizationContext';
import type { ScreenProps } from '@/navigation/types';
import { failureMessage, isNothingKept } from '@/services/api/failureText';
import { getChildren, setActiveChild } from '@/services/backend/children';
import type { Entry } from '@/services/backend/entryTypes';
import { logger } from '@/services/lib/logger';
import { getImagePath } from '@/services/media';
import { takeStoredNotification } from '@/services/notifications/notificationStep';
import { requestReviewIfAppropriate } from '@/services/platform/reviewPrompt';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { Child } from '@/store/types';

import WarningAlert from '@/components/alerts/WarningAlert';
import CardFailure from './components/CardFailure';
import FeedCard from './components/FeedCard';
import FirstEntries from './components/FirstEntries';
import GreetingRow from './components/GreetingRow';
import ProfilePicture from './components/ProfilePicture';
import TodayPicture from './components/TodayPicture';
import {
  articleCard,
  avatarFor,
  fanChildren,
  feedTarget,
  greetingName,
  headerTexts,
  pendingNotificationRecord,
  profilePicturePath,
  showsChildFan,
  showsSwapBadge,
  todayPictureTap,
} from './todayRules';
import type { Viewer } from './todayRules';
import { takeChildrenAhead } from './todayAhead';
import { useRememberedChildId } from './useRememberedChildId';
import { useTodayFeed } from './useTodayFeed';
import { useTodayPicture } from './useTodayPicture';

/**
 * Height cap handed to the article card alone, whose text comes from the loaded feed. FeedCard
 * hides what runs past the cap, as its detail area has hidden overflow.
 */
const ARTICLE_DETAIL_MAX_HEIGHT = 300;

export default function TodayScreen({ navigation }: ScreenProps<'TodayScreen'>) {
  const { translate, locale } = useLocalization();
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.auth.user);
  const children = useAppSelector((state) => state.child.children);
  const activeChild = useAppSelector((state) => state.child.activeChild);

  const [busy, setBusy] = useState(false);
  const [errorText, setErrorText] = useState<string | null>(null);
  const { focusedRef } = useScreenFocus();

  const openPendingNotification = useCallback(() => {
    takeStoredNotification().then(
      (stored) => {
        if (!stored) return;
        navigation.navigate('NotificationsNavigation', {
          screen: 'NotificationsScreen',
          params: { notification: pendingNotificationRecord(stored) },
        });
      },
      (failure: unknown) => logger.log('stored notification failure', failureMessage(failure)),
    );
  }, [navigation]);

  // Signed out, the general feed (again after each language change); signed in, the active child's, once the
  // children are known, and before that the child this device had active last, asked for together with the
  // children and shown once they make it active. A change of the children asks again.
  const signedOut = user === null;
  // The remembered child counts only until the children are there: read after them, it asks for nothing new.
  const rememberedChildId = useRememberedChildId(user?.id);
  const rememberedUntilChildren = children === null ? rememberedChildId : null;
  const feedRequest = useMemo(() => {
    const target = feedTarget(!signedOut, children, activeChild, rememberedUntilChildren);
    if (target === undefined) return null;
    return target.confirmed
      ? { childId: target.childId, locale }
      : { childId: target.childId, locale, tentative: true };
  }, [signedOut, children, activeChild, rememberedUntilChildren, locale]);
  const feed = useTodayFeed(feedRequest, {
    onFailure: setErrorText,
    onStarted: () => {
      setBusy(false);
      openPendingNotification();
    },
  });
  const { picture, choosePicture } = useTodayPicture(activeChild, children, setErrorText);

  useEffect(() => {
    requestReviewIfAppropriate().catch(() => undefined);
  }, []);

  // The children, once per sign-in. The flag is cleared at sign-out, so that the next sign-in asks for the
  // children again.
  const childrenRequested = useRef(false);
  const startChildrenLoad = useCallback(
    (userId: number, childrenKnown: boolean) => {
      // Children already there (a restart's load, taken over below, has brought them) leave the feed nothing
      // to wait for: its load has started, and the overlay would stay.
      if (!childrenKnown) setBusy(true);
      // A restart asked for them while the splash clip played; that load is taken over.
      const load = takeChildrenAhead(userId, locale) ?? dispatch(getChildren(userId, locale));
      load.catch((failure: unknown) => {
        const text = failureMessage(failure);
        // Out of view (a language changed on another tab) the failure is only logged, not raised; offline
        // with nothing kept the feed says so in its cards.
        if (focusedRef.current && !isNothingKept(failure)) setErrorText(text);
        else logger.log('children load failure', text);
      });
    },
    [dispatch, locale, focusedRef],
  );
  useEffect(() => {
    if (user && !childrenRequested.current) {
      childrenRequested.current = true;
      startChildrenLoad(user.id, children !== null);
    } else if (!user) {
      childrenRequested.current = false;
    }
    // The reaction follows the user and the language only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [user, locale]);

  const viewer: Viewer = { signedIn: user !== null, children, activeChild };
  const fan = showsChildFan(viewer)
    ? fanChildren(viewer).map((child) => ({ child, avatar: avatarFor(child, viewer) }))
    : null;
  // The age line counts from this moment; it is read again on every drawing of the screen.
  const now = new Date();
  const article = useMemo(() => articleCard(feed.article, translate), [feed.article, translate]);

  // The sign-in sheet, opened so that a successful sign-in closes it again.
  const openSignIn = () =>
    navigation.navigate('AuthNavigation', {
      isModal: true,
      screen: 'SignInScreen',
      params: { isModal: true },
    });
  const pressPicture = () => {
    switch (todayPictureTap(viewer)) {
      case 'choosePhoto':
        choosePicture();
        return;
      case 'addChild':
        navigation.navigate('AddChildNavigation');
        return;
      case 'signIn':
        openSignIn();
        return;
      case 'nothing':
        return;
    }
  };
  // Busy until the feed load that the new active child starts has sent its requests.
  const chooseChild = (child: Child) => {
    setBusy(true);
    dispatch(setActiveChild(child));
  };
  const openEntry = (entry: Entry) => navigation.navigate('EntryDetailScreen', { selectedEntry: entry });
  const openEntries = () => navigation.navigate('EntriesScreen', { entries: feed.allEntries });
  const askExpert = () => {
    if (user) navigation.navigate('AskExpertScreen');
    else openSignIn();
  };
  const dismissError = () => {
    setErrorText(null);
    setBusy(false);
  };

  return (
    <View style={styles.screen} testID="today.screen">
      <ScrollView contentContainerStyle={styles.content} testID="today.scroll">
        <GreetingRow now={now} />
        <ProfilePicture path={profilePicturePath(user)} />
        <TodayPicture
          picture={picture}
          greetingName={greetingName(user, translate)}
          avatar={avatarFor(activeChild, viewer)}
          texts={headerTexts(viewer, now, translate)}
          showSwapBadge={showsSwapBadge(viewer)}
          fan={fan}
          onPress={pressPicture}
          onChooseChild={chooseChild}
        />
        <FeedCard
          title={translate('today.dailyProgramCardTitle')}
          iconName="tasks"
          iconType={IconFamily.FontAwesome5}
          picture={{ builtIn: todayCardImages.activities }}
          text={translate('entry.list.description')}
          limitLines={false}
          onPress={openEntries}
          testID="today.card.activities"
        >
          <FirstEntries
            entries={feed.allEntries}
            arrived={feed.entriesArrived}
            failure={feed.entriesFailure}
            onRetry={feed.retryEntries}
            onOpenEntry={openEntry}
            onShowMore={openEntries}
          />
        </FeedCard>
        <FeedCard
          title={translate('today.articleCardTitle')}
          iconName="article"
          iconType={IconFamily.MaterialIcons}
          picture={
            article.picturePath
              ? { remote: getImagePath('medium', article.picturePath) }
              : { builtIn: todayCardImages.article }
          }
          heading={article.title}
          text={article.text}
          detailMaxHeight={ARTICLE_DETAIL_MAX_HEIGHT}
          disabled={!article.enabled}
          onPress={() => {
            if (feed.article) openEntry(feed.article);
          }}
          testID="today.card.article"
        >
          {feed.articleFailure ? (
            <CardFailure failure={feed.articleFailure} onRetry={feed.retryArticle} testID="today.article" />
          ) : null}
        </FeedCard>
        <FeedCard
          title={translate('today.milestoneCardTitle')}
          iconName="milestone"
          iconType={IconFamily.Octicons}
          picture={{ builtIn: todayCardImages.milestone }}
          heading={translate('today.milestoneInfoTitle')}
          text={translate('today.milestoneInfoDescription')}
          onPress={() => navigation.navigate('MilestonesScreen')}
          testID="today.card.milestone"
        />
        <FeedCard
          title={translate('today.talesCardTile')}
          iconName="cloud-moon"
          iconType={IconFamily.FontAwesome5}
          picture={{ builtIn: todayCardImages.tales }}
          text={translate('today.talesCardInformation')}
          onPress={() => navigation.navigate('EntertainmentScreen', { fromTodayIndex: 0 })}
          testID="today.card.tales"
        />
        <FeedCard
          title={translate('today.askExpertCardTitle')}
          iconName="email-open-multiple"
          iconType={IconFamily.MaterialCommunityIcons}
          pinkHeader
          heading={translate('child.menu.askExpert.todayTitle')}
          headingStyle={styles.askExpertHeading}
          text={translate('child.menu.askExpert.todayDescription')}
          onPress={askExpert}
          testID="today.card.askExpert"
        />
        <FeedCard
          title={translate('today.musicsCardTitle')}
          iconName="radio"
          iconType={IconFamily.Entypio}
          picture={{ builtIn: todayCardImages.music }}
          text={translate('today.musicsCardInformation')}
          onPress={() => navigation.navigate('EntertainmentScreen', { fromTodayIndex: 1 })}
          testID="today.card.music"
        />
      </ScrollView>
      <BusyOverlay visible={busy} />
      <WarningAlert message={errorText} onDismiss={dismissError} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 20, gap: 20 },
  askExpertHeading: { color: Colors.childPink },
});
