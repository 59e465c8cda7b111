/*
 * Draws the active child from the store and lets the user switch to another child or, when
 * editable, replace the photo. Nothing about the child is kept locally: a switch or a finished
 * upload dispatches to the store, and the selectors bring the result back into the drawing. Local
 * state holds only the busy flag, the alert text and the time used for the age. A photo change
 * runs from picker to upload to reload through callbacks, and its failures share one alert with
 * those of switching.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BusyOverlay } from '@/components/BusyOverlay';
import { formatDate } from '@/components/pickers/dateFormats';
import { Colors, DefaultText, gradientFor, HeaderText } from '@/components/theme';
import { useLocalization } from '@/l10n/LocalizationContext';
import WarningAlert from '@/components/alerts/WarningAlert';
import { formatAge } from '@/services/lib/age';
import { failureMessage } from '@/services/api/failureText';
import { normalisedBirthDate, pickerDateOf } from '@/services/lib/birthDate';
import { getChildDetail, setActiveChild } from '@/services/backend/children';
import { selectImage } from '@/services/platform/photoPicker';
import { uploadImage } from '@/services/backend/photoUpload';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { Child } from '@/store/types';

import ChildAvatar, { childFace } from './ChildAvatar';
import ChildSwitcher from './ChildSwitcher';

interface Props {
  /** The photo can be changed and the switcher ends in an add item (the hub); elsewhere neither. */
  editable?: boolean;
  /**
   * Passed on to the switcher only when editable is true; otherwise it has no effect.
   */
  onAdd?: () => void;
}

/** The colour of a child's pages: pink for a girl, blue otherwise and before a child is known. */
export function childColorOf(child: Pick<Child, 'gender'> | null | undefined): string {
  return child?.gender === true ? Colors.childPink : Colors.childBlue;
}

/** The file name of a child's uploaded photo, for example user-7-child-42.png. */
export function childPhotoFileName(userId: number, childId: number): string {
  // Built from the two ids alone, so a second photo for the same child gets the same name as the
  // first.
  return `user-${userId}-child-${childId}.png`;
}

/** The active child's name, birth date and age over its gradient, its photo, and the switcher. */
export default function ChildBanner({ editable = false, onAdd }: Props) {
  const { locale, translate } = useLocalization();
  const dispatch = useAppDispatch();
  // Served by the ActionSheetProvider above the banner in the tree; the picker receives it to
  // present its choices.
  const { showActionSheetWithOptions } = useActionSheet();
  const user = useAppSelector((state) => state.auth.user);
  // The fallback stands outside the selector, because a fresh empty array returned from inside it
  // would look like a changed value on each run.
  const children = useAppSelector((state) => state.child.children) ?? [];
  const child = useAppSelector((state) => state.child.activeChild);
  // Raised when an upload starts, and lowered by either of its callbacks or by closing the alert.
  const [busy, setBusy] = useState(false);
  const [alertText, setAlertText] = useState<string | null>(null);
  // The age as of when the banner was drawn first; a new day on screen is no concern of a child's page.
  const [now] = useState(() => Date.now());
  const childColor = childColorOf(child);

  // Without a child, or when normalising gives no date, birthDate is null and the line stays as an
  // empty text, so the panel keeps its three rows.
  const birthDate = child ? normalisedBirthDate(child.dateOfBirth) : null;
  const shownBirthDate = birthDate ? formatDate(pickerDateOf(birthDate), 'D MMM YYYY', locale) : '';

  // An error thrown during the dispatch becomes alert text instead of escaping from the switcher's
  // press handler.
  const select = (next: Child) => {
    try {
      dispatch(setActiveChild(next));
    } catch (failure) {
      setAlertText(failureMessage(failure, translate));
    }
  };

  const changePhoto = () => {
    if (!child || !user) return;
    // The callbacks below run later and keep this id, so the upload, the file name and the reload
    // all concern the child that was active at the press, even if another has become active since.
    const childId = child.id;
    void selectImage(
      showActionSheetWithOptions,
      (photo) => {
        // Ending without a photo leaves everything as it was; the overlay is raised only once
        // there is something to send.
        if (!photo) return;
        setBusy(true);
        void uploadImage(
          locale,
          photo,
          { childId },
          childPhotoFileName(user.id, childId),
          () => {
            setBusy(false);
            // The upload's own result is ignored. The new picture reaches the avatar through the
            // store when the child's detail has been loaded, which happens after the overlay has
            // gone.
            void dispatch(getChildDetail(locale, childId));
          },
          (error) => {
            setBusy(false);
            setAlertText(failureMessage(error, translate));
          },
        );
      },
      translate,
      false,
    );
  };

  // Built once and placed in either branch below, so the editable and the read-only photo look the
  // same.
  const photo = (
    <ChildAvatar face={childFace(child?.multimedia)} size={80} photoSize={70} iconSize={50} ring />
  );

  return (
    <View style={styles.container} testID="childBanner">
      <LinearGradient colors={gradientFor(child?.gender === true)} style={styles.panel}>
        <HeaderText style={styles.white} numberOfLines={1} testID="childBanner.name">
          {child?.name ?? ''}
        </HeaderText>
        <DefaultText style={styles.white} testID="childBanner.birthDate">
          {shownBirthDate}
        </DefaultText>
        <DefaultText style={styles.white} testID="childBanner.age">
          {child ? formatAge(child.dateOfBirth, now, translate) : ''}
        </DefaultText>
      </LinearGradient>
      <View style={styles.strip}>
        <ChildSwitcher
          childList={children}
          activeChildId={child?.id ?? null}
          onSelect={select}
          onAdd={editable ? onAdd : undefined}
          childColor={childColor}
        />
      </View>
      <View style={styles.photo}>
        {editable ? (
          <Pressable
            onPress={changePhoto}
            accessibilityRole="button"
            accessibilityLabel={translate('child.changePhoto')}
            testID="childBanner.photo"
          >
            {photo}
          </Pressable>
        ) : (
          <View testID="childBanner.photo">{photo}</View>
        )}
      </View>
      <BusyOverlay visible={busy} />
      <WarningAlert
        message={alertText}
        onDismiss={() => {
          setAlertText(null);
          setBusy(false);
        }}
      />
    </View>
  );
}

/**
 * Half of this, 40, is used three times and must stay in step: the container's top margin makes
 * room for the photo's upper half, the photo is raised by it, and the panel's padding keeps the
 * texts clear of the lower half. The avatar's size of 80 is written separately above, so change
 * both together.
 */
const PHOTO_SIZE = 80;

/**
 * The photo is positioned absolutely and adds no height: the banner is the panel's 200 plus the
 * strip's 110, 310 in all, below the 40 margin.
 */
const styles = StyleSheet.create({
  container: { marginTop: PHOTO_SIZE / 2 },
  panel: {
    height: 200,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: PHOTO_SIZE / 2,
    gap: 4,
  },
  white: { color: Colors.white, textAlign: 'center' },
  strip: { height: 110, backgroundColor: Colors.white },
  photo: { position: 'absolute', top: -PHOTO_SIZE / 2, alignSelf: 'center' },
});
