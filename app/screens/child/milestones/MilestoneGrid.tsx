// The grid of the active child's milestones or development tests (one design, two sets of texts). It loads
// the child's statuses when it opens and whenever the active child changes; with nobody signed in it shows
// the fetched list with every tile disabled and asks the backend nothing.
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { BusyOverlay } from '@/components/BusyOverlay';
import ChildBanner from '@/components/child/ChildBanner';
import { tileWidth } from '@/components/media/tileWidth';
import RemoteContent from '@/components/RemoteContent';
import { Colors, DefaultText, getIconBy, HeaderText, Opacity, withOpacity } from '@/components/theme';
import { useRemoteData } from '@/hooks/useRemoteData';
import type { RemoteData } from '@/hooks/useRemoteData';
import { useLocalization } from '@/l10n/LocalizationContext';
import WarningAlert from '@/components/alerts/WarningAlert';
import { getMilestones, getUserMilestones } from '@/services/backend/milestones';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import type { Milestone } from '@/store/milestoneTypes';

import { useActiveChild } from '@/hooks/useActiveChild';
import { usePendingSubmissions } from '@/hooks/usePendingSubmissions';

import { tileLook, tileTap } from './milestoneGridRules';
import MilestoneTile from './MilestoneTile';

const COLUMNS = 2;
const TILE_MARGIN = 5;

interface Props {
  isTest: boolean;
  /** Opens the detail of an enabled record. */
  onOpen: (record: Milestone) => void;
}

export default function MilestoneGrid({ isTest, onOpen }: Props) {
  const { translate, locale } = useLocalization();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { width: windowWidth } = useWindowDimensions();
  const signedIn = useAppSelector((state) => state.auth.userToken != null);
  const userId = useAppSelector((state) => state.auth.user?.id ?? state.auth.userToken?.user.id);
  // The children are loaded here when the grid is the first screen shown after signing in.
  const { child: activeChild, loading: childrenLoad, retry: retryChildren } = useActiveChild();
  const baseList = useAppSelector((state) => (isTest ? state.milestone.tests : state.milestone.milestones));
  const derivedList = useAppSelector((state) =>
    isTest ? state.milestone.userTests : state.milestone.userMilestones,
  );
  const canLoad = signedIn && userId != null && activeChild != null;

  // This child's submissions of this kind that wait for the connection; once one has gone, the statuses are
  // asked for again, so that its tile shows it done.
  const waiting = usePendingSubmissions(signedIn ? (userId ?? undefined) : undefined).filter(
    (p) => p.isTest === isTest && p.submission.childID === activeChild?.id,
  );
  const waitingCount = useRef(waiting.length);

  const { state, retry } = useRemoteData(async () => {
    if (!canLoad) return null;
    // Opened straight from its address the grid may come before any list was fetched: without it the child
    // would see nothing.
    const milestoneState = store.getState().milestone;
    if ((isTest ? milestoneState.tests : milestoneState.milestones).length === 0) {
      await dispatch(getMilestones(locale, isTest));
    }
    await dispatch(getUserMilestones(locale, userId, activeChild, isTest));
    return activeChild.id;
  }, [canLoad, userId, activeChild?.id, isTest]);

  useEffect(() => {
    if (waiting.length < waitingCount.current) retry();
    waitingCount.current = waiting.length;
  }, [waiting.length, retry]);

  // The store's derived list is shown only once it was derived here for the active child: a list of the child
  // shown before, or of an earlier sign-in, never stands under this child's name (the slice outlives both).
  const derivedForChild = state.status === 'loaded' && state.data === activeChild?.id;
  const records = signedIn ? (derivedForChild ? derivedList : []) : baseList;

  // The load that failed, the children's or the statuses', with its retry.
  const failed =
    childrenLoad?.status === 'failed'
      ? { load: childrenLoad, retry: retryChildren }
      : state.status === 'failed'
        ? { load: state, retry }
        : null;
  // Each failure is its own state value, so a failed reload warns again.
  const [acknowledged, setAcknowledged] = useState<RemoteData<unknown> | null>(null);
  const failure =
    failed && failed.load.status === 'failed' && !failed.load.nothingKept && failed.load !== acknowledged
      ? failed.load.failure
      : null;
  const busy = childrenLoad?.status === 'loading' || (canLoad && state.status === 'loading');
  const [tapMessage, setTapMessage] = useState<string | null>(null);
  const alertText = tapMessage ?? failure;

  const { width } = tileWidth(windowWidth, COLUMNS, TILE_MARGIN);
  const gender = activeChild?.gender;
  const childColor = gender === true ? Colors.childPink : Colors.childBlue;

  const press = (record: Milestone) => {
    const tap = tileTap(record, isTest, signedIn, translate);
    if (tap.kind === 'open') onOpen(record);
    else if (tap.kind === 'warn') setTapMessage(tap.message);
  };

  const header = (
    <View style={styles.header}>
      {/* Not editable: a fixed photo and no add item, but another child can still be chosen. */}
      {activeChild ? <ChildBanner /> : null}
      <HeaderText numberOfLines={2} testID="milestones.title">
        {translate(isTest ? 'child.testTile' : 'child.milestonesTile')}
      </HeaderText>
      <DefaultText style={styles.description} testID="milestones.description">
        {translate(isTest ? 'child.menu.test.description' : 'child.menu.milestones.description')}
      </DefaultText>
      {waiting.length > 0 ? (
        <DefaultText style={styles.waiting} testID="milestones.waiting">
          {translate('offline.submissionsWaiting', { titles: waiting.map((p) => p.title).join(', ') })}
        </DefaultText>
      ) : null}
      {failed ? (
        <RemoteContent state={failed.load} onRetry={failed.retry} testID="milestones.load">
          {() => null}
        </RemoteContent>
      ) : null}
      {records.length === 0 && !busy && !failed ? (
        <View style={styles.emptyIcon} testID="milestones.empty" aria-hidden>
          {getIconBy('milestone', 120, withOpacity(childColor, Opacity.p40), 'Octicons')}
        </View>
      ) : null}
    </View>
  );

  return (
    <View style={styles.screen} testID={isTest ? 'tests.screen' : 'milestones.screen'}>
      <FlatList
        data={records}
        keyExtractor={(record) => String(record.id)}
        numColumns={COLUMNS}
        // The derivation writes the state flags onto the same records: redraw the tiles with every new list.
        extraData={[records, signedIn, gender]}
        ListHeaderComponent={header}
        contentContainerStyle={styles.content}
        renderItem={({ item }) => (
          <MilestoneTile
            record={item}
            look={tileLook(item, gender)}
            width={width}
            gender={gender}
            disabled={!signedIn}
            onPress={() => press(item)}
          />
        )}
        // A guest's tiles take no tap and no focus: the grid takes the focus for a keyboard to scroll it.
        focusable={!signedIn}
        testID="milestones.grid"
      />
      <BusyOverlay visible={busy} />
      <WarningAlert
        message={alertText}
        onDismiss={() => {
          if (tapMessage !== null) setTapMessage(null);
          else setAcknowledged(failed?.load ?? null);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  waiting: {
    marginTop: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: Colors.paleGray,
  },
  screen: { flex: 1, backgroundColor: Colors.white },
  // The tiles' own margins complete the screens' 20-point sides.
  content: { paddingHorizontal: 20, paddingBottom: 24 },
  header: { paddingHorizontal: TILE_MARGIN, paddingTop: 10, paddingBottom: 12, gap: 8 },
  description: { color: Colors.appGray },
  emptyIcon: { alignItems: 'center', paddingVertical: 24 },
});
