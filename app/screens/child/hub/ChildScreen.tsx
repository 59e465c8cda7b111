/*
 * Shows the active child's page, or a loading, failure or add-child view while there is no active
 * child. The child comes from `useActiveChild`; a change of its id requests the birth types and
 * the unread count again and scrolls to the top. Buttons and tiles only dispatch navigation
 * actions, which may be handled by a navigator further up. Warnings from the child limit and from
 * failed loads share one alert, rendered in both views.
 */
import { CommonActions } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import AppButton from '@/components/buttons/AppButton';
import AppButtonWithIcon from '@/components/buttons/AppButtonWithIcon';
import { ChildTileItems } from '@/components/catalogues/childTileItems';
import ChildBanner from '@/components/child/ChildBanner';
import { tileWidth } from '@/components/media/tileWidth';
import RemoteContent from '@/components/RemoteContent';
import { Colors, DefaultText } from '@/components/theme';
import type { RemoteData } from '@/hooks/useRemoteData';
import { useLocalization } from '@/l10n/LocalizationContext';
import type { AddChildParamList, ScreenProps } from '@/navigation/types';
import WarningAlert from '@/components/alerts/WarningAlert';
import { getBirthTypes } from '@/services/backend/children';
import { logger } from '@/services/lib/logger';
import { getUnreadNotifications } from '@/services/notifications/unreadCount';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { useActiveChild } from '@/hooks/useActiveChild';
import BackupNote from './BackupNote';
import { tileTarget } from './childTiles';
import { infoLine } from './infoLine';

/** A parent keeps at most this many children in the app. */
export const MAX_CHILDREN = 3;
/**
 * Tiles in a row of the grid; `tileWidth` sizes them so that the wrapping row breaks after this
 * many.
 */
const COLUMNS = 3;

/** The Child tab's hub: the active child's banner and switcher, its info line, the tools' tiles. */
export default function ChildScreen({ navigation }: ScreenProps<'ChildScreen'>) {
  const { locale, translate } = useLocalization();
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const children = useAppSelector((state) => state.child.children);
  const birthTypes = useAppSelector((state) => state.child.birthTypes);
  const { child: activeChild, loading, retry } = useActiveChild();
  const [alertText, setAlertText] = useState<string | null>(null);
  // Holds the very state object whose failure was dismissed. It is compared by identity, so a
  // later load that fails with a new object raises the warning again, even with the same text.
  const [seenFailure, setSeenFailure] = useState<RemoteData<true> | null>(null);
  const scroll = useRef<ScrollView>(null);
  // The effects depend on the id rather than the child object, so editing the child's other fields
  // neither repeats the requests nor moves the scroll position.
  const activeId = activeChild?.id ?? null;

  useEffect(() => {
    // Neither is waited for: the info line shows the birth type's name once it is there, and nothing if it
    // fails; the unread count is background work.
    dispatch(getBirthTypes(locale)).catch((error: unknown) =>
      logger.log('birth types failure', error instanceof Error ? error.message : error),
    );
    // The birth types don't need a child and are requested either way; the unread count belongs to
    // one child and is skipped without it.
    if (activeId === null) return;
    dispatch(getUnreadNotifications(locale, activeId)).catch((error: unknown) =>
      logger.log('unread count failure', error instanceof Error ? error.message : error),
    );
  }, [dispatch, locale, activeId]);

  // Another child is another page: it starts at the banner, also after the edited child was deleted.
  useEffect(() => {
    scroll.current?.scrollTo({ y: 0, animated: false });
  }, [activeId]);

  // The titles are translated, so the list is rebuilt when `translate` changes and reused in other
  // renders.
  const tiles = useMemo(() => ChildTileItems(translate), [translate]);
  // The cap must match the content's `maxWidth`: in a window 1024 wide the tiles are sized for
  // 560, otherwise they would outgrow the column. The constant is declared further down, which
  // works because this runs only at render, after the module has been evaluated.
  const tile = tileWidth(Math.min(width, MAX_CONTENT_WIDTH), COLUMNS);

  const addChild = () => {
    // Children not loaded yet count as zero. With three the warning is set and the sheet stays
    // closed; with two the sheet opens.
    if ((children?.length ?? 0) >= MAX_CHILDREN) {
      setAlertText(translate('child.alert.maxChildrenCount'));
      return;
    }
    // Called without params, so the sheet opens on its own first screen and not on the form for an
    // existing child.
    openAddChild();
  };

  // The add-child sheet belongs to the home stack above the tabs: the action goes up until a navigator has it.
  const openAddChild = (params?: AddChildParamList['AddChildScreen']) =>
    navigation.dispatch(
      CommonActions.navigate('AddChildNavigation', params ? { screen: 'AddChildScreen', params } : undefined),
    );

  // A tile whose `refPage` has no target does nothing when pressed.
  const openTile = (refPage: string) => {
    const target = tileTarget(refPage);
    if (target) navigation.dispatch(CommonActions.navigate(target.route, target.params));
  };

  // A failed load of the children also raises the warning, once per failure.
  const unseenFailure =
    loading?.status === 'failed' && !loading.nothingKept && loading !== seenFailure ? loading : null;
  // The limit warning goes before a load failure when both are there. Dismissing clears only the
  // message on show, so the failure then appears in turn, and marking it as seen keeps it from
  // returning on the next render.
  const alert = (
    <WarningAlert
      message={alertText ?? unseenFailure?.failure ?? null}
      onDismiss={() => (alertText !== null ? setAlertText(null) : setSeenFailure(unseenFailure))}
    />
  );

  // Without a load state to report, a loaded one stands in for it, so `RemoteContent` renders its
  // child, the add button. While loading or after a failure it gets the real state, and `retry`
  // starts the load again. The alert is included here because this early return skips the one at
  // the end of the hub.
  if (!activeChild) {
    return (
      <View style={styles.empty} testID="childHub.empty">
        <RemoteContent
          state={loading ?? { status: 'loaded', data: true }}
          onRetry={retry}
          testID="childHub.load"
        >
          {() => (
            <AppButton
              title={translate('child.add.buttonTitle')}
              onPress={addChild}
              style={styles.wideButton}
              testID="childHub.addChild"
            />
          )}
        </RemoteContent>
        {alert}
      </View>
    );
  }

  // A gender that is missing or null becomes false, so the buttons below get a plain boolean.
  const gender = activeChild.gender === true;
  // The edit button calls `openAddChild` directly, past the limit in `addChild`, since a parent
  // with three children must still be able to edit one. For the backup note, `initial: false`
  // keeps the first screen of `MoreNavigation` beneath `BackupScreen`, so going back leads there.
  return (
    <ScrollView ref={scroll} style={styles.screen} contentContainerStyle={styles.content} testID="childHub">
      <ChildBanner editable onAdd={addChild} />
      <View style={styles.infoBox}>
        <DefaultText style={styles.infoLine} testID="childHub.infoLine">
          {infoLine(activeChild, birthTypes, translate)}
        </DefaultText>
      </View>
      <BackupNote
        onOpenBackup={() =>
          navigation.dispatch(
            CommonActions.navigate({
              name: 'MoreNavigation',
              params: { screen: 'BackupScreen', initial: false },
            }),
          )
        }
      />
      <View style={styles.grid}>
        {tiles.map((item) => (
          <AppButtonWithIcon
            key={item.id}
            title={item.title ?? ''}
            iconName={item.iconName}
            iconType={item.iconType}
            imageHeight={40}
            height={tile.width}
            childGender={gender}
            style={{ width: tile.width, margin: tile.margin }}
            onPress={() => openTile(item.refPage)}
            testID={`childHub.tile.${item.refPage}`}
          />
        ))}
      </View>
      <AppButton
        title={translate('child.editInformation')}
        childGender={gender}
        onPress={() => openAddChild({ activeChild })}
        testID="childHub.edit"
      />
      {alert}
    </ScrollView>
  );
}

/** The hub keeps a phone's width on a wide browser window. */
const MAX_CONTENT_WIDTH = 560;

/**
 * `content` takes the full width up to the cap and centres itself, which leaves phones unaffected
 * and keeps wide windows to a single column.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: {
    paddingHorizontal: 20,
    paddingVertical: 16,
    gap: 12,
    width: '100%',
    maxWidth: MAX_CONTENT_WIDTH,
    alignSelf: 'center',
  },
  infoBox: {
    borderWidth: 1,
    borderColor: Colors.appGray,
    borderRadius: 10,
    paddingVertical: 10,
    paddingHorizontal: 12,
    minHeight: 42,
  },
  infoLine: { color: Colors.appGray, textAlign: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, backgroundColor: Colors.white },
  wideButton: { width: '70%', alignSelf: 'center' },
});
